/*
 * Defines the registration service's reply shapes and the calls that use them. Each call goes
 * through the shared HTTP client, has its body decoded against a schema, and resolves with that
 * body alone. A reply that decodes resolves whatever its `status` says, so callers must test it
 * with `isOkStatus`; failures are not caught here and reach the caller as rejections.
 */
import { decodeReply, envelopeShape, optString, rows, z, type ReplyOf } from '../../../core/decode';
import { apiClient } from '../../../core/http';

// The service takes the student from the bearer token; the path keeps the segment as written.
const FORM_PATH = '/sis/reg_form/users/{stdtID}';

/**
 * For replies of which only the common envelope is read. Being loose, it lets further members
 * through instead of rejecting them.
 */
export const registrationEnvelopeSchema = z.looseObject({ ...envelopeShape });
export type RegistrationEnvelope = ReplyOf<typeof registrationEnvelopeSchema>;

/** A reply status that says the service did what was asked: "200" or 200. */
export function isOkStatus(status: unknown): boolean {
  // Compares strictly with both forms, so 201, '200 ' and a missing status all count as not done.
  return status === '200' || status === 200;
}

// Every member of the form record is text; any may be missing.
const FORM_TEXT_MEMBERS = [
  'regFormAllowSubmit',
  'arrFormStepUrl',
  'underAgeFormStepUrl',
  'uploadIdDocStep',
  'uploadPhotoStep',
  'photoStatus',
  'ageRefDate',
  'applicationNo',
  'emplid',
  'admitTerm',
  'programAdmitted',
  'academicLevel',
  'academicLoad',
  'extMaj',
  'lastName',
  'firstName',
  'chineseName',
  'dateOfBirth',
  'gender',
  'ztid',
  'passport',
  'issuingCountry',
  'citizenship',
  'needStdVisa',
  'idDocType',
  'othIdDoc',
  'homeAddr1',
  'homeAddr2',
  'homeAddr3',
  'homeAddr4',
  'homeCountry',
  'homeState',
  'homePostal',
  'homePhone',
  'homePhoneCountryCode',
  'contactPhone',
  'contactPhoneCountryCode',
  'mailAddrSameAsHome',
  'mailAddr1',
  'mailAddr2',
  'mailAddr3',
  'mailAddr4',
  'mailCountry',
  'mailState',
  'mailPostal',
  'emgcName',
  'emgcRelationship',
  'emgcPhone',
  'emgcPhoneCountryCode',
  'emgcAddrSameAsHome',
  'emgcAddr1',
  'emgcAddr2',
  'emgcAddr3',
  'emgcAddr4',
  'emgcCountry',
  'emgcState',
  'emgcPostal',
  'declareFlg1',
  'declareFlg2',
] as const;

/**
 * Derived from the list, so adding a name there extends this type and the schema below together.
 */
export type FormTextMember = (typeof FORM_TEXT_MEMBERS)[number];

/**
 * Builds one optional text per listed name. `Object.fromEntries` forgets which keys it was given,
 * and the cast restores them; without it the members of `FormRecord` would lose their individual
 * names in the type.
 */
export const formRecordSchema = z.looseObject({
  ...envelopeShape,
  ...(Object.fromEntries(FORM_TEXT_MEMBERS.map((member) => [member, optString])) as Record<FormTextMember, typeof optString>),
});
export type FormRecord = ReplyOf<typeof formRecordSchema>;

/**
 * The code is required because rows are identified by it, while a missing or mistyped description
 * falls back to '' and does not cost the row.
 */
export const docTypeSchema = z.looseObject({ docType: z.string(), docTypeDesc: z.catch(z.string(), '') });
export type DocTypeItem = ReplyOf<typeof docTypeSchema>;
export const docTypesReplySchema = z.looseObject({ ...envelopeShape, docTypes: rows(docTypeSchema) });

