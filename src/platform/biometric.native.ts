/*
 * Adapts expo-local-authentication to the app's biometric contract: supported names the biometry
 * that is ready for use, and authenticate reduces the prompt's result to a boolean.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometric, BiometryKind } from './biometric.types';
import { isIOS } from './detection';

export const DEFAULT_BIOMETRIC_REASON = 'Confirm your identity to continue';

export const biometric: Biometric = {
  async supported() {
    const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
    // A sensor with nothing enrolled counts as no biometry.
    if (!hardware || !enrolled) return false;
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const face = types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
    const finger = types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT);
    // Face wins over finger when iOS reports both; off iOS the name stays 'Biometrics' whatever
    // the sensor.
    let kind: BiometryKind = 'Biometrics';
    if (isIOS && face) kind = 'FaceID';
    else if (isIOS && finger) kind = 'TouchID';
    return kind;
  },

  async authenticate({ reason, cancelLabel, allowDeviceCredentials = true } = {}) {
    const result = await LocalAuthentication.authenticateAsync({
      // iOS aborts a prompt whose reason is empty.
      promptMessage: reason || DEFAULT_BIOMETRIC_REASON,
      cancelLabel,
      disableDeviceFallback: !allowDeviceCredentials,
    });
    // A cancelled or failed prompt comes back as a result without success, hence false.
    return result.success;
  },
};
