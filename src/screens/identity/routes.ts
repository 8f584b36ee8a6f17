import { z } from '../../core/decode';
import type { ViewImageParams } from '../../ui/image/ViewImageScreen';
import { keptAs, type KeptParams } from '../../ui/navigation/keptParams';
import { useGroupNavigation, type GroupRoutes } from '../../ui/navigation/useGroupNavigation';
import { familyMemberSchema, type FamilyMember } from './healthRecord/FamilyMember';

/** Route names of the e-identity stack. */
export const eIdentityRoutes = {
  stackRoot: 'eIdentityRoot',
  studentInformation: 'studentInformation',
  viewImage: 'viewImage',
} as const satisfies Record<string, keyof EIdentityParamList>;

/** What a jump to the group passes to its root; the card reads none of it. */
export interface GroupRootParams {
  initialRouteName?: string;
  initialPage?: number;
  page?: number;
}

export type EIdentityParamList = {
  eIdentityRoot: GroupRootParams | undefined;
  studentInformation: undefined;
  viewImage: ViewImageParams | undefined;
};

/** Route names of the Campus Access Pass stack; both show the pass page. */
export const capRoutes = {
  stackRoot: 'capRoot',
  campusAccessPass: 'campusAccessPass',
} as const satisfies Record<string, keyof CapParamList>;

export type CapParamList = {
  capRoot: GroupRootParams | undefined;
  campusAccessPass: undefined;
};

/** Route names of the Covid-19 Monitoring stack. */
export const covidInfoServiceRoutes = {
  stackRoot: 'vaccineServiceRoot',
  campusAccessPass: 'campusAccessPass',
  dueDateDeferral: 'dueDateDeferral',
  uploadVaccinationRecord: 'uploadVaccinationRecord',
  scanVaccinationRecord: 'scanVaccinationRecord',
  familyMember: 'familyMember',
  familyMemberEdit: 'familyMemberEdit',
} as const satisfies Record<string, keyof CovidInfoServiceParamList>;

/** The Covid-19 Monitoring screens: only the family member's form takes parameters. */
export type CovidInfoServiceParamList = {
  vaccineServiceRoot: GroupRootParams | undefined;
  campusAccessPass: undefined;
  dueDateDeferral: undefined;
  uploadVaccinationRecord: undefined;
  scanVaccinationRecord: undefined;
  familyMember: undefined;
  familyMemberEdit: { isCreate?: boolean; item?: FamilyMember } | undefined;
};

/** Route names of the registration of new students; no stack root, it opens at "uploadMenu". */
export const RegisterRoutes = {
  registrationFrom: 'registrationFrom',
  uploadMenu: 'uploadMenu',
} as const satisfies Record<string, keyof RegisterParamList>;

/** The step host takes the step to show; an address read back gives it as text. */
export interface RegistrationStepParams {
  step?: number | string;
}

export type RegisterParamList = {
  registrationFrom: RegistrationStepParams | undefined;
  uploadMenu: undefined;
};

/** Web addresses of the identity stacks' screens, each under its group's own. */
export const eIdentityPaths: Record<Exclude<keyof EIdentityParamList, 'eIdentityRoot'>, string> = {
  studentInformation: 'student-information',
  viewImage: 'photo',
};

export const capPaths: Record<Exclude<keyof CapParamList, 'capRoot'>, string> = {
  campusAccessPass: 'pass',
};

export const covidInfoServicePaths: Record<Exclude<keyof CovidInfoServiceParamList, 'vaccineServiceRoot'>, string> = {
  campusAccessPass: 'campus-access-pass',
  dueDateDeferral: 'due-date-deferral',
  uploadVaccinationRecord: 'upload-vaccination-record',
  scanVaccinationRecord: 'scan-vaccination-record',
  familyMember: 'family-members',
  familyMemberEdit: 'family-members/edit',
};

/** The photo the e-identity's viewer shows, the student's own as a data address: kept in the tab, never written into the address. */
export const eIdentityKeptParams: KeptParams = {
  viewImage: { imageUrls: keptAs(z.string()) },
};

/** The records the Covid-19 Monitoring screens are opened with, read back after a reload. */
export const covidInfoServiceKeptParams: KeptParams = {
  familyMemberEdit: { isCreate: keptAs(z.boolean()), item: keptAs(familyMemberSchema) },
};

export const registerPaths: Record<keyof RegisterParamList, string> = {
  uploadMenu: '',
  registrationFrom: 'form',
};

/** The routes of the home stack that My Profile opens, by the keys of the home stack's own table. */
export const profileRoutes = {
  myProfile: 'myProfile',
  viewImage: 'viewImage',
} as const satisfies Record<string, keyof ProfileParamList>;

export type ProfileParamList = {
  myProfile: undefined;
  viewImage: ViewImageParams | undefined;
};

const eIdentityGroup: GroupRoutes = { group: 'eIdentity', names: eIdentityRoutes };
const covidInfoServiceGroup: GroupRoutes = { group: 'covidInfoService', names: covidInfoServiceRoutes };
const registerGroup: GroupRoutes = { group: 'register', names: RegisterRoutes };
const profileGroup: GroupRoutes = { group: 'home', names: profileRoutes };

/** Each identity stack's navigation, opening the routes by the names the menu's table of its group gives them. */
export const useEIdentityNavigation = (navigation: object) => useGroupNavigation<EIdentityParamList>(eIdentityGroup, navigation);
export const useCovidInfoServiceNavigation = (navigation: object) => useGroupNavigation<CovidInfoServiceParamList>(covidInfoServiceGroup, navigation);
export const useRegisterNavigation = (navigation: object) => useGroupNavigation<RegisterParamList>(registerGroup, navigation);
/** My Profile stands in the home stack, so it goes by the home table's names. */
export const useProfileNavigation = (navigation: object) => useGroupNavigation<ProfileParamList>(profileGroup, navigation);
