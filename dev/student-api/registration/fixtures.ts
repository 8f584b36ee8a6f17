/*
 * Supplies the starting data of online registration: two lookup lists, the form as it stands
 * before submission, and the document slots. The lists are shared constants, while the form and
 * the slots are built anew at each call so that one student's changes cannot reach another's. The
 * form refers to the lists by code, so the codes it holds must stay in them.
 */
import type { DocumentSlot, FormRecord } from '../../../src/screens/identity/registration/registrationApi';
import type { DemoAccount } from '../../identity/accounts';
import { ok } from '../shared';
import { universityHostsOriginOf } from '../../hosts';

/**
 * The open form's identity document type, "ZT1", is one of these codes. The document slots have
 * codes of their own as well, such as "TUIT", which are not listed here.
 */
export const docTypes = {
  ...ok,
  docTypes: [
    { docType: 'ZT1', docTypeDesc: 'Zenthia Permanent Identity Card' },
    { docType: 'ZT2', docTypeDesc: 'Zenthia Identity Card' },
    { docType: 'ZTDI', docTypeDesc: 'Zenthia Document of Identity' },
    { docType: 'DEPV', docTypeDesc: 'Dependant Visa' },
    { docType: 'IANG', docTypeDesc: 'Immigration Arrangements for Non-local Graduates' },
    { docType: 'OTH', docTypeDesc: 'Others' },
  ],
};

/**
 * The open form names its emergency contact's relationship as "FA" from this list.
 */
export const relTypes = {
  ...ok,
  relTypes: [
    { relType: 'FA', relTypeDesc: 'Father' },
    { relType: 'MO', relTypeDesc: 'Mother' },
    { relType: 'SP', relTypeDesc: 'Spouse' },
    { relType: 'GU', relTypeDesc: 'Guardian' },
    { relType: 'OT', relTypeDesc: 'Other' },
  ],
};

/** The addresses of the risk-release form, pages of the university hosts' origin. */
export const riskReleaseUrls = (origin: string) => ({
  arrFormStepUrl: `${universityHostsOriginOf(origin)}/pages/registration/risk-release`,
  underAgeFormStepUrl: `${universityHostsOriginOf(origin)}/pages/registration/risk-release-under-18`,
});

/**
 * The new student's form before submission: some particulars held, the home telephone with
 * its country code, the contact telephone without one.
 */
export function openFormOf(student: DemoAccount, origin: string): FormRecord {
  // Submission is allowed and both upload steps are off; the submit route turns all three round.
  // Only the student number and the risk-release addresses depend on the arguments, the other
  // particulars being the same for any student.
  return {
    ...ok,
    regFormAllowSubmit: 'Y',
    ...riskReleaseUrls(origin),
    uploadIdDocStep: 'N',
    uploadPhotoStep: 'N',
    ageRefDate: '01-09-2026',
    applicationNo: 'A2026-004512',
    emplid: student.stdtID,
    admitTerm: '2026 Fall',
    programAdmitted: 'Bachelor of Business Administration',
    extMaj: ' ',
    academicLevel: 'Year 1',
    academicLoad: 'Full-Time',
    lastName: 'WONG',
    firstName: 'Ka Yan',
    dateOfBirth: '14/02/2008',
    gender: 'F',
    ztid: 'Z1234567',
    citizenship: 'HKG',
    needStdVisa: 'N',
    idDocType: 'ZT1',
    homeAddr1: 'Flat 8C, Lotus House',
    homeAddr2: '22 Garden Road',
    homeCountry: 'HKG',
    homeState: 'HK',
    homePhone: '23581234',
    homePhoneCountryCode: '852',
    contactPhone: '91234567',
    mailAddrSameAsHome: 'Y',
    emgcName: 'WONG Tai Wai',
    emgcRelationship: 'FA',
    emgcAddrSameAsHome: 'Y',
  };
}

/** The documents the registry asks of the new student: the fee proof, one slot taking a remark, one already held. */
export function documentSlotsOf(): DocumentSlot[] {
  // An empty filename marks a slot with no document. The upload route writes into these objects,
  // so a shared constant in place of a function would carry one student's uploads over to the
  // next.
  return [
    { docType: 'ZT1', docTypeDesc: 'Identity Card', filename: 'identity-card.pdf', remarks: 'Both sides on one page', allowRemarks: 'N' },
    { docType: 'PASS', docTypeDesc: 'Passport', filename: '', remarks: '', allowRemarks: 'N' },
    { docType: 'TUIT', docTypeDesc: 'Payment Proof of Tuition Fee', filename: '', remarks: '', allowRemarks: 'Y' },
  ];
}
