import { Alert } from 'react-native';

import type { AlertButton } from './alert.types';

/** A system alert that only its buttons can close. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** The system draws alerts itself; nothing to host. */
export function AlertHost(): null {
  return null;
}
