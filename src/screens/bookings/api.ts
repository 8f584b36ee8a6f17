import { md5 } from 'js-md5';

import type { ApiEnvelope } from '../../core/ApiResponseHandler';
import { decodeReply, envelopeShape, opt, optNumber, optString, optStringOrNumber, rows, z, type ReplyOf } from '../../core/decode';
import { FACILITY_BOOKING_KEY } from '../../core/facilityBookingKey';
import { apiClient } from '../../core/http';

// A row is left out only when a field the app acts on (its key, a value it computes with or
// sends back) cannot be read; a field it only shows or stores may be missing and shows empty.
const idLike = z.union([z.string(), z.number()]);

/** The booking service's user type of a student. */
const STUDENT = '01';

export const facilityTypeRowSchema = z.looseObject({ facilityTypeID: z.string(), facilityTypeName: z.string(), facilityID: z.string() });
export type FacilityTypeRow = ReplyOf<typeof facilityTypeRowSchema>;

export const facilityTypeReplySchema = z.looseObject({ ...envelopeShape, facilityType: rows(facilityTypeRowSchema) });
export type FacilityTypeReply = ReplyOf<typeof facilityTypeReplySchema> & ApiEnvelope;

/** One facility booking of the student. */
export const bookingRowSchema = z.looseObject({
  bookingRef: z.string(),
  facilityID: z.string(),
  facilityName: optString,
  location: optString,
  /** "YYYY-MM-DD". */
  timeslotDate: z.string(),
  /** "HH:mm". */
  startTime: z.string(),
  /** "HH:mm". */
  endTime: z.string(),
});
export type BookingRow = ReplyOf<typeof bookingRowSchema>;

export const bookingInfoReplySchema = z.looseObject({ ...envelopeShape, booking: rows(bookingRowSchema) });
export type BookingInfoReply = ReplyOf<typeof bookingInfoReplySchema> & ApiEnvelope;

export const facilityRowSchema = z.looseObject({ facilityID: z.string(), facilityName: optString, location: optString });
export type FacilityRow = ReplyOf<typeof facilityRowSchema>;

export const facilitiesReplySchema = z.looseObject({ ...envelopeShape, totalRecord: optStringOrNumber, facility: rows(facilityRowSchema) });
export type FacilitiesReply = ReplyOf<typeof facilitiesReplySchema> & ApiEnvelope;

/** One timeslot of a day; "Available" marks the bookable ones. */
export const timeslotRowSchema = z.looseObject({ startTime: optString, endTime: optString, timeslotStatus: optString });
export type TimeslotRow = ReplyOf<typeof timeslotRowSchema>;

export const facilityTimeslotReplySchema = z.looseObject({ ...envelopeShape, totalRecord: optStringOrNumber, timeslot: rows(timeslotRowSchema) });
export type FacilityTimeslotReply = ReplyOf<typeof facilityTimeslotReplySchema> & ApiEnvelope;

/** A service token reply of the room-booking and library-account services. */
export const serviceTokenReplySchema = z.looseObject({
  status: optString,
  data: opt(z.looseObject({ access_token: optString, expire_in: optStringOrNumber })),
});
export type ServiceTokenReply = ReplyOf<typeof serviceTokenReplySchema>;

/** One library room booking of the student. */
export const libraryBookingRowSchema = z.object({
  id: idLike,
  name: optString,
  room_id: idLike,
  start_time: optStringOrNumber,
  end_time: optStringOrNumber,
  type: optString,
  create_by: optString,
  description: optString,
  ical_uid: optString,
  userclass: optString,
  /** "YYYYMMDD". */
  start_time_YYYYMMDD: z.string(),
  /** "YYYYMMDD". */
  end_time_YYYYMMDD: optString,
  /** "HHmm". */
  start_time_hhmm: z.string(),
  /** "HHmm". */
  end_time_hhmm: z.string(),
});
export type LibraryBookingRow = ReplyOf<typeof libraryBookingRowSchema>;

// On "fail" `data` is the service's message text, which counts as no schedule.
export const myScheduleReplySchema = z.looseObject({
  status: optString,
  data: opt(z.looseObject({ numEntry: optNumber, bookings: rows(libraryBookingRowSchema) })),
});
export type MyScheduleReply = ReplyOf<typeof myScheduleReplySchema>;

