import type { ViewImageParams } from '../../ui/image/ViewImageScreen';

/** Route names of the e-identity stack. */
export const eIdentityRoutes = {
  stackRoot: 'eIdentityRoot',
  studentInformation: 'studentInformation',
  viewImage: 'viewImage',
} as const;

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
} as const;

/** Route names of the Covid-19 Monitoring stack. */
export const covidInfoServiceRoutes = {
  stackRoot: 'vaccineServiceRoot',
  campusAccessPass: 'campusAccessPass',
  dueDateDeferral: 'dueDateDeferral',
  uploadVaccinationRecord: 'uploadVaccinationRecord',
  scanVaccinationRecord: 'scanVaccinationRecord',
  familyMember: 'familyMember',
  familyMemberEdit: 'familyMemberEdit',
} as const;

/** Route names of the registration of new students; no stack root, it opens at "uploadMenu". */
export const RegisterRoutes = {
  registrationFrom: 'registrationFrom',
  uploadMenu: 'uploadMenu',
} as const;
