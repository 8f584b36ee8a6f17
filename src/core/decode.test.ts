/*
 * Runs small schemas built from `envelopeShape`, `rows` and `list` against malformed replies. It
 * fixes where tolerance ends: a bad field or row costs only itself, while a bad envelope or a
 * value that is no list throws `DecodeError`.
 */
import { decode, DecodeError, envelopeShape, list, optNumber, optString, rows, z } from './decode';

const row = z.looseObject({ crseCode: z.string(), startTime: optString, seats: optNumber });
const reply = z.looseObject({ ...envelopeShape, data: rows(row) });

describe('decode', () => {
  it('keeps the rows that decode and drops the others', () => {
    // Three of the five items go: `null` and 'x' are no objects, and 7 is no string for the
    // required `crseCode`. The first course stays although its `startTime` is the number 930; that
    // reads as undefined, which `toEqual` treats like a missing key.
    const decoded = decode(reply, { status: '200', data: [null, { crseCode: 'ACC1010', startTime: 930 }, { crseCode: 7 }, 'x', { crseCode: 'BUS2000', seats: 3 }] }, 'the test');
    expect(decoded.data).toEqual([{ crseCode: 'ACC1010' }, { crseCode: 'BUS2000', seats: 3 }]);
    expect(decoded.status).toBe('200');
  });

  it.each([
    ['a scalar of the wrong type as absent', { status: '200', message: { html: 1 } }, { status: '200', message: undefined }],
    ['a list that is no list as absent', { status: '200', data: 'none' }, { data: undefined }],
    ['unknown fields as kept', { status: '200', extra: [1] }, { extra: [1] }],
    ['a status sent as a number as sent', { status: 200 }, { status: 200 }],
  ])('reads %s', (_case, input, expected) => {
    expect(decode(reply, input, 'the test')).toMatchObject(expected);
  });

  it.each([
    ['an HTML page', '<html><body>Error</body></html>'],
    ['null', null],
    ['a list', []],
    ['an envelope without its status', {}],
    ['an envelope whose status is null', { status: null, message: 'OK' }],
    ['an envelope whose status is an object', { status: { code: 200 } }],
  ])('refuses %s as the envelope', (_case, input) => {
    expect(() => decode(reply, input, 'the test')).toThrow(DecodeError);
  });
});

describe('list', () => {
  const restaurants = list(z.looseObject({ nid: optNumber }));

  it('keeps object rows of a list reply and refuses anything else', () => {
    expect(decode(restaurants, [{ nid: 1 }, 7, null], 'the test')).toEqual([{ nid: 1 }]);
    // Unlike a `rows` field, where a non-list becomes undefined, `list` has no fallback.
    expect(() => decode(restaurants, { data: [] }, 'the test')).toThrow(DecodeError);
  });
});