export const libraryRoomRowSchema = z.object({
  id: idLike,
  room_name: optString,
  capacity: optStringOrNumber,
  custom_html: optString,
  room_sort_order: optStringOrNumber,
  bookable_class: optString,
  calendar_link: optString,
});
export type LibraryRoomRow = ReplyOf<typeof libraryRoomRowSchema>;

export const libraryAreaRowSchema = z.looseObject({
  id: idLike,
  /** Picks the area's icon. */
  area_name: z.string(),
  open_time: optString,
  close_time: optString,
  area_sort_order: optStringOrNumber,
  calendar_link: optString,
  rooms: rows(libraryRoomRowSchema),
});
export type LibraryAreaRow = ReplyOf<typeof libraryAreaRowSchema>;

/** One session of a room's day; "HH:mm" times, "YYYYMMDD" days. */
export const librarySessionRowSchema = z.looseObject({
  start_time: optStringOrNumber,
  start_time_YYYYMMDD: optString,
  start_time_hhmm: z.string(),
  end_time: optStringOrNumber,
  end_time_YYYYMMDD: optString,
  end_time_hhmm: z.string(),
  status: optString,
});
export type LibrarySessionRow = ReplyOf<typeof librarySessionRowSchema>;

export const librarySessionRoomRowSchema = z.looseObject({
  id: idLike,
  room_name: optString,
  capacity: optStringOrNumber,
  custom_html: optString,
  booking_link: optString,
  calendar_link: optString,
  start_date: optStringOrNumber,
  end_date: optStringOrNumber,
  sessions: rows(librarySessionRowSchema),
});
export type LibrarySessionRoomRow = ReplyOf<typeof librarySessionRoomRowSchema>;

export const librarySessionReplySchema = z.looseObject({
  status: optString,
  data: opt(z.looseObject({ rooms: rows(librarySessionRoomRowSchema) })),
});
export type LibrarySessionReply = ReplyOf<typeof librarySessionReplySchema>;

/** The answer to a facility booking or cancellation. */
export const bookingReplySchema = z.looseObject({ ...envelopeShape });
export type BookingReply = ReplyOf<typeof bookingReplySchema> & ApiEnvelope;

/** The facility booking service's fields of one booking or cancellation, sent in this order. */
export interface BookingRequest {
  userType?: string;
  emailAddr?: string;
  vlrID: string;
  facilityID: string;
  timeslotDate: string;
  startTime: string;
  endTime: string;
  bookingRef?: string;
  cancelInd: 'Y' | 'N';
  total?: string;
}

/** The answer to a library room reservation or cancellation: on "fail" `data` is the service's text. */
export const libraryEntryReplySchema = z.looseObject({
  status: optString,
  data: opt(z.union([z.string(), z.looseObject({ id: optStringOrNumber, ical_uid: optStringOrNumber })])),
});
export type LibraryEntryReply = ReplyOf<typeof libraryEntryReplySchema>;

export const libraryInfoReplySchema = z.looseObject({
  status: optString,
  data: opt(z.looseObject({ category: z.optional(z.unknown()), areas: rows(libraryAreaRowSchema) })),
});
export type LibraryInfoReply = ReplyOf<typeof libraryInfoReplySchema>;

/** The fields that name the student; `userType` is a student's unless given. */
export interface StudentQuery {
  userType?: string;
  vlrID: string;
  emailAddr?: string;
}

export function fetchFacilityTypes({ userType = STUDENT, vlrID, emailAddr, facilityTypeID }: StudentQuery & { facilityTypeID?: string }) {
  return apiClient.instance
    .get<unknown>('/fbs/facilitytype', { params: { userType, vlrID, emailAddr, facilityTypeID } })
    .then(decodeReply(facilityTypeReplySchema, 'the facility types'));
}

export function fetchFacilities({ userType = STUDENT, vlrID, emailAddr, facilityTypeID }: StudentQuery & { facilityTypeID?: string }) {
  return apiClient.instance
    .get<unknown>('/fbs/facilities', { params: { userType, vlrID, emailAddr, facilityTypeID } })
    .then(decodeReply(facilitiesReplySchema, 'the facilities'));
}

export function fetchBookingInfo({ userType = STUDENT, vlrID, emailAddr, startDate, endDate }: StudentQuery & { startDate?: string; endDate?: string }) {
  return apiClient.instance
    .get<unknown>('/fbs/bookingInfo', { params: { userType, vlrID, emailAddr, startDate, endDate } })
    .then(decodeReply(bookingInfoReplySchema, 'the facility bookings'));
}

