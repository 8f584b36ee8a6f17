/*
 * Pins the text helpers behind the event and inbox screens with tables of inputs and exact
 * outputs. Missing and unreadable values get as much attention as good ones, because the helpers
 * answer those with an empty text, undefined or "--" instead of throwing.
 */
import { cardDates, feeText, htmlToText, inboxDateText, longDate, parseEventDateTime, shortTime, timeRange } from './eventText';

describe('HTML to text', () => {
  // Closing and opening tags each add a blank, so two paragraphs first yield several, which the
  // final collapse reduces to one.
  it.each([
    ['<p>Open Day</p>', 'Open Day'],
    ['Age < 18 welcome', 'Age < 18 welcome'],
    ['<b>Tea &amp; Talk</b> &lt;free&gt; &#39;22', "Tea & Talk <free> '22"],
    ['<p>One</p><p>Two</p>', 'One Two'],
    ['Line<br/>break', 'Line break'],
    ['Talk<script>alert(1)</script> now', 'Talk now'],
    ['  spaced\n\n  out  ', 'spaced out'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('event date-times', () => {
  // The expected dates use zero-based months, so 2 stands for March. One-digit parts are accepted
  // as well as padded ones.
  it.each([
    ['2024-3-5 9:05:00', new Date(2024, 2, 5, 9, 5, 0)],
    ['2024-03-05 17:30:00', new Date(2024, 2, 5, 17, 30, 0)],
    ['2024-12-31 0:0:0', new Date(2024, 11, 31, 0, 0, 0)],
  ])('reads %s as local time', (text, date) => {
    expect(parseEventDateTime(text)).toEqual(date);
  });

  // Different guards refuse these: 31 April rolls over to 1 May and fails the day check, hour 24
  // exceeds 23, and the rest do not match the pattern.
  it.each(['2024-04-31 10:00:00', '2024-03-05 24:00:00', '2024-03-05', '05/03/2024 10:00:00', 'soon', '', undefined])('cannot read %j', (text) => {
    expect(parseEventDateTime(text)).toBeUndefined();
    expect(longDate(text)).toBe('');
  });

  it('writes the long date, the short time and the ranges', () => {
    expect(longDate('2024-3-5 9:05:00')).toBe('05 March 2024');
    expect(shortTime('2024-3-5 9:05:00')).toBe('9:05 AM');
    expect(timeRange('2024-3-5 9:05:00', '2024-3-5 17:30:00')).toBe('9:05 AM - 5:30 PM');
    expect(shortTime('2024-3-5 0:15:00')).toBe('12:15 AM');
    expect(shortTime('2024-3-5 12:00:00')).toBe('12:00 PM');
    expect(cardDates('2024-3-5 9:05:00', '2024-3-6 17:30:00')).toBe('05 March 2024 to 06 March 2024');
    // The unreadable end becomes an empty text and is filtered out before joining, so no stray "
    // to " is left.
    expect(cardDates('2024-3-5 9:05:00', 'tomorrow')).toBe('05 March 2024');
  });
});

describe('the fee line', () => {
  // The match on "Free" is exact: lower-case "free" falls through to the fee text, and "HK$0" is
  // shown because it is a non-empty string.
  it.each([
    ['Free', 'HK$100', 'Free'],
    ['Free', '', 'Free'],
    ['Paid', '', '--'],
    [undefined, undefined, '--'],
    ['Paid', 'HK$100', 'HK$100'],
    ['free', 'HK$0', 'HK$0'],
  ])('type %j with fee %j reads %j', (type, fee, expected) => {
    expect(feeText(type, fee)).toBe(expected);
  });
});

describe('the inbox dates', () => {
  // Equal texts collapse to one, two missing dates count as equal and give the empty text, and a
  // single missing side leaves the other alone.
  it.each([
    ['2026-03-01', '2026-03-01', '2026-03-01'],
    ['2026-03-01', '2026-03-31', '2026-03-01 - 2026-03-31'],
    ['', '2026-03-31', '2026-03-31'],
    ['2026-03-01', undefined, '2026-03-01'],
    [undefined, undefined, ''],
  ])('%j and %j read %j', (start, end, text) => {
    expect(inboxDateText(start, end)).toBe(text);
  });
});
