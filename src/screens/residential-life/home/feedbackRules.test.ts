/*
 * Checks the address built from a building and a room, first as exact text and then as a URL
 * parser reads it back.
 */
import { feedbackFormAddress } from './feedbackRules';

const FORM = 'https://survey.example.edu/form/SV_hall';

describe('feedbackFormAddress', () => {
  it.each([
    ['plain values', { bldg_cde: 'TVR', bldg_apt_room_nbr: '512' }, '?test&hallcode=TVR&Room%20No=512&Q_R'],
    ['padded values', { bldg_cde: ' TVR ', bldg_apt_room_nbr: '312 ' }, '?test&hallcode=TVR&Room%20No=312&Q_R'],
    ['values that would change the query', { bldg_cde: 'A&B=C', bldg_apt_room_nbr: '12 05#x?y' }, '?test&hallcode=A%26B%3DC&Room%20No=12%2005%23x%3Fy&Q_R'],
    ['letters outside ASCII', { bldg_cde: 'Hall é', bldg_apt_room_nbr: '5%' }, '?test&hallcode=Hall%20%C3%A9&Room%20No=5%25&Q_R'],
    ['no room', { bldg_cde: 'TVR' }, '?test&hallcode=TVR&Q_R'],
    ['a blank building', { bldg_cde: '  ', bldg_apt_room_nbr: '512' }, '?test&Room%20No=512&Q_R'],
    ['no record (a failed read)', undefined, '?test&Q_R'],
  ])('with %s', (_case, record, query) => {
    expect(feedbackFormAddress(FORM, record)).toBe(`${FORM}${query}`);
  });

  it('keeps what the form reads: one hall code and one room, whatever the values hold', () => {
    // Both values carry an ampersand and an equals sign that would open an extra pair if left raw.
    // Encoded as %26 and %3D, they come back as part of one value.
    const url = new URL(feedbackFormAddress(FORM, { bldg_cde: 'A&Room No=1', bldg_apt_room_nbr: '2&hallcode=X' }));
    expect(url.searchParams.getAll('hallcode')).toEqual(['A&Room No=1']);
    expect(url.searchParams.getAll('Room No')).toEqual(['2&hallcode=X']);
    // Listing all the keys in order also catches a stray or repeated key that the two lookups
    // above would miss.
    expect([...url.searchParams.keys()]).toEqual(['test', 'hallcode', 'Room No', 'Q_R']);
  });
});