/** One facility's timeslots of a day: `startDate` and `endDate` are both that day, "YYYY-MM-DD". */
export function fetchFacilitiesTimeslots({
  facilityID,
  userType = STUDENT,
  vlrID,
  emailAddr,
  startDate,
  endDate,
}: StudentQuery & { facilityID: string; startDate: string; endDate: string }) {
  return apiClient.instance
    .get<unknown>('/fbs/facilityTimeslot', { params: { facilityID, userType, vlrID, emailAddr, startDate, endDate } })
    .then(decodeReply(facilityTimeslotReplySchema, 'the timeslots'));
}

/** The digest a booking carries: MD5 of the booking's fields and the shared key, joined by "_". */
export function bookingTotal({ vlrID, facilityID, timeslotDate, startTime, endTime }: Pick<BookingRequest, 'vlrID' | 'facilityID' | 'timeslotDate' | 'startTime' | 'endTime'>, key = FACILITY_BOOKING_KEY): string {
  return md5([vlrID, facilityID, timeslotDate, startTime, endTime, 'N', key].join('_'));
}

/** The room-booking service's own token, needed by its schedule, reservation and cancellation calls. */
export function fetchLibraryToken() {
  return apiClient.instance.post<unknown>('/token/request', {}).then(decodeReply(serviceTokenReplySchema, 'the room-booking token'));
}

/** The library-account service's own token. */
export function fetchLibraryMyAcctToken() {
  return apiClient.instance.post<unknown>('/libraryMyAcct/token/request', {}).then(decodeReply(serviceTokenReplySchema, 'the library-account token'));
}

export function fetchLibraryMySchedule({ token }: { token: string | undefined }) {
  return apiClient.instance.get<unknown>('/api/getMySchedule', { params: { token } }).then(decodeReply(myScheduleReplySchema, 'the library room bookings'));
}

/** The areas with their rooms; the choice the callers pass is not sent, the service answers every area. */
export function fetchLibraryInfo(_choice: { area?: string; room?: string } = {}) {
  return apiClient.instance.get<unknown>('/api/getInfo').then(decodeReply(libraryInfoReplySchema, 'the library areas'));
}

/** One area's rooms with their sessions of a day: four-digit year, two-digit month and day. */
export function fetchLibrarySession({ area, year, month, day }: { area: string | number; year: string; month: string; day: string }) {
  return apiClient.instance
    .get<unknown>('/api/getSessionsByDay', { params: { year, month, day, area } })
    .then(decodeReply(librarySessionReplySchema, 'the room sessions'));
}

export interface LibraryReservation {
  area: string | number;
  room: string | number;
  year: string;
  month: string;
  day: string;
  hour: string;
  min: string;
  /** Minutes, 30 a session. */
  duration: string;
  token: string | undefined;
}

/** Reserves a run of sessions with the room-booking token; the fields travel encoded in the query. */
export function fetchLibraryReserve({ area, room, year, month, day, hour, min, duration, token }: LibraryReservation) {
  return apiClient.instance
    .post<unknown>('/api/entry', {}, { params: { area, room, year, month, day, hour, min, duration, token } })
    .then(decodeReply(libraryEntryReplySchema, 'the reservation answer'));
}

// Every value percent-encoded as RFC 3986 prescribes: "10:00" travels as "10%3A00".
const encodeStrictly = (value: string) => encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** Books or cancels a facility slot: the fields go in the query string, in their fixed order, with no body. */
export function postBooking(request: BookingRequest) {
  const fields: [string, string | undefined][] = [
    ['userType', request.userType ?? STUDENT],
    ['emailAddr', request.emailAddr],
    ['vlrID', request.vlrID],
    ['facilityID', request.facilityID],
    ['timeslotDate', request.timeslotDate],
    ['startTime', request.startTime],
    ['endTime', request.endTime],
    ['bookingRef', request.bookingRef],
    ['cancelInd', request.cancelInd],
    ['total', request.total],
  ];
  const query = fields
    .filter((field): field is [string, string] => field[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeStrictly(value)}`)
    .join('&');
  return apiClient.instance.post<unknown>(`/fbs/book?${query}`).then(decodeReply(bookingReplySchema, 'the booking answer'));
}

/** Cancels a library room booking with the room-booking service's token. */
export function fetchLibraryDelete({ id, token }: { id: string | number; token: string | undefined }) {
  return apiClient.instance.delete<unknown>('/api/entry', { params: { id, token } }).then(decodeReply(libraryEntryReplySchema, 'the cancellation answer'));
}
