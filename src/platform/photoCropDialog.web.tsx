import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Cropper, { type Area } from 'react-easy-crop';

import type { PhotoCropDialogProps } from './photoCropDialog.types';

// The frame's own largest zoom.
const MAX_ZOOM = 3;

/**
 * The largest zoom at which the frame still covers `min` of the picture, given what it covers
 * unzoomed. Half a pixel is kept in hand for the rounding of the area reported.
 */
function zoomLimit(unzoomed: { width: number; height: number } | null, min: PhotoCropDialogProps['minArea']): number {
  if (!unzoomed || !min) return MAX_ZOOM;
  return Math.max(1, Math.min(MAX_ZOOM, unzoomed.width / (min.width + 0.5), unzoomed.height / (min.height + 0.5)));
}

/** One picture's crop: its position and zoom start afresh with each picture. */
function CropBody({ imageUri, aspect, minArea, onCancel, onConfirm }: Omit<PhotoCropDialogProps, 'imageUri'> & { imageUri: string }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [unzoomed, setUnzoomed] = useState<Area | null>(null);
  return (
    <View style={styles.backdrop}>
      <View style={styles.frame}>
        <Cropper
          image={imageUri}
          crop={crop}
          zoom={zoom}
          maxZoom={zoomLimit(unzoomed, minArea)}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => {
            setArea(pixels);
            if (zoom === 1) setUnzoomed(pixels);
          }}
          // The frame takes the focus and moves with the arrow keys: it is the picture's one named part.
          cropperProps={{ role: 'img', 'aria-label': 'Crop frame' }}
        />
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
  );
}

/** The browser's crop frame: drag and zoom the picture under a frame of the card's proportions. */
export function PhotoCropDialog({ imageUri, ...rest }: PhotoCropDialogProps) {
  return (
    <Modal transparent visible={!!imageUri} onRequestClose={rest.onCancel} aria-label="Crop the photo">
      {imageUri ? <CropBody key={imageUri} imageUri={imageUri} {...rest} /> : null}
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
