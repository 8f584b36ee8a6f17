// Type entry for the compiler; Metro and Jest pick barcodeScanner.native.tsx or barcodeScanner.web.tsx.
export type { BarcodeCameraProps, BarcodeScanner, ScannedBarcode } from './barcodeScanner.types';
export { barcodeScanner } from './barcodeScanner.native';
