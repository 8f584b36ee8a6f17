/*
 * Checks how a query parameter is found and decoded, case by case, from one table of addresses.
 */
import { urlParams } from './urlParams';

/**
 * Can be taken off its object because the function does not use `this`.
 */
const { getParameterByName } = urlParams;

describe('getParameterByName', () => {
  // The name must be followed by "=", "&", "#" or the end. In "?idx=5&id=3" the "x" after "?id"
  // breaks the match, so the search moves on to "&id=3" and gives "3".
  it.each([
    ['decodes "+" and escapes', 'transaction_id', 'https://pay.example/cb?transaction_id=ab%20c+d&x=1', 'ab c d'],
    ['is empty with "=" and nothing after it', 'transaction_id', 'https://pay.example/cb?transaction_id=&x=1', ''],
    ['is empty before a fragment', 'transaction_id', 'https://pay.example/cb?transaction_id#top', ''],
    ['is empty at the end', 'transaction_id', 'https://pay.example/cb?a=1&transaction_id', ''],
    ['is null when absent', 'transaction_id', 'https://pay.example/cb?x=1', null],
    ['skips a name that only begins the same', 'id', 'https://pay.example/cb?idx=5&id=3', '3'],
    ['takes the first of repeated names', 'id', 'https://pay.example/cb?id=1&id=2', '1'],
    ['matches case-sensitively', 'id', 'https://pay.example/cb?ID=4', null],
    ['searches the fragment too', 'id', 'https://pay.example/cb#/done?id=9', '9'],
    ['stops the value at "#"', 'id', 'https://pay.example/cb?id=7#Intent', '7'],
    ['decodes UTF-8 escapes', 'id', 'https://pay.example/cb?id=%E6%94%AF', '支'],
    ['gives no value for a malformed escape instead of throwing', 'id', 'https://pay.example/cb?id=%E0%A4%A', null],
    ['gives no value for a lone "%"', 'id', 'https://pay.example/cb?id=50%', null],
    ['matches brackets in the name literally', 'a[]', 'https://pay.example/cb?a[]=2', '2'],
  ])('%s', (_case, name, url, expected) => {
    // `toBe` keeps null, for absent or undecodable, apart from "", for present without a value.
    expect(getParameterByName(name, url)).toBe(expected);
  });
});
