import React from 'react';

import { LoadingIndicator } from '../loading/LoadingIndicator';
import { onDemand } from './onDemand';

/**
 * The QR code drawing, loaded when a code first shows, with a spinner of the code's size in its
 * place meanwhile; same props as react-native-qrcode-svg's default export.
 */
export const QRCode = onDemand(() => import('./qrCodeLibrary'), 'default', ({ size }) => <LoadingIndicator style={{ width: size, height: size }} />);
