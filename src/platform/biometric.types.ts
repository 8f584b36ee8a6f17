/** The kind of biometry the device offers, as the settings and the prompt name it. */
export type BiometryKind = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricPromptOptions {
  /** Shown in the system prompt; an empty one is replaced, since iOS aborts the prompt without it. */
  reason?: string;
  cancelLabel?: string;
  /** Lets the student fall back to the device passcode. */
  allowDeviceCredentials?: boolean;
}

export interface Biometric {
  /** The kind of biometry the device offers and has enrolled, or false; rejects when the query fails. */
  supported(): Promise<BiometryKind | false>;
  /** Shows the system prompt; true only when the student confirmed. */
  authenticate(options?: BiometricPromptOptions): Promise<boolean>;
}
