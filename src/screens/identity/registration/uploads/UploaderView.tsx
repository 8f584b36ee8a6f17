/*
 * Draws an uploader field and the dialog that collects a remark, leaving picking, sending and
 * deleting to the callbacks it is given. Both parts show the file through the same preview, as a
 * picture or as a row with an icon. The field keeps no state of its own and follows its props; the
 * dialog holds just the remark being typed and clears it whenever it closes itself by submitting
 * or cancelling.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { colors, images } from '../../../../ui';
import { CustomButton, CustomInput, StyledModal } from '../../../../ui/form';

/** A file as the uploader fields show it. */
export interface ShownFile {
  /**
   * A file without a name counts as not held: the row falls back to the placeholder and no preview
   * is drawn.
   */
  name: string;
  /** A data address of the picture, when there is one. */
  base64?: string;
  /**
   * Shown under the preview when it is not empty; `useUploader` leaves it out when nothing was
   * typed.
   */
  remark?: string;
  /**
   * The MIME type, compared exactly when the row's icon is chosen.
   */
  type?: string;
}

/**
 * An unknown or missing type gets the plain file icon, so a file read back without its type can
 * still be drawn.
 */
const fileIcon = (type: string | undefined) => {
  if (type === 'image/jpeg') return images.fileFormat.jpg;
  if (type === 'image/png') return images.fileFormat.png;
  if (type === 'application/pdf') return images.fileFormat.pdf;
  return images.fileFormat.file;
};

export interface UploaderViewProps {
  file: ShownFile | undefined;
  /**
   * Fills the row while nothing is held and moves above it as a label once the file's name takes
   * its place. It also names the button for screen readers, which say "Upload file" without it.
   */
  placeholder?: string;
  /** Draw a picture rather than a file row. */
  asPicture: boolean;
  /** The file-row icon by the file's type; otherwise the plain file icon. */
  iconByType?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * When false, the row cannot be pressed and neither the upload icon nor the delete button is
   * drawn.
   */
  editable: boolean;
  /**
   * Blocks picking and deleting. In `CustomUploader` it covers more than `sending`: it is also
   * true while the document picker is open or a deletion is awaited.
   */
  busy: boolean;
  /** The picked file on its way to the service: the row says so until it is answered. */
  sending?: ShownFile;
  error?: string;
  onPick: () => void;
  /**
   * Reaches the delete button through the props that `UploaderView` spreads into `Preview`.
   */
  onDelete: () => void;
  style?: StyleProp<ViewStyle>;
}

function DeleteButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable role="button" aria-label="Delete" disabled={disabled} onPress={onPress} style={styles.delete}>
      <Image source={images.white.delete} style={styles.deleteIcon} />
    </Pressable>
  );
}

/**
 * Draws the held file for both the field and the remark dialog, which passes its own cancel action
 * as `onDelete`.
 */
