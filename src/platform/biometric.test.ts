/*
 * Checks the native biometric adapter against a mocked library that describes a device with an
 * enrolled face and a prompt that succeeds.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometric, DEFAULT_BIOMETRIC_REASON } from './biometric.native';

// Jest hoists this call above the imports, so the adapter loads the mock. The supported type 2
// matches FACIAL_RECOGNITION, which the adapter names FaceID on iOS.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [2]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

const authenticateAsync = LocalAuthentication.authenticateAsync as jest.Mock;

describe('biometric prompt (native)', () => {
  it.each([
    ['no reason', undefined, DEFAULT_BIOMETRIC_REASON],
    ['an empty reason', '', DEFAULT_BIOMETRIC_REASON],
    ['its own reason', 'Unlock Velora Student', 'Unlock Velora Student'],
  ])('never shows iOS a prompt without a reason: %s', async (_label, reason, shown) => {
    await biometric.authenticate({ reason, cancelLabel: 'Cancel' });
    // allowDeviceCredentials is left out of the call, so its default of true has to arrive
    // inverted, as disableDeviceFallback false.
    expect(authenticateAsync).toHaveBeenLastCalledWith({ promptMessage: shown, cancelLabel: 'Cancel', disableDeviceFallback: false });
  });

  it('names the kind of biometry, and answers false without enrolment', async () => {
    expect(await biometric.supported()).toBe('FaceID');
    // Overrides a single call; after it the mock reports an enrolment again.
    (LocalAuthentication.isEnrolledAsync as jest.Mock).mockResolvedValueOnce(false);
    expect(await biometric.supported()).toBe(false);
  });
});
