// The on-demand chunk of the QR code drawing, named after this module (see onDemand.tsx).
export { default } from 'react-native-qrcode-svg';
