// Type entry for the compiler; Metro and Jest pick barcodeScanner.native.tsx or barcodeScanner.web.tsx (a .ts entry would be found before them).
export type { BarcodeCameraProps, BarcodeScanner, ScannedBarcode } from './barcodeScanner.types';
export { barcodeScanner } from './barcodeScanner.native';