export function Preview({ file, asPicture, iconByType, imageStyle, editable, busy, onDelete }: Pick<UploaderViewProps, 'asPicture' | 'iconByType' | 'imageStyle' | 'editable' | 'busy' | 'onDelete'> & { file: ShownFile }) {
  // A picture needs its data address; a file known by name alone falls through to the file row
  // even when a picture was asked for.
  if (asPicture && file.base64) {
    return (
      <View style={styles.pictureBox}>
        <Image accessibilityLabel={file.name} source={{ uri: file.base64 }} resizeMode="cover" style={[styles.picture, imageStyle]} />
        {editable ? (
          <View style={styles.pictureDelete}>
            <DeleteButton onPress={onDelete} disabled={busy} />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.fileRow}>
      <Image source={iconByType ? fileIcon(file.type) : images.fileFormat.file} style={styles.fileIcon} />
      <Text style={styles.fileName} numberOfLines={2}>
        {file.name}
      </Text>
      {editable ? <DeleteButton onPress={onDelete} disabled={busy} /> : null}
    </View>
  );
}

/** The uploader's field: label, the row that picks, the held file's preview, its remark and the error. */
export function UploaderView(props: UploaderViewProps) {
  const { file, placeholder, editable, busy, sending, error, onPick, style } = props;
  // Follows `file`, not `sending`: when a file is replaced without a remark step, the row keeps
  // the old name and preview while the line below names the one being uploaded.
  const held = !!file?.name;
  return (
    <View style={[styles.field, style]}>
      {held && placeholder ? <Text style={styles.label}>{placeholder}</Text> : null}
      <Pressable
        role="button"
        aria-label={`Upload ${placeholder?.trim() || 'file'}`}
        aria-disabled={!editable || busy}
        aria-busy={sending !== undefined}
        disabled={!editable || busy}
        onPress={onPick}
        style={styles.row}
      >
        <Text style={[styles.rowText, !held && styles.placeholder]} numberOfLines={1}>
          {held ? file.name : (placeholder ?? '')}
        </Text>
        {sending ? <ActivityIndicator size="small" color={SENDING_COLOR} style={styles.uploadIcon} /> : editable ? <Image source={images.upload} style={styles.uploadIcon} /> : null}
      </Pressable>
      {sending ? (
        <Text role="status" style={styles.sending}>
          {`Uploading ${sending.name}…`}
        </Text>
      ) : null}
      {held && file ? <Preview {...props} file={file} /> : null}
      {file?.remark ? <Text style={styles.remark}>{`Remark: ${file.remark}`}</Text> : null}
      {error ? (
        <Text role="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export interface RemarkDialogProps {
  file: ShownFile | undefined;
  visible: boolean;
  placeholder?: string;
  asPicture: boolean;
  iconByType?: boolean;
  /**
   * While true, submitting, cancelling, closing and deleting are all blocked. Cancelling does not
   * pass through the guard in `useUploader`, so this flag is what holds it back during a request.
   */
  busy: boolean;
  onSubmit: (remark: string) => void;
  onCancel: () => void;
}

/** Asks for the remark that goes with a picked file before it is sent. */
export function RemarkDialog({ file, visible, placeholder, asPicture, iconByType, busy, onSubmit, onCancel }: RemarkDialogProps) {
  // Lives as long as the dialog component, which `CustomUploader` keeps mounted while hidden, so
  // the text would reappear with the next file if it were not cleared.
  const [remark, setRemark] = useState('');
  // Clearing first loses nothing: the state setter does not change the `remark` this render
  // captured. After typing "page 1", Submit still passes "page 1" to `onSubmit`, and the box is
  // empty at the next opening.
  const close = (action: () => void) => {
    setRemark('');
    action();
  };
  return (
    <StyledModal
      visible={visible}
      label="Remark"
      onClose={busy ? undefined : () => close(onCancel)}
      footer={
        <View style={styles.footer}>
          <CustomButton type="primary" disabled={busy} onPress={() => close(() => onSubmit(remark))} style={styles.footerButton}>
            Submit
          </CustomButton>
          <CustomButton type="normal" disabled={busy} onPress={() => close(onCancel)} style={styles.footerButton}>
            Cancel
          </CustomButton>
        </View>
      }
    >
      {/* Its Delete drops the picked file, which was never sent, so the service is not asked. */}
      {file ? <Preview file={file} asPicture={asPicture} iconByType={iconByType} editable busy={busy} onDelete={() => close(onCancel)} /> : null}
      <CustomInput value={remark} onChange={setRemark} placeholder={placeholder} />
    </StyledModal>
  );
}

/**
 * Must stand before the style sheet, which reads it while the module loads. `UploaderView`, higher
 * up, reads it only when rendering, by which time it is set.
 */
const SENDING_COLOR = colors.primary;

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  label: { fontWeight: 'bold', fontSize: 13, color: colors.deepGray, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  rowText: { flex: 1, fontSize: 14, color: colors.deepGray },
  placeholder: { color: colors.gray },
  pictureBox: { marginTop: 10, alignSelf: 'flex-start' },
  picture: { width: 211, height: 265, borderRadius: 8 },
  pictureDelete: { position: 'absolute', top: 6, right: 6 },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  fileIcon: { width: 32, height: 32, marginRight: 10 },
  fileName: { flex: 1, fontSize: 13, color: colors.deepGray },
  delete: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#f5222d', alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 14, height: 14 },
  uploadIcon: { width: 18, height: 18 },
  remark: { fontSize: 13, color: colors.gray, marginTop: 6 },
  error: { fontSize: 12, color: '#f5222d', marginTop: 6 },
  sending: { fontSize: 12, color: SENDING_COLOR, marginTop: 6 },
  footer: { marginTop: 20, alignItems: 'center' },
  footerButton: { marginBottom: 10 },
});
