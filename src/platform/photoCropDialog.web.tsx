import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Cropper, { type Area } from 'react-easy-crop';

import type { PhotoCropDialogProps } from './photoCropDialog.types';

/** The browser's crop frame: drag and zoom the picture under a frame of the card's proportions. */
export function PhotoCropDialog({ imageUri, aspect, onCancel, onConfirm }: PhotoCropDialogProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  return (
    <Modal transparent visible={!!imageUri} onRequestClose={onCancel} aria-label="Crop the photo">
      <View style={styles.backdrop}>
        <View style={styles.frame}>
          {imageUri ? (
            <Cropper
              image={imageUri}
              crop={crop}
              zoom={zoom}
              aspect={aspect}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_shown, pixels) => setArea(pixels)}
              // The frame takes the focus and moves with the arrow keys: it is the picture's one named part.
              cropperProps={{ role: 'img', 'aria-label': 'Crop frame' }}
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Pressable role="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable role="button" style={[styles.button, styles.primary]} disabled={!area} onPress={() => area && onConfirm(area)}>
            <Text style={[styles.buttonText, styles.primaryText]}>Crop</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', justifyContent: 'center', padding: 20 },
  frame: { position: 'relative', height: 420, backgroundColor: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { width: 120, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', marginHorizontal: 8 },
  primary: { backgroundColor: '#003366' },
  buttonText: { color: '#003366', fontSize: 14 },
  primaryText: { color: '#FFFFFF' },
});
