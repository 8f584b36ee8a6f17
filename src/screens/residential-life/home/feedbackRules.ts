import type { StudentInformation } from '../api/residents';

const given = (value: string | undefined) => (value ?? '').trim();

/**
 * The feedback form's address with the resident's building and room: the values are encoded, as
 * the record is outside input, and a value that is not known is left out with its key. The form
 * reads "test" and "Q_R" as bare keys and "Room No" as one key of two words.
 */
export function feedbackFormAddress(formAddress: string, record: Pick<StudentInformation, 'bldg_cde' | 'bldg_apt_room_nbr'> | undefined): string {
  const building = given(record?.bldg_cde);
  const room = given(record?.bldg_apt_room_nbr);
  const hall = building ? `&hallcode=${encodeURIComponent(building)}` : '';
  const roomPair = room ? `&Room%20No=${encodeURIComponent(room)}` : '';
  return `${formAddress}?test${hall}${roomPair}&Q_R`;
}
