import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { PermissionsAndroid } from 'react-native';

import type { BarcodeCameraProps, BarcodeScanner } from './barcodeScanner.types';
import { isAndroid } from './detection';

/** Android asks with the app's own words; elsewhere the system's prompt and usage text stand. */
async function askForCamera(request: () => Promise<unknown>): Promise<void> {
  if (isAndroid) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Permission to use camera',
      message: "Velora Student uses the camera to read the barcodes on the laboratory's items.",
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
    // Refused: no second prompt from the camera module; no barcode is read.
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return;
  }
  // Read back through the camera module, so its permission state follows the answer.
  await request();
}

function BarcodeCamera({ torch, onBarcodes, style }: BarcodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void askForCamera(requestPermission).catch(() => undefined);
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
