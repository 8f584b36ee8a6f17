import { Vibration } from 'react-native';

/** One vibration of the platform's default length; browsers without one do nothing. */
export function vibrate(): void {
  Vibration.vibrate();
}
