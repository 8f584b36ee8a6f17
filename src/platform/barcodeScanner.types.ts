import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One barcode the camera read: its decoded text. */
export interface ScannedBarcode {
  data: string;
  type?: string;
}

export interface BarcodeCameraProps {
  /** The torch, where the camera has one; elsewhere nothing happens. */
  torch: boolean;
  /** Every detection, with the barcodes in view (one or more). */
  onBarcodes: (barcodes: ScannedBarcode[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera reading barcodes of any format, asking for the camera permission when it shows. */
export interface BarcodeScanner {
  BarcodeCamera: ComponentType<BarcodeCameraProps>;
}
