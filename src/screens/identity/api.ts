/*
 * Reads and updates a student's contact data, and reads the country and relationship lists for it.
 * Each call goes through the shared `apiClient` and passes its reply to `decodeReply` with a
 * schema, so callers get a typed record or a rejected promise. The reply types are derived from
 * the schemas, so a change to a schema changes the type with it. For an update, the `make...`
 * builders fill in the records first and `postPersonalInfo` then sends them.
 */
import { apiClient } from '../../core/http';
import { decodeReply, envelopeShape, optString, optStringOrNumber, rows, z, type ReplyOf } from '../../core/decode';

// The service takes the student from the bearer token; these paths keep the segment as written.
const CONTACT_PATH = '/sis/stdt_contact_info/{stdtID}';
const PERSON_INFO_PATH = '/sis/stdt_ecard/users/{stdtID}/person_info';
const COUNTRY_STATE_PATH = '/sis/country_state';
/**
 * Has the same prefix as the contact path, with a fixed word where that one has its `{stdtID}`
 * segment.
 */
const RELATIONSHIP_PATH = '/sis/stdt_contact_info/relationship_list';
/**
 * Loose objects let members that are not listed pass through instead of rejecting the reply; this
 * holds for the other schemas here too.
 */
export const envelopeSchema = z.looseObject({ ...envelopeShape });
export type EnvelopeReply = ReplyOf<typeof envelopeSchema>;

/**
 * These are the names used for reading. An update uses those of `EmgContactRecord`, so a contact
 * that was read must be mapped before it is sent back, for example `contactName` to `name` and
 * `addressLine1` to `address1`.
 */
export const emgContactSchema = z.looseObject({
  contactName: optString,
  /** The relationship's description; its code is `relationshipCode`. */
  relationship: optString,
  relationshipCode: optString,
  phoneCountry: optString,
  phoneNbr: optString,
  addressLine1: optString,
  addressLine2: optString,
  addressLine3: optString,
  addressLine4: optString,
  countryCode: optString,
  countryName: optString,
  stateCode: optString,
  stateName: optString,
  postalCode: optString,
});
export type EmgContact = ReplyOf<typeof emgContactSchema>;

/**
 * The home address is flat here, with `homeAddr1` to `homeAddr4`, whereas an update sends it as an
 * `AddressRecord` in a list.
 */
export const studentContactSchema = z.looseObject({
  emailAddress: optString,
  /** Country code and number joined by "-". */
  mobile: optString,
  homeAddr1: optString,
  homeAddr2: optString,
  homeAddr3: optString,
  homeAddr4: optString,
  homeCountryCode: optString,
  homeCountryName: optString,
  homeStateCode: optString,
  homeStateName: optString,
  homePostalCode: optString,
  studentEmgContacts: rows(emgContactSchema),
});
export type StudentContact = ReplyOf<typeof studentContactSchema>;

/**
 * The counters accept text or a number, so code that calculates with them must convert them first.
 */
export const studentContactReplySchema = z.looseObject({
  ...envelopeShape,
  totalRecord: optStringOrNumber,
  offset: optStringOrNumber,
  limit: optStringOrNumber,
  stdtID: optString,
  userName: optString,
  acadCareer: optString,
  schoolCode: optString,
  deptCode: optString,
  planCode: optString,
  cohortTermCode: optString,
  studentContact: rows(studentContactSchema),
});
export type StudentContactReply = ReplyOf<typeof studentContactReplySchema>;

export interface StudentContactQuery {
  userName?: string;
  acadCareer?: string;
  schoolCode?: string;
  deptCode?: string;
  planCode?: string;
  cohortTermCode?: string;
  offset?: string | number;
  limit?: string | number;
}

/** The student's contact records; only the query fields given are sent. */
export function fetchStudentContact(query: StudentContactQuery = {}) {
  // Only undefined is removed; an empty text or 0 is a given value and stays. `{ limit: 10,
  // userName: undefined }` becomes `{ limit: 10 }`.
  const params = Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
  // The reply is typed `unknown`, so it cannot be used before the schema has checked it.
  return apiClient.instance.get<unknown>(CONTACT_PATH, { params }).then(decodeReply(studentContactReplySchema, 'the contact information'));
}

export interface PhoneRecord {
  phoneType: string;
  phoneCountry?: string | null;
  phoneNo?: string | null;
}

/**
 * The address lines and the postal code are required but may be null, so a record built by hand
 * must state them; the country and state may be left out.
 */
export interface AddressRecord {
  addressType: string;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  address4: string | null;
  addressCountry?: string | null;
  addressState?: string | null;
  addressPostal: string | null;
}

/**
 * Unlike a phone or an address, this record has no type member, and it carries the phone and the
 * address in one flat object.
 */
export interface EmgContactRecord {
  name?: string | null;
  relationship?: string | null;
  phoneCountry?: string | null;
  phoneNo?: string | null;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  address4: string | null;
  addressCountry?: string | null;
  addressState?: string | null;
  addressPostal: string | null;
}

