import type { FormRecord, Step1Body } from './registrationApi';

/** What a telephone input holds once the student has typed both parts. */
export interface PhonePair {
  code: string;
  number: string;
}

/** A telephone field's value: a typed pair, the stored number as text, or nothing. */
export type PhoneValue = PhonePair | string | null | undefined;

export const isPhonePair = (value: unknown): value is PhonePair =>
  !!value && typeof value === 'object' && typeof (value as PhonePair).code === 'string' && typeof (value as PhonePair).number === 'string';

export const PHONE_FIELDS = ['homePhone', 'contactPhone', 'emgcPhone'] as const;
export type PhoneField = (typeof PHONE_FIELDS)[number];

const filled = (text: string | undefined) => !!text && text.trim() !== '';

/**
 * The telephone rule: a typed pair passes; the stored number left untouched passes only when
 * the record also holds its country code; nothing fails.
 */
export function telephoneRule(value: PhoneValue, record: FormRecord, field: PhoneField): boolean {
  if (isPhonePair(value)) return filled(value.code) && filled(value.number);
  if (typeof value === 'string' && value !== '') return filled(record[field]) && filled(record[`${field}CountryCode`]);
  return false;
}

/** The form's values, as the fields hold them. */
export type Step1Values = Record<string, unknown>;

/** Which conditional fields are on the form, from the three answers that govern them. */
export interface Visibility {
  needStdVisa: unknown;
  idDocType: unknown;
  mailAddrSameAsHome: unknown;
  emgcAddrSameAsHome: unknown;
}

const SECTION_I = ['lastName', 'firstName', 'chineseName', 'dateOfBirth', 'gender', 'ztid', 'passport', 'issuingCountry', 'citizenship'];
const MAIL = ['mailAddr1', 'mailAddr2', 'mailAddr3', 'mailAddr4', 'mailCountry', 'mailState', 'mailPostal'];
const EMGC_ADDRESS = ['emgcAddr1', 'emgcAddr2', 'emgcAddr3', 'emgcAddr4', 'emgcCountry', 'emgcState', 'emgcPostal'];

/** The fields on the form for these answers, in the body's order (telephones without their codes). */
export function fieldsOnForm(answers: Visibility): string[] {
  const localStatus = ['needStdVisa'];
  if (answers.needStdVisa === 'N') {
    localStatus.push('idDocType');
    if (answers.idDocType === 'OTH') localStatus.push('othIdDoc');
  }
  return [
    ...SECTION_I,
    ...localStatus,
    'homeAddr1',
    'homeAddr2',
    'homeAddr3',
    'homeAddr4',
    'homeCountry',
    'homeState',
    'homePostal',
    'homePhone',
    'contactPhone',
    'mailAddrSameAsHome',
    ...(answers.mailAddrSameAsHome === 'N' ? MAIL : []),
    'emgcName',
    'emgcRelationship',
    'emgcPhone',
    'emgcAddrSameAsHome',
    ...(answers.emgcAddrSameAsHome === 'N' ? EMGC_ADDRESS : []),
    'declareFlg1',
    'declareFlg2',
  ];
}

/** Fields whose empty state is the null of a picker's empty choice or an unticked box; the rest are texts. */
const CHOICE_FIELDS = new Set([
  'gender',
  'issuingCountry',
  'citizenship',
  'needStdVisa',
  'idDocType',
  'homeCountry',
  'homeState',
  'mailAddrSameAsHome',
  'mailCountry',
  'mailState',
  'emgcRelationship',
  'emgcAddrSameAsHome',
  'emgcCountry',
  'emgcState',
  'declareFlg1',
  'declareFlg2',
]);

const emptyOf = (name: string) => (CHOICE_FIELDS.has(name) ? null : '');

const asText = (value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
};

/**
 * The step-1 body: one member per field on the form (a field left empty as an empty text or,
 * for a picker, null), each telephone followed by its country code: the typed pair's, or the
 * record's for a stored number left untouched.
 */
export function toStep1Body(values: Step1Values, record: FormRecord): Step1Body {
  const body: Step1Body = {};
  for (const name of fieldsOnForm(values as unknown as Visibility)) {
    const value = values[name];
    if ((PHONE_FIELDS as readonly string[]).includes(name)) {
      const field = name as PhoneField;
      if (isPhonePair(value)) {
        body[field] = value.number;
        body[`${field}CountryCode`] = value.code;
      } else {
        body[field] = asText(value);
        body[`${field}CountryCode`] = record[`${field}CountryCode`] ?? null;
      }
      continue;
    }
    body[name] = value === undefined || value === null || value === '' ? emptyOf(name) : asText(value);
  }
  return body;
}

const PASSPORT_FREE_TYPES = ['ZT1', 'ZT2', 'ZTDI'];
const PASSPORT_TYPES = ['DEPV', 'DEP1', 'DEP2', 'EMPV', 'IANG', 'OL', 'OTH'];

/** Whether the passport number is required, from the visa answer and document type; other answers keep `previous`. */
export function passportRequired(needStdVisa: unknown, idDocType: unknown, previous: boolean): boolean {
  if (needStdVisa === 'Y') return true;
  if (needStdVisa === 'N' && typeof idDocType === 'string') {
    if (PASSPORT_FREE_TYPES.includes(idDocType)) return false;
    if (PASSPORT_TYPES.includes(idDocType)) return true;
  }
  return previous;
}

/** The form's starting values from the record: each field the member of its name, absent ones empty. */
export function formValuesOf(record: FormRecord): Step1Values {
  const values: Step1Values = {};
  for (const name of fieldsOnForm({ needStdVisa: 'N', idDocType: 'OTH', mailAddrSameAsHome: 'N', emgcAddrSameAsHome: 'N' })) {
    values[name] = record[name as keyof FormRecord] ?? emptyOf(name);
  }
  return values;
}

/** A signature of the record's content, so an unchanged record read again resets nothing. */
export function recordSignature(record: FormRecord): string {
  return JSON.stringify(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));
}
