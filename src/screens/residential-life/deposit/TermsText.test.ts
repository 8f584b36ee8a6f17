/*
 * Checks the plain-text fallback of the terms and the filter on their links. The opener is mocked,
 * so the link cases look at which addresses reach linking.openURL.
 */
import { linking } from '../../../platform/linking';
import { openTermsLink, termsPlainText } from './TermsText';

jest.mock('../../../platform/linking', () => ({ linking: { openURL: jest.fn(async () => undefined) } }));

describe('the terms in plain words', () => {
  it.each([
    ['<h3>Terms</h3><p>One.</p><ul><li>A</li><li>B</li></ul>', 'Terms\nOne.\nA\nB'],
    ['<p>Tom &amp; Jerry <b>must</b> pay</p>', 'Tom & Jerry must pay'],
    ['<script>alert(1)</script><style>p{}</style><p>Kept</p>', 'Kept'],
    ['', ''],
  ])('%p', (html, text) => {
    // In the first case each closing h3, p and li adds a newline, the closing ul adds none, and
    // the last newline is trimmed.
    expect(termsPlainText(html)).toBe(text);
  });
});

describe('a link of the terms', () => {
  beforeEach(() => jest.clearAllMocks());

  // The renderer hands over the press event, the address, the tag's attributes and its target.
  it.each([
    ['a web address', 'https://hall.velora.edu.hk/rules', 'https://hall.velora.edu.hk/rules'],
    ['a javascript address', 'javascript:alert(document.cookie)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['an app address', 'intent://x#Intent;scheme=javascript;end', undefined],
    ['no address', undefined, undefined],
  ])('opens %s only when it passes the link check', (_case, href, opened) => {
    openTermsLink({ nativeEvent: {} }, href, { href }, '_blank');
    // Comparing the whole call list covers both outcomes: exactly one call with the address, or no
    // call at all.
    expect((linking.openURL as jest.Mock).mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
