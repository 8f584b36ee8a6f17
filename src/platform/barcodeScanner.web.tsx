import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useState } from 'react';

import type { BarcodeCameraProps, BarcodeScanner } from './barcodeScanner.types';

/** Where the web build ships the barcode reader's WebAssembly (copied there by the web export). */
export const ZXING_WASM_PATH = '/wasm/zxing_reader.wasm';

// The web camera scans only for the types it is given: every type it knows, so none is refused.
const ALL_TYPES = ['aztec', 'codabar', 'code39', 'code93', 'code128', 'datamatrix', 'ean8', 'ean13', 'itf14', 'pdf417', 'qr', 'upc_a', 'upc_e'] as const;

let preparing: Promise<void> | undefined;

/**
 * Browsers without a barcode detector of their own (Chromium on Linux) read codes through a
 * polyfill whose WebAssembly would otherwise come from a public CDN: it comes from the app's origin.
 * The polyfill loads on demand; the camera mounts once it is prepared, so the camera's own use of
 * it never starts before the address is set.
 */
export function prepareBarcodeReader(origin = globalThis.location?.origin ?? ''): Promise<void> {
  // The very module the camera imports on demand, so both share its chunk (see src/ui/lazy/onDemand.tsx).
  preparing ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${origin}${ZXING_WASM_PATH}` : prefix + path) },
    });
  });
  return preparing;
}

function BarcodeCamera({ torch, onBarcodes, style }: BarcodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [readerReady, setReaderReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void prepareBarcodeReader().then(() => mounted && setReaderReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  if (!readerReady) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      autofocus="on"
      mute
      mirror={false}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: [...ALL_TYPES] }}
      onBarcodeScanned={(result) => onBarcodes([{ data: result.data, type: result.type }])}
    />
  );
}

export const barcodeScanner: BarcodeScanner = { BarcodeCamera };
