/*
 * Checks the body of a personal-information update and applies it to a student's contact records.
 * Reading comes first and yields either a typed update or a text naming the first problem found;
 * applying relies on that check and does none of its own. Applying also translates the update's
 * member names into those of the stored records and fills in country, state and relationship names
 * from the fixture lists. Neither step stores anything: the caller keeps the returned records.
 */
import type { StudentContact } from '../../../src/screens/identity/api';
import { countryStates, relationships } from './fixtures';

// The members of each record of the update, in the order the service reads them.
const PHONE_MEMBERS = ['phoneType', 'phoneCountry', 'phoneNo'];
/**
 * The position in this list is the rule itself: recordProblem compares indexes, so reordering the
 * list changes which bodies are accepted.
 */
const ADDRESS_MEMBERS = ['addressType', 'address1', 'address2', 'address3', 'address4', 'addressCountry', 'addressState', 'addressPostal'];
const CONTACT_MEMBERS = ['name', 'relationship', 'phoneCountry', 'phoneNo', 'address1', 'address2', 'address3', 'address4', 'addressCountry', 'addressState', 'addressPostal'];

/**
 * Null passes the check and optional members may be absent, so both must be expected here; text()
 * turns either into a single space.
 */
type Row = Record<string, string | null | undefined>;

/**
 * An empty list or a null contact means that part of the records stays as it was.
 */
export interface PersonInfoUpdate {
  phones: Row[];
  addresses: Row[];
  emergencyContact: Row | null;
}

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** Why a record does not read as the service expects: unknown or misordered members, or values that are not texts. */
function recordProblem(what: string, value: unknown, order: readonly string[], required: readonly string[]): string | undefined {
  if (!isObject(value)) return `${what} is not a record`;
  const keys = Object.keys(value);
  // Unknown members must be ruled out before the order check, since indexOf would give them -1 and
  // they would be reported as misordered.
  const unknown = keys.find((key) => !order.includes(key));
  if (unknown) return `${what} has an unknown member "${unknown}"`;
  const positions = keys.map((key) => order.indexOf(key));
  // Only neighbours are compared, so optional members may be left out. A phone with phoneType and
  // phoneNo has positions 0 and 2 and passes; phoneNo before phoneType gives 2 and 0 and fails.
  if (positions.some((position, index) => index > 0 && position < positions[index - 1])) return `${what} has its members out of order`;
  // Only the presence of the member counts; a required member may still be null.
  const missing = required.find((key) => !keys.includes(key));
  if (missing) return `${what} lacks "${missing}"`;
  const wrong = keys.find((key) => value[key] !== null && typeof value[key] !== 'string');
  if (wrong) return `${what} has a "${wrong}" that is not a text`;
  return undefined;
}

/** The body of the personal-information update, checked member by member; a problem as text. */
export function readPersonInfo(body: unknown): PersonInfoUpdate | string {
  if (!isObject(body)) return 'The body is not a record';
  const keys = Object.keys(body);
  // Joining the names checks the set and the order in one comparison: an extra, absent or moved
  // member fails. An empty body is reported as having "none".
  if (keys.join() !== 'phones,addresses,emergencyContact') return `The body's members are ${keys.join(', ') || 'none'}, not phones, addresses, emergencyContact`;
  const { phones, addresses, emergencyContact } = body;
  if (!Array.isArray(phones) || !Array.isArray(addresses)) return 'phones and addresses must be lists';
  for (const phone of phones) {
    const problem = recordProblem('A phone', phone, PHONE_MEMBERS, ['phoneType']);
    if (problem) return problem;
  }
  for (const address of addresses) {
    // addressCountry and addressState are left out of the required members, so an address without
    // them is accepted.
    const problem = recordProblem('An address', address, ADDRESS_MEMBERS, ['addressType', 'address1', 'address2', 'address3', 'address4', 'addressPostal']);
    if (problem) return problem;
  }
  if (emergencyContact !== null) {
    const problem = recordProblem('The emergency contact', emergencyContact, CONTACT_MEMBERS, ['address1', 'address2', 'address3', 'address4', 'addressPostal']);
    if (problem) return problem;
  }
  return { phones: phones as Row[], addresses: addresses as Row[], emergencyContact: emergencyContact as Row | null };
}

const countryName = (code: string | null | undefined) => countryStates.countries?.find((country) => country.countryCode === code)?.countryName ?? ' ';
/**
 * The state is sought inside its country, so GD gives Guangdong under CHN but a space under HKG.
 * SGP with its empty list and MAC with no list also give a space.
 */
const stateName = (country: string | null | undefined, code: string | null | undefined) =>
  countryStates.countries?.find((entry) => entry.countryCode === country)?.states?.find((state) => state.stateCode === code)?.stateName ?? ' ';
const relationshipDesc = (code: string | null | undefined) => relationships.relationships?.find((row) => row.relationship === code)?.relationshipDesc ?? ' ';
const text = (value: string | null | undefined) => value ?? ' ';

/**
 * The records after an update, as the next read answers them: the first record's mobile
 * (code "-" number), home address and first emergency contact replaced.
 */
export function applyPersonInfo(records: StudentContact[], update: PersonInfoUpdate): StudentContact[] {
  // Working on a copy leaves the caller's records unchanged. Without a first record there is
  // nothing to update, and the empty list is returned.
  const next = structuredClone(records);
  const first = next[0];
  if (!first) return next;
  // Only the first phone and the first address are applied; further entries are checked by
  // readPersonInfo but have no effect here.
  const [phone] = update.phones;
  // Country 852 and number 12345678 give "852-12345678". A null country becomes a space and is
  // trimmed away, leaving "-12345678".
  if (phone) first.mobile = `${text(phone.phoneCountry).trim()}-${text(phone.phoneNo)}`;
  const [address] = update.addresses;
  if (address) {
    // All nine home members are overwritten together, so one that the update lacks becomes a space
    // and does not keep its old value.
    Object.assign(first, {
      homeAddr1: text(address.address1),
      homeAddr2: text(address.address2),
      homeAddr3: text(address.address3),
      homeAddr4: text(address.address4),
      homeCountryCode: text(address.addressCountry),
      homeCountryName: countryName(address.addressCountry),
      homeStateCode: text(address.addressState),
      homeStateName: stateName(address.addressCountry, address.addressState),
      homePostalCode: text(address.addressPostal),
    });
  }
  const contact = update.emergencyContact;
  if (contact) {
    const saved = {
      contactName: text(contact.name),
      relationship: relationshipDesc(contact.relationship),
      relationshipCode: text(contact.relationship),
      phoneCountry: text(contact.phoneCountry),
      phoneNbr: text(contact.phoneNo),
      addressLine1: text(contact.address1),
      addressLine2: text(contact.address2),
      addressLine3: text(contact.address3),
      addressLine4: text(contact.address4),
      countryCode: text(contact.addressCountry),
      countryName: countryName(contact.addressCountry),
      stateCode: text(contact.addressState),
      stateName: stateName(contact.addressCountry, contact.addressState),
      postalCode: text(contact.addressPostal),
    };
    // The new contact takes the first place and the others keep their order. If there were none,
    // it becomes the only one.
    first.studentEmgContacts = [saved, ...(first.studentEmgContacts ?? []).slice(1)];
  }
  return next;
}
