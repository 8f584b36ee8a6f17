import { termsPlainText } from './TermsText';

describe('the terms in plain words', () => {
  it.each([
    ['<h3>Terms</h3><p>One.</p><ul><li>A</li><li>B</li></ul>', 'Terms\nOne.\nA\nB'],
    ['<p>Tom &amp; Jerry <b>must</b> pay</p>', 'Tom & Jerry must pay'],
    ['<script>alert(1)</script><style>p{}</style><p>Kept</p>', 'Kept'],
    ['', ''],
  ])('%p', (html, text) => {
    expect(termsPlainText(html)).toBe(text);
  });
});
