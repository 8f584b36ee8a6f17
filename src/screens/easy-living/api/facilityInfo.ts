import { getFacilitiesUrl } from '../../../core/config';
import { decodeReply, optString, optStringOrNumber, rows, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';

// Every member is shown as text; a member of another type is left out rather than drawn as "[object Object]".
const facilityRow = z.looseObject({
  ID: optStringOrNumber,
  Category: optString,
  Icon_URL: optString,
  Location: optString,
  Name: optString,
  Open_Hours: optString,
  Phone: optString,
  Seq: optStringOrNumber,
  URL: optString,
});

const laundryRow = z.looseObject({
  Equipment: optString,
  Icon_URL: optString,
  Iron: optString,
  Name: optString,
  Operation: optString,
  Seq: optStringOrNumber,
});

const transportationRow = z.looseObject({
  Category: optString,
  From_To: optString,
  Reference_URL: optString,
  Route: optString,
  Stop_Location: optString,
  Seq: optStringOrNumber,
  URL: optString,
});

/** A member that is missing or not a list stays undefined, so the store keeps what it held. */
export const facilityInfoFile = z.looseObject({
  Facilities: rows(facilityRow),
  Laundry: rows(laundryRow),
  Transportation: rows(transportationRow),
});

export type FacilityRow = z.output<typeof facilityRow>;
export type LaundryRow = z.output<typeof laundryRow>;
export type TransportationRow = z.output<typeof transportationRow>;
export type FacilityInfoFile = z.output<typeof facilityInfoFile>;
/** The file as the services publish it (the local services' fixtures are typed with it). */
export interface FacilityInfoFileBody {
  Facilities?: Partial<Record<keyof FacilityRow, string>>[];
  Laundry?: Partial<Record<keyof LaundryRow, string>>[];
  Transportation?: Partial<Record<keyof TransportationRow, string>>[];
}

/** The facility-information file, read with the bearer like every student-API call. */
export function fetchDiningCateringFacilities() {
  return apiClient.instance.get<unknown>(getFacilitiesUrl()).then(decodeReply(facilityInfoFile, 'the facility-information file'));
}
