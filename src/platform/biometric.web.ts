import type { Biometric } from './biometric.types';

// Browsers offer no biometric prompt the app could use to unlock itself.
export const biometric: Biometric = {
  async supported() {
    return false;
  },
  async authenticate() {
    return false;
  },
};
