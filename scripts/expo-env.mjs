/** The environment every Expo, Metro and Jest command needs on an offline machine. */
export const expoEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  // The demo and the browser tests run the web build against the local campus services.
  EXPO_PUBLIC_CAMPUS_SERVICES: process.env.EXPO_PUBLIC_CAMPUS_SERVICES ?? 'origin',
};
