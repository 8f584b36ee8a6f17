/*
 * Holds the lookup lists and the starting contact records of the identity calls, and wraps contact
 * records in the reply's envelope. The country and relationship lists are both sent to the app and
 * used to turn the codes of an update into names. Starting records leave here as copies, and the
 * envelope is built around whichever records the caller passes, untouched or updated.
 */
import type { CountryStateReply, RelationshipReply, StudentContact, StudentContactReply } from '../../../src/screens/identity/api';
import type { DemoAccount } from '../../identity/accounts';
import { ok } from '../shared';

/** Countries with states, one with an empty state list and one without the member. */
export const countryStates: CountryStateReply = {
  ...ok,
  countries: [
    {
      countryCode: 'HKG',
      countryName: 'Hong Kong',
      states: [
        { stateCode: 'HK', stateName: 'Hong Kong Island' },
        { stateCode: 'KLN', stateName: 'Kowloon' },
        { stateCode: 'NT', stateName: 'New Territories' },
      ],
    },
    {
      countryCode: 'CHN',
      countryName: 'China',
      states: [
        { stateCode: 'GD', stateName: 'Guangdong' },
        { stateCode: 'BJ', stateName: 'Beijing' },
        { stateCode: 'SH', stateName: 'Shanghai' },
      ],
    },
    { countryCode: 'SGP', countryName: 'Singapore', states: [] },
    { countryCode: 'MAC', countryName: 'Macau' },
  ],
};

/**
 * An update carries only the code, and the description saved with it is looked up here. A code
 * missing from this list is saved with a single space as its description.
 */
export const relationships: RelationshipReply = {
  ...ok,
  relationships: [
    { relationship: 'F', relationshipDesc: 'Father' },
    { relationship: 'M', relationshipDesc: 'Mother' },
    { relationship: 'S', relationshipDesc: 'Spouse' },
    { relationship: 'B', relationshipDesc: 'Sibling' },
    { relationship: 'G', relationshipDesc: 'Guardian' },
    { relationship: 'O', relationshipDesc: 'Other' },
  ],
};

/**
 * Keyed by stdtID. Blank members hold a single space, not an empty text, and the update code
 * writes the same space for values it was not given, so both kinds of record read alike.
 */
const contacts: Record<string, StudentContact[]> = {
  // A home address in Kowloon and two emergency contacts, the second one read-only in the form.
  '21012345': [
    {
      emailAddress: 'chantaiman@student.velora.edu.hk',
      mobile: '852-91234567',
      homeAddr1: 'Flat 12B, Block 3',
      homeAddr2: 'Harbour View Garden',
      homeAddr3: '8 Harbour Road',
      homeAddr4: ' ',
      homeCountryCode: 'HKG',
      homeCountryName: 'Hong Kong',
      homeStateCode: 'KLN',
      homeStateName: 'Kowloon',
      homePostalCode: ' ',
      studentEmgContacts: [
        {
          contactName: 'CHAN Siu Fong',
          relationship: 'Mother',
          relationshipCode: 'M',
          phoneCountry: '852',
          phoneNbr: '98765432',
          addressLine1: 'Flat 12B, Block 3',
          addressLine2: 'Harbour View Garden',
          addressLine3: ' ',
          addressLine4: ' ',
          countryCode: 'HKG',
          countryName: 'Hong Kong',
          stateCode: 'KLN',
          stateName: 'Kowloon',
          postalCode: ' ',
        },
        {
          contactName: 'CHAN Tai Yan',
          relationship: 'Father',
          relationshipCode: 'F',
          phoneCountry: '86',
          phoneNbr: '13800138000',
          addressLine1: '18 Tianhe Road',
          addressLine2: ' ',
          addressLine3: ' ',
          addressLine4: ' ',
          countryCode: 'CHN',
          countryName: 'China',
          stateCode: 'GD',
          stateName: 'Guangdong',
          postalCode: '510000',
        },
      ],
    },
  ],
};

/** The student's contact records as the service keeps them before any update. */
export function contactRecordsOf(student: DemoAccount): StudentContact[] {
  // The deep copy lets a caller change the records without altering the fixture for later reads. A
  // student without an entry gets an empty list, not an error.
  return structuredClone(contacts[student.stdtID] ?? []);
}

/**
 * The total follows the list passed in, while offset and limit are constants: no paging takes
 * place and the whole list is returned. With no records the total is 0 and the student's own
 * members are still filled.
 */
export function contactReplyOf(student: DemoAccount, studentContact: StudentContact[]): StudentContactReply {
  return {
    ...ok,
    totalRecord: studentContact.length,
    offset: 0,
    limit: 10,
    stdtID: student.stdtID,
    userName: student.username,
    acadCareer: 'UGRD',
    schoolCode: ' ',
    deptCode: ' ',
    planCode: ' ',
    cohortTermCode: ' ',
    studentContact,
  };
}