// The service stores a blank line as one space, not as an empty text.
const BLANK = ' ';

// Defaults apply only to members not given at all (a default parameter does not replace null),
// and the members stand in the order the service reads them.
export function makePhone({ phoneType = 'CELL', phoneCountry, phoneNo }: Partial<PhoneRecord> = {}): PhoneRecord {
  // Members not given stay undefined and vanish from the JSON: `makePhone({ phoneNo: '1' })` is
  // sent with only `phoneType` and `phoneNo`.
  return { phoneType, phoneCountry, phoneNo };
}

/**
 * A member passed as undefined also takes its default, so `{ address1: undefined }` gives one
 * space, while '' and null stay as given.
 */
export function makeAddress({
  addressType = 'HOME',
  address1 = BLANK,
  address2 = BLANK,
  address3 = BLANK,
  address4 = BLANK,
  addressCountry,
  addressState,
  addressPostal = BLANK,
}: Partial<AddressRecord> = {}): AddressRecord {
  // The order in this literal becomes the order in the JSON, whatever order the caller used;
  // sorting these names would change the request body.
  return { addressType, address1, address2, address3, address4, addressCountry, addressState, addressPostal };
}

export function makeEmgContact({
  name,
  relationship,
  phoneCountry,
  phoneNo,
  address1 = BLANK,
  address2 = BLANK,
  address3 = BLANK,
  address4 = BLANK,
  addressCountry,
  addressState,
  addressPostal = BLANK,
}: Partial<EmgContactRecord> = {}): EmgContactRecord {
  // The order differs from the address builder in that the name, relationship and phone come
  // first; `relationship` has no default and is left out of the JSON when not given.
  return { name, relationship, phoneCountry, phoneNo, address1, address2, address3, address4, addressCountry, addressState, addressPostal };
}

/**
 * Every member is optional because `postPersonalInfo` replaces a missing one with an empty list,
 * so the request always names all three.
 */
export interface PersonalInfoBody {
  phones?: PhoneRecord[];
  addresses?: AddressRecord[];
  /** One record (or null) as the profile sends it; passed on unchanged. */
  emergencyContact?: EmgContactRecord | EmgContactRecord[] | null;
}

/** One contact record's phone, home address and emergency contact. */
export function postPersonalInfo({ phones = [], addresses = [], emergencyContact = [] }: PersonalInfoBody = {}) {
  // The defaults do not replace null, so `emergencyContact: null` is sent as null and a single
  // record is not wrapped in a list.
  return apiClient.instance
    .post<unknown>(PERSON_INFO_PATH, { phones, addresses, emergencyContact })
    .then(decodeReply(envelopeSchema, 'the personal information update'));
}

/**
 * The code must be text, while a missing or wrongly typed name becomes ''. Code that displays
 * states must therefore cope with an empty name.
 */
export const stateSchema = z.looseObject({ stateCode: z.string(), stateName: z.catch(z.string(), '') });
export type StateRecord = ReplyOf<typeof stateSchema>;

/**
 * Code and name are both required here; unlike a state's name, the country's has no fallback.
 */
export const countrySchema = z.looseObject({
  countryCode: z.string(),
  countryName: z.string(),
  states: rows(stateSchema),
});
export type CountryRecord = ReplyOf<typeof countrySchema>;

export const countryStateReplySchema = z.looseObject({ ...envelopeShape, countries: rows(countrySchema) });
export type CountryStateReply = ReplyOf<typeof countryStateReplySchema>;

/** Countries with their states; "*" asks for every country or state. */
export function fetchCountryState({ countryCode = '*', stateCode = '*' }: { countryCode?: string; stateCode?: string } = {}) {
  // Both parameters are sent on every call: `{ countryCode: 'HKG' }` asks for that country with
  // `stateCode` "*".
  return apiClient.instance
    .get<unknown>(COUNTRY_STATE_PATH, { params: { countryCode, stateCode } })
    .then(decodeReply(countryStateReplySchema, 'the country list'));
}

/**
 * Here `relationship` is the required member and `relationshipDesc` falls back to ''. In
 * `emgContactSchema` the member named `relationship` holds the description instead, so the two
 * must not be matched by name.
 */
export const relationshipSchema = z.looseObject({ relationship: z.string(), relationshipDesc: z.catch(z.string(), '') });
export type RelationshipRecord = ReplyOf<typeof relationshipSchema>;

export const relationshipReplySchema = z.looseObject({ ...envelopeShape, relationships: rows(relationshipSchema) });
export type RelationshipReply = ReplyOf<typeof relationshipReplySchema>;

export function fetchRelationship() {
  // Takes no arguments and sends no query, so the list cannot be narrowed from here.
  return apiClient.instance.get<unknown>(RELATIONSHIP_PATH).then(decodeReply(relationshipReplySchema, 'the relationship list'));
}
