import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';

import type { BarcodeCameraProps, BarcodeScanner } from './barcodeScanner.types';

/** Where the web build ships the barcode reader's WebAssembly (copied there by the web export). */
export const ZXING_WASM_PATH = '/wasm/zxing_reader.wasm';

// The web camera scans only for the types it is given: every type it knows, so none is refused.
const ALL_TYPES = ['aztec', 'codabar', 'code39', 'code93', 'code128', 'datamatrix', 'ean8', 'ean13', 'itf14', 'pdf417', 'qr', 'upc_a', 'upc_e'] as const;

let prepared = false;

/**
 * Browsers without a barcode detector of their own (Chromium on Linux) read codes through a
 * polyfill whose WebAssembly would otherwise come from a public CDN: it comes from the app's origin.
 */
export function prepareBarcodeReader(origin = globalThis.location?.origin ?? ''): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${origin}${ZXING_WASM_PATH}` : prefix + path) },
  });
}

function BarcodeCamera({ torch, onBarcodes, style }: BarcodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  prepareBarcodeReader();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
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
