import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { z } from '../../core/decode';
import { keptAs, type KeptParams } from '../../ui/navigation/keptParams';
import type { AddQuickAccessParams } from '../grid/AddQuickAccessScreen';
import type { SetPasscodeParams } from '../passcode/SetPasscodeScreen';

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

export type SettingsParamList = {
  settingsRoot: undefined;
  settingEditHomepageDashBoard: undefined;
  settingAddQuickAccess: AddQuickAccessParams | undefined;
  privacyPolicy: undefined;
  termsAndCondition: undefined;
  passcodeAppLock: undefined;
  setPassCodeAppLock: SetPasscodeParams | undefined;
};

export type SettingsScreenProps<Name extends keyof SettingsParamList> = NativeStackScreenProps<SettingsParamList, Name>;

/** Web addresses of the settings stack's screens, under the group's own. */
export const settingsPaths: Record<Exclude<keyof SettingsParamList, 'settingsRoot'>, string> = {
  settingEditHomepageDashBoard: 'edit-dashboard',
  settingAddQuickAccess: 'edit-dashboard/add',
  privacyPolicy: 'privacy-policy',
  termsAndCondition: 'terms-and-conditions',
  passcodeAppLock: 'passcode-app-lock',
  setPassCodeAppLock: 'passcode-app-lock/set',
};

/** A flag comes back from a reload as a flag, not as its text ("false" would read as true). */
export const settingsKeptParams: KeptParams = {
  setPassCodeAppLock: { showConfirmedPage: keptAs(z.boolean()) },
};
