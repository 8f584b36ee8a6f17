/** Route names of the settings stack; the dashboard-editing routes carry a "setting" prefix of their own. */
export const settingsRoutes = {
  stackRoot: 'settingsRoot',
  editHomepageDashBoard: 'settingEditHomepageDashBoard',
  addQuickAccess: 'settingAddQuickAccess',
  privacyPolicy: 'privacyPolicy',
  termsAndCondition: 'termsAndCondition',
  passCodeAppLock: 'passcodeAppLock',
  setPassCodeAppLock: 'setPassCodeAppLock',
} as const;
