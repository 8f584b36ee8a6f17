/*
 * Checks how an address from a payment page is cleaned, whether the phone may be given it, and
 * whether the web view loads it itself. The first two work as a pair: the scheme is judged on the
 * cleaned address.
 */
import { cleanExternalUrl, loadsInWebView, mayHandToPhone } from './externalUrls';

describe('cleanExternalUrl', () => {
  it.each([
    ['an intent with its scheme', 'intent://pay/start?x=1#Intent;scheme=payapp;package=p;end', 'payapp://pay/start?x=1'],
    ['a short intent', 'intent://pay/start#Intent;scheme=payapp;end', 'payapp://pay/start'],
    ['an intent without a scheme keeps its form, less the fragment', 'intent://pay/start#Intent;package=p;end', 'intent://pay/start'],
    ['an app address loses its fragment', 'payapp://order?id=7#top', 'payapp://order?id=7'],
    ['an empty address', '', ''],
  ])('%s', (_case, address, cleaned) => {
    expect(cleanExternalUrl(address)).toBe(cleaned);
  });

  it('reads the scheme from the full address when given one', () => {
    // The address has no "#Intent" part, so "wallet" is found in the second argument and takes the
    // place of "intent".
    expect(cleanExternalUrl('intent://pay', 'intent://pay#Intent;scheme=wallet;end')).toBe('wallet://pay');
  });
});

describe('mayHandToPhone', () => {
  // Tabs, line breaks and leading blanks are dropped before the scheme is read, so "
  // \tjava\nscript:" counts as "javascript".
  it.each([
    ['payapp://pay?ref=1', true],
    ['weixin://wxpay/bizpayurl?pr=x', true],
    ['https://pay.example/checkout', true],
    ['javascript://%0Aalert(1)', false],
    ['JavaScript:alert(1)', false],
    [' \tjava\nscript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/hosts', false],
    ['content://com.android.contacts/contacts', false],
    ['blob:https://pay.example/1', false],
    ['about:blank', false],
    ['no scheme at all', false],
    ['', false],
  ])('%p: %p', (address, allowed) => {
    expect(mayHandToPhone(address)).toBe(allowed);
  });

  it('refuses an intent whose scheme is a refused one once cleaned', () => {
    expect(mayHandToPhone(cleanExternalUrl('intent://alert(1)#Intent;scheme=javascript;end'))).toBe(false);
  });
});

describe('loadsInWebView', () => {
  const checkout = 'https://pay.example/checkout?ref=1';
  it.each([
    [checkout, true],
    ['http://pay.example/next', true],
    ['https://bank.example/3ds', true],
    ['HTTPS://pay.example/next', false],
    ['payapp://pay', false],
    ['intent://pay#Intent;scheme=payapp;end', false],
  ])('%p: %p', (address, loads) => {
    expect(loadsInWebView(address, checkout)).toBe(loads);
  });
});
