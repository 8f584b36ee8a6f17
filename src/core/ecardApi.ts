import type { ApiEnvelope } from './ApiResponseHandler';
import { apiClient } from './http';

// The service takes the student from the bearer token; the path keeps this segment as written.
const ECARD_PATH = '/sis/stdt_ecard/users/{stdtID}';

export type YesNo = 'Y' | 'N';

/** The home dashboard's popup message. */
export interface PopupMsg {
  id: string | number;
  subject: string;
  /** HTML. */
  body?: string;
  /** Base64 PNG data. */
  icon?: string;
}

/** A message of the notification inbox. */
export interface InboxMsg {
  /** Address of the message's image. */
  icon?: string;
  msgSubj: string;
  /** HTML. */
  msgContent: string;
  startDate?: string;
  endDate?: string;
}

/** The card record as the service sends it; further keys are copied onto the record too. */
export interface ECardData extends ApiEnvelope {
  stdtID?: string;
  lastName?: string;
  firstName?: string;
  chineseName?: string;
  fullName?: string;
  email?: string;
  barcode?: string;
  qrcode?: string;
  showBarcode?: YesNo;
  showQRcode?: YesNo;
  progStatus?: string;
  progName?: string;
  ddProgName?: string;
  extMajName?: string;
  yearOfStudy?: string;
  studyMode?: string;
  acadCareer?: string;
  acadGroup?: string;
  /** ISO 8601 date. */
  cardExpiryDate?: string;
  /** Base64 PNG data. */
  photo?: string | null;
  popupMsg?: PopupMsg | null;
  inboxMsg?: InboxMsg[];
  privacyStatementUrl?: string;
  termsCondUrl?: string;
  enableRegForm?: YesNo;
  enableEcard?: YesNo;
  [field: string]: unknown;
}

/** One of today's classes or exams. */
export interface ScheduleItem {
  type: 'CLASS' | 'EXAM';
  crseCode: string;
  crseTitle: string;
  classSection: string;
  instructors: string[];
  /** "HH:mm". */
  startTime: string;
  /** "HH:mm". */
  endTime: string;
  location: string;
  remarks: string;
}

export interface TodayScheduleData extends ApiEnvelope {
  scheduleArr?: ScheduleItem[];
}

/** The academic-progress reply; its screen reads it whole. */
export interface AcademicProgressData extends ApiEnvelope {
  [field: string]: unknown;
}

/** The answer to an opt-in question; every key lands on the card record. */
export interface OptInData extends ApiEnvelope {
  [field: string]: unknown;
}

export interface ECardQuery {
  showPhoto?: string;
  showPopupMsg?: string;
  showInboxMsg?: string;
}

export function fetchECard({ showPhoto = 'Y', showPopupMsg = 'Y', showInboxMsg = 'Y' }: ECardQuery = {}) {
  return apiClient.instance.get<ECardData>(ECARD_PATH, { params: { showPhoto, showPopupMsg, showInboxMsg } });
}

export function fetchTodaySchedule() {
  return apiClient.instance.get<TodayScheduleData>(`${ECARD_PATH}/today_sch`);
}

export function fetchAcademicProgress() {
  return apiClient.instance.get<AcademicProgressData>(`${ECARD_PATH}/acad_progress`);
}

export function postOptIn({ code, option }: { code: string; option: YesNo }) {
  return apiClient.instance.post<OptInData>(`${ECARD_PATH}/opt_in`, { code, option });
}