export const relTypeSchema = z.looseObject({ relType: z.string(), relTypeDesc: z.catch(z.string(), '') });
export type RelTypeItem = ReplyOf<typeof relTypeSchema>;
export const relTypesReplySchema = z.looseObject({ ...envelopeShape, relTypes: rows(relTypeSchema) });

/**
 * `docType` identifies the slot when a file is sent or deleted. `filename` is absent while nothing
 * has been uploaded, and `allowRemarks` is a text flag that the screen compares with 'Y'.
 */
export const documentSlotSchema = z.looseObject({
  docType: z.string(),
  docTypeDesc: z.catch(z.string(), ''),
  filename: optString,
  remarks: optString,
  allowRemarks: optString,
});
export type DocumentSlot = ReplyOf<typeof documentSlotSchema>;
export const documentListReplySchema = z.looseObject({ ...envelopeShape, documents: rows(documentSlotSchema) });

export const photoReplySchema = z.looseObject({ ...envelopeShape, photo: optString });

/** The step-1 body: text members, the null of an empty picker, in the form's order. */
export type Step1Body = Record<string, string | null>;

/**
 * Last link of every chain below: takes the body out of the response, so callers never handle the
 * HTTP response itself.
 */
const data = <T>(response: { data: T }) => response.data;

/** The registration-form service's ten calls; each resolves with the decoded reply body. */
export const registrationApi = {
  getFormData: () => apiClient.instance.get<unknown>(FORM_PATH).then(decodeReply(formRecordSchema, 'the registration form')).then(data),
  // Posts to the same path that `getFormData` reads. The order of the members in `values` is the
  // order sent, which `toStep1Body` sets.
  submitMainPart: (values: Step1Body) =>
    apiClient.instance.post<unknown>(FORM_PATH, values).then(decodeReply(registrationEnvelopeSchema, 'the registration form submission')).then(data),
  getDocumentList: () =>
    apiClient.instance.get<unknown>(`${FORM_PATH}/id_doc_list`).then(decodeReply(documentListReplySchema, 'the document list')).then(data),
  // `document` is the file's content as base64 text, sent inside the JSON body. `remarks` is a
  // required text, so a caller without one passes ''.
  uploadDocument: (docType: string, document: string, filename: string, remarks: string) =>
    apiClient.instance
      .post<unknown>(`${FORM_PATH}/id_doc`, { action: 'ADD', docType, document, filename, remarks })
      .then(decodeReply(registrationEnvelopeSchema, 'the document upload'))
      .then(data),
  // A deletion is a POST to the upload's path with another `action`; the type alone says which
  // file is meant.
  deleteDocument: (docType: string) =>
    apiClient.instance
      .post<unknown>(`${FORM_PATH}/id_doc`, { action: 'DELETE', docType })
      .then(decodeReply(registrationEnvelopeSchema, 'the document deletion'))
      .then(data),
  // The photo comes back as text inside JSON and may be absent, so callers must allow for
  // undefined.
  downloadPhoto: () => apiClient.instance.get<unknown>(`${FORM_PATH}/photo`).then(decodeReply(photoReplySchema, 'the photo')).then(data),
  uploadPhoto: (photo: string) =>
    apiClient.instance
      .post<unknown>(`${FORM_PATH}/photo`, { action: 'ADD', photo })
      .then(decodeReply(registrationEnvelopeSchema, 'the photo upload'))
      .then(data),
  deletePhoto: () =>
    apiClient.instance.post<unknown>(`${FORM_PATH}/photo`, { action: 'DELETE' }).then(decodeReply(registrationEnvelopeSchema, 'the photo deletion')).then(data),
  // This list and the one below do not belong to one student, so their paths leave out the student
  // segment.
  getRelationship: () =>
    apiClient.instance.get<unknown>('/sis/reg_form/rel_type').then(decodeReply(relTypesReplySchema, 'the relationship types')).then(data),
  getIdDocType: () =>
    apiClient.instance.get<unknown>('/sis/reg_form/id_doc_type').then(decodeReply(docTypesReplySchema, 'the document types')).then(data),
};
