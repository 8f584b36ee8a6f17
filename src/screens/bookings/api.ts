import type { ApiEnvelope } from '../../core/ApiResponseHandler';
import { apiClient } from '../../core/http';

/** The booking service's user type of a student. */
const STUDENT = '01';

export interface FacilityTypeRow {
  facilityTypeID: string;
  facilityTypeName: string;
  facilityID: string;
}

export interface FacilityTypeReply extends ApiEnvelope {
  facilityType?: FacilityTypeRow[];
  [field: string]: unknown;
}

/** One facility booking of the student. */
export interface BookingRow {
  bookingRef: string;
  facilityID: string;
  facilityName: string;
  location: string;
  /** "YYYY-MM-DD". */
  timeslotDate: string;
  /** "HH:mm". */
  startTime: string;
  /** "HH:mm". */
  endTime: string;
  [field: string]: unknown;
}

export interface BookingInfoReply extends ApiEnvelope {
  booking?: BookingRow[];
  [field: string]: unknown;
}

/** A service token reply of the room-booking and library-account services. */
export interface ServiceTokenReply {
  status?: string;
  data?: { access_token?: string; expire_in?: number | string };
}

/** One library room booking of the student. */
export interface LibraryBookingRow {
  id: string | number;
  name: string;
  room_id: string | number;
  start_time: string | number;
  end_time: string | number;
  type: string;
  create_by: string;
  description: string;
  ical_uid: string;
  userclass: string;
  /** "YYYYMMDD". */
  start_time_YYYYMMDD: string;
  /** "YYYYMMDD". */
  end_time_YYYYMMDD: string;
  /** "HHmm". */
  start_time_hhmm: string;
  /** "HHmm". */
  end_time_hhmm: string;
}

export interface MyScheduleReply {
  status?: string;
  data?: { numEntry?: number; bookings?: LibraryBookingRow[] };
}

export interface LibraryRoomRow {
  id: string | number;
  room_name: string;
  capacity: string | number;
  custom_html: string;
  room_sort_order: string | number;
  bookable_class: string;
  calendar_link: string;
}

export interface LibraryAreaRow {
  id: string | number;
  area_name: string;
  open_time: string;
  close_time: string;
  area_sort_order: string | number;
  calendar_link: string;
  rooms?: LibraryRoomRow[];
}

/** The answer to a facility booking or cancellation. */
export type BookingReply = ApiEnvelope;

/** The facility booking service's fields of one booking or cancellation, sent in this order. */
export interface BookingRequest {
  vlrID: string;
  facilityID: string;
  timeslotDate: string;
  startTime: string;
  endTime: string;
  bookingRef?: string;
  cancelInd: 'Y' | 'N';
  total?: string;
}

/** The answer to a library room reservation or cancellation. */
export interface LibraryEntryReply {
  status?: string;
  message?: string;
}

export interface LibraryInfoReply {
  status?: string;
  data?: { category?: unknown; areas?: LibraryAreaRow[] };
}

export function fetchFacilityTypes(vlrID: string) {
  return apiClient.instance.get<FacilityTypeReply>('/fbs/facilitytype', { params: { userType: STUDENT, vlrID } });
}

export function fetchBookingInfo(vlrID: string) {
  return apiClient.instance.get<BookingInfoReply>('/fbs/bookingInfo', { params: { userType: STUDENT, vlrID } });
}

/** The room-booking service's own token, needed by its schedule, reservation and cancellation calls. */
export function fetchLibraryToken() {
  return apiClient.instance.post<ServiceTokenReply>('/token/request', {});
}

/** The library-account service's own token. */
export function fetchLibraryMyAcctToken() {
  return apiClient.instance.post<ServiceTokenReply>('/libraryMyAcct/token/request', {});
}

export function fetchLibraryMySchedule(token: string) {
  return apiClient.instance.get<MyScheduleReply>('/api/getMySchedule', { params: { token } });
}

export function fetchLibraryInfo() {
  return apiClient.instance.get<LibraryInfoReply>('/api/getInfo');
}

// Every value percent-encoded as RFC 3986 prescribes: "10:00" travels as "10%3A00".
const encodeStrictly = (value: string) => encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** Books or cancels a facility slot: the fields go in the query string, in their fixed order, with no body. */
export function postBooking(request: BookingRequest) {
  const fields: [string, string | undefined][] = [
    ['userType', STUDENT],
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
  return apiClient.instance.post<BookingReply>(`/fbs/book?${query}`);
}

/** Cancels a library room booking with the room-booking service's token. */
export function fetchLibraryDelete({ id, token }: { id: string | number; token: string }) {
  return apiClient.instance.delete<LibraryEntryReply>('/api/entry', { params: { id, token } });
}
