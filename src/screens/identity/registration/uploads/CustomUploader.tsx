/*
 * Takes one picked document through choosing, checking and reading, then hands it to the shared
 * hook, which sends it or holds it for a remark. A tap on the row runs the pick inside the hook's
 * guard, so it cannot overlap another guarded send or delete. What the hook reports as shown,
 * pending, busy or failed is drawn by the field and by the remark dialog beside it.
 */
import React from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { filePicking, type PickedFile } from '../../../../platform/filePicking';
import { DOCUMENT_SIZE_LIMIT, DOCUMENT_TYPES } from '../uploadLimits';
import { documentProblem, typeFromName, UNREADABLE } from './uploadRules';
import { useUploader, type UploaderHandlers } from './useUploader';
import { RemarkDialog, UploaderView, type ShownFile } from './UploaderView';

export interface CustomUploaderProps extends UploaderHandlers {
  value?: ShownFile;
  showImage?: boolean;
  placeholder?: string;
  imageStyle?: StyleProp<ImageStyle>;
  /** The MIME types accepted. */
  type?: readonly string[];
  remarkEnable?: boolean;
  remarkProps?: { placeholder?: string };
  /** Bytes. */
  sizeLimit?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A document field: one file of the accepted types from the system's document picker, within
 * the size limit; a JPEG is shrunk as a photo pick is (at most 800 × 800, quality 0.5) before it
 * is read.
 */
export function CustomUploader({
  value,
  showImage = false,
  placeholder,
  imageStyle,
  type = DOCUMENT_TYPES,
  remarkEnable = false,
  remarkProps,
  sizeLimit = DOCUMENT_SIZE_LIMIT,
  style,
  ...handlers
}: CustomUploaderProps) {
  // The value given when the field is built is taken once.
  const uploader = useUploader(handlers, remarkEnable, value);
  const { setError, picked } = uploader;

  const pick = async () => {
    let chosen: PickedFile | null;
    try {
      chosen = await filePicking.pickDocument({ types: type });
    } catch {
      setError(UNREADABLE);
      return;
    }
    if (!chosen) return; // Cancelled: the field stays as it was.
    // The resolved type also steers the steps below: with no type given, "scan.JPG" becomes
    // image/jpeg and so is re-encoded as a picture.
    const mime = chosen.type || typeFromName(chosen.name);
    const problem = documentProblem({ ...chosen, type: mime }, type, sizeLimit);
    // Returning before `picked` leaves the file already shown, and the hook's record of it,
    // untouched.
    if (problem) {
      setError(problem);
      return;
    }
    try {
      let base64 = chosen.base64;
      if (mime.startsWith('image')) base64 = (await filePicking.toJpeg(chosen, { maxWidth: 800, maxHeight: 800, quality: 0.5 })).base64;
      // A picture's bytes were just replaced by JPEG ones, so its address says image/jpeg; a PDF
      // keeps its own type.
      const dataAddress = `data:${mime.startsWith('image') ? 'image/jpeg' : mime};base64,${base64}`;
      // The handler gets bare Base64, the preview a data address. Awaiting keeps the guard closed
      // until the send is answered.
      await picked({ name: chosen.name, base64, type: mime, size: chosen.size }, { name: chosen.name, base64: dataAddress, type: mime });
    } catch {
      // A refused send does not end up here, as the hook catches it and restores the earlier file.
      setError(UNREADABLE);
    }
  };

  return (
    <>
      <UploaderView
        file={uploader.shown}
        placeholder={placeholder}
        asPicture={showImage}
        iconByType
        imageStyle={imageStyle}
        editable
        busy={uploader.busy}
        sending={uploader.sending}
        error={uploader.error}
        onPick={() => void uploader.guarded(pick)}
        onDelete={() => void uploader.remove()}
        style={style}
      />
      <RemarkDialog
        file={uploader.pending?.shown}
        visible={!!uploader.pending}
        placeholder={remarkProps?.placeholder}
        asPicture={showImage}
        iconByType
        busy={uploader.busy}
        onSubmit={(remark) => void uploader.submitRemark(remark)}
        onCancel={uploader.cancelRemark}
      />
    </>
  );
}
