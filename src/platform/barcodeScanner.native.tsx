import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';

import type { BarcodeCameraProps, BarcodeScanner } from './barcodeScanner.types';

function BarcodeCamera({ torch, onBarcodes, style }: BarcodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  // Without the permission no barcode is read and the preview stays dark.
  return (
    <CameraView
      style={style}
      facing="back"
      autofocus="on"
      mute
      mirror={false}
      enableTorch={torch}
      onBarcodeScanned={(result) => onBarcodes([{ data: result.data, type: result.type }])}
    />
  );
}

export const barcodeScanner: BarcodeScanner = { BarcodeCamera };
