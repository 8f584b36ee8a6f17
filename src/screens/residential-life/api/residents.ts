import { opt, optBoolean, optString, z } from '../../../core/decode';
import { hallFetchClient, type HallApiResponse } from './hallFetchClient';
import { dataOf, hallReply, idInPath, type HallId } from './hallReply';
import { sharedWhileRunning } from './sharedRead';

/** The resident's hall record; `stdt_appl_id` keys the deposit look-up and the availability check. */
export const studentInformationSchema = z.looseObject({
  stdt_appl_id: z.union([z.string(), z.number()]),
  stdt_appl_nam: optString,
  /** "TVR", the fan-coil buildings "U10" to "U13", ... */
  bldg_cde: optString,
  /** May carry blanks at its ends. */
  bldg_floor_nbr: optString,
  /** May carry blanks at its ends. */
  bldg_apt_room_nbr: optString,
  /** "prepaid", "postpaid", or null for neither. */
  charge_type: opt(z.nullable(z.string())),
});
export type StudentInformation = z.output<typeof studentInformationSchema>;

export const studentInformationData = dataOf({ student_information: opt(studentInformationSchema) });
export type StudentInformationData = z.output<typeof studentInformationData>;

// `availability` of `available` says whether the hall service is open to this application.
export const availabilityData = dataOf({ available: opt(z.object({ availability: optBoolean })) });
export type AvailabilityData = z.output<typeof availabilityData>;

export const studentInformation = {
  getStudentInformation: sharedWhileRunning(
    (): Promise<HallApiResponse<StudentInformationData>> => hallFetchClient.get<unknown>('/api/tovra/student-information').then(hallReply(studentInformationData)),
  ),
};

export const general = {
  /** The hall's availability for this application. */
  checkAvailability: (studentApplicationId: HallId): Promise<HallApiResponse<AvailabilityData>> =>
    hallFetchClient
      .get<unknown>(idInPath('/api/tovra/general/availability', studentApplicationId, 'student_id'))
      .then(hallReply(availabilityData)),
};
