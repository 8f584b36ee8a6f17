/*
 * Runs `safeLink` over tables of raw values, each paired with the address expected back or with
 * undefined for a refusal. The first table also holds `isOpenableLink` to the same verdict, and
 * the second turns the `mailto` option on.
 */
import { isOpenableLink, safeLink } from './links';

describe('link check', () => {
  // An accepted address comes back as URL writes it: scheme and host in lower case, a space in the
  // path as %20. The parser drops the tab in 'java\tscript:', and '//evil.test/path' throws for
  // want of a base.
  it.each([
    ['https://www.velora.edu.hk/news', 'https://www.velora.edu.hk/news'],
    ['http://library.velora.edu.hk/a b', 'http://library.velora.edu.hk/a%20b'],
    ['  HTTPS://Portal.Velora.edu.hk/x?y=1#z  ', 'https://portal.velora.edu.hk/x?y=1#z'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    [' javascript:fetch("https://evil.test")', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=http;end', undefined],
    ['blob:https://www.velora.edu.hk/1', undefined],
    ['//evil.test/path', undefined],
    ['/pages/campus-news', undefined],
    ['http://', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
    [{ href: 'https://www.velora.edu.hk' }, undefined],
  ])('%j → %j', (value, expected) => {
    expect(safeLink(value)).toBe(expected);
    expect(isOpenableLink(value)).toBe(expected !== undefined);
  });
});

describe('link check with mail addresses allowed', () => {
  // 'mailto:' parses, but its pathname is empty, so it is refused.
  it.each([
    ['mailto:events@velora.edu.hk', 'mailto:events@velora.edu.hk'],
    ['MAILTO:events@velora.edu.hk?subject=Hi', 'mailto:events@velora.edu.hk?subject=Hi'],
    ['mailto:', undefined],
    ['https://www.velora.edu.hk/events', 'https://www.velora.edu.hk/events'],
    ['javascript:alert(1)', undefined],
  ])('%j → %j', (value, expected) => {
    expect(safeLink(value, { mailto: true })).toBe(expected);
  });

  it('refuses mail addresses unless asked', () => {
    expect(safeLink('mailto:events@velora.edu.hk')).toBeUndefined();
  });
});
