export type { AlertButton, AlertButtonStyle, AlertRequest } from './alert.types';
export { showAlert, AlertHost } from './alert.native';
