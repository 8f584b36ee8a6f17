import type { ApiEnvelope } from './ApiResponseHandler';
import { decodeReply, envelopeShape, opt, optString, rows, z, type ReplyOf } from './decode';
import { apiClient } from './http';

// The service takes the student from the bearer token; the path keeps this segment as written.
const ECARD_PATH = '/sis/stdt_ecard/users/{stdtID}';

export type YesNo = 'Y' | 'N';

const optYesNo = opt(z.enum(['Y', 'N']));

/** The home dashboard's popup message; without an id it cannot be marked as shown, so it is dropped. */
export const popupMsgSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  subject: optString,
  /** HTML. */
  body: optString,
  /** Base64 PNG data. */
  icon: optString,
});
export type PopupMsg = ReplyOf<typeof popupMsgSchema>;

/** A message of the notification inbox. */
export const inboxMsgSchema = z.looseObject({
  /** Address of the message's image. */
  icon: optString,
  msgSubj: optString,
  /** HTML. */
  msgContent: optString,
  startDate: optString,
  endDate: optString,
});
export type InboxMsg = ReplyOf<typeof inboxMsgSchema>;

/** The card record as the service sends it; further keys are copied onto the record too. */
export const eCardDataSchema = z.looseObject({
  ...envelopeShape,
  stdtID: optString,
  lastName: optString,
  firstName: optString,
  chineseName: optString,
  fullName: optString,
  email: optString,
  barcode: optString,
  qrcode: optString,
  showBarcode: optYesNo,
  showQRcode: optYesNo,
  progStatus: optString,
  progName: optString,
  ddProgName: optString,
  extMajName: optString,
  yearOfStudy: optString,
  studyMode: optString,
  acadCareer: optString,
  acadGroup: optString,
  /** ISO 8601 date. */
  cardExpiryDate: optString,
  /** Base64 PNG data. */
  photo: opt(z.nullable(z.string())),
  popupMsg: opt(z.nullable(popupMsgSchema)),
  inboxMsg: rows(inboxMsgSchema),
  privacyStatementUrl: optString,
  termsCondUrl: optString,
  enableRegForm: optYesNo,
  enableEcard: optYesNo,
});
export type ECardData = ReplyOf<typeof eCardDataSchema> & ApiEnvelope;

/** One of today's classes or exams. */
export const scheduleItemSchema = z.looseObject({
  type: optString,
  crseCode: optString,
  crseTitle: optString,
  classSection: optString,
  instructors: rows(z.string()),
  /** "HH:mm". */
  startTime: optString,
  /** "HH:mm". */
  endTime: optString,
  location: optString,
  remarks: optString,
});
export type ScheduleItem = ReplyOf<typeof scheduleItemSchema>;

export const todayScheduleSchema = z.looseObject({ ...envelopeShape, scheduleArr: rows(scheduleItemSchema) });
export type TodayScheduleData = ReplyOf<typeof todayScheduleSchema> & ApiEnvelope;

/** The academic-progress reply; its screen reads it whole. */
export const academicProgressSchema = z.looseObject({ ...envelopeShape });
export type AcademicProgressData = ReplyOf<typeof academicProgressSchema> & ApiEnvelope & { [field: string]: unknown };

/** The answer to an opt-in question; every key lands on the card record. */
export const optInSchema = z.looseObject({ ...envelopeShape });
export type OptInData = ReplyOf<typeof optInSchema> & ApiEnvelope & { [field: string]: unknown };

export interface ECardQuery {
  showPhoto?: string;
  showPopupMsg?: string;
  showInboxMsg?: string;
}

export function fetchECard({ showPhoto = 'Y', showPopupMsg = 'Y', showInboxMsg = 'Y' }: ECardQuery = {}) {
  return apiClient.instance
    .get<unknown>(ECARD_PATH, { params: { showPhoto, showPopupMsg, showInboxMsg } })
    .then(decodeReply(eCardDataSchema, 'the card record'));
}

export function fetchTodaySchedule() {
  return apiClient.instance.get<unknown>(`${ECARD_PATH}/today_sch`).then(decodeReply(todayScheduleSchema, "today's schedule"));
}

export function fetchAcademicProgress() {
  return apiClient.instance.get<unknown>(`${ECARD_PATH}/acad_progress`).then(decodeReply(academicProgressSchema, 'the academic progress'));
}

export function postOptIn({ code, option }: { code: string; option: YesNo }) {
  return apiClient.instance.post<unknown>(`${ECARD_PATH}/opt_in`, { code, option }).then(decodeReply(optInSchema, 'the opt-in answer'));
}
