/*
 * Checks the logic behind the web frame with plain values, without rendering a frame. The history
 * cases drive FrameHistory as the component does: a move hands out an address, and the visit that
 * follows settles it. The other cases call pure functions that decide the sandbox string, the
 * origin allowed to speak, and which messages from that origin are accepted.
 */
import { bridgeOriginFor, FrameHistory, readBridgeReport, sandboxFor } from './webView.web';

describe('FrameHistory (the web frame\'s back and forward)', () => {
  it('walks back and forward over visited pages, and a new page drops what lay ahead', () => {
    const h = new FrameHistory();
    expect([h.canGoBack, h.canGoForward]).toEqual([false, false]);
    h.visit('/a');
    h.visit('/b');
    expect([h.current, h.canGoBack, h.canGoForward]).toEqual(['/b', true, false]);

    // A move only names the address and marks it pending. The index stays at 1 until the next
    // visit, which settles on entry 0 and keeps '/b' ahead.
    expect(h.move(-1)).toBe('/a');
    h.visit('/a');
    expect([h.current, h.canGoBack, h.canGoForward]).toEqual(['/a', false, true]);

    expect(h.move(1)).toBe('/b');
    h.visit('/b');
    expect([h.current, h.canGoForward]).toEqual(['/b', false]);

    // Back to index 0 first, then a visit with no move pending: the list is cut to ['/a'] and '/c'
    // appended, so '/b' is gone and '/c' sits at index 1.
    h.move(-1);
    h.visit('/a');
    h.visit('/c');
    expect([h.current, h.canGoBack, h.canGoForward]).toEqual(['/c', true, false]);
    expect(h.move(-1)).toBe('/a');
  });

  it('a reload of the shown page adds nothing; moves past either end give nothing', () => {
    const h = new FrameHistory();
    h.visit('/a');
    h.visit('/a');
    expect(h.canGoBack).toBe(false);
    // With one entry at index 0 the targets are -1 and 1, both outside the list; neither call
    // leaves a move pending.
    expect(h.move(-1)).toBeUndefined();
    expect(h.move(1)).toBeUndefined();
  });

  it('a move whose page failed does not stick to the next load', () => {
    const h = new FrameHistory();
    h.visit('/a');
    h.visit('/b');
    h.move(-1);
    // Without this, the visit to '/c' would settle the pending index 0 and overwrite '/a'.
    // Dropped, the index is still 1, so '/c' is appended as the third entry and back leads to
    // '/b'.
    h.dropPendingMove();
    h.visit('/c');
    expect([h.current, h.canGoBack]).toEqual(['/c', true]);
    expect(h.move(-1)).toBe('/b');
  });
});

describe('the frame\'s sandbox', () => {
  it.each([
    ['a page the host names', true, 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads allow-same-origin'],
    ['any other page', false, 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads'],
  ])('%s: %s', (_label, shares, expected) => {
    const sandbox = sandboxFor('https://www.velora.edu.hk/x', () => shares);
    expect(sandbox).toBe(expected);
    // No page may move the app's own window.
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('a host without a rule keeps its pages\' origin, and still no top-level navigation', () => {
    expect(sandboxFor('https://pay.example.test/x')).toContain('allow-same-origin');
    expect(sandboxFor('https://pay.example.test/x')).not.toContain('allow-top-navigation');
  });
});

describe('the bridge of a cross-origin page', () => {
  // Sources are compared by identity, so the accepted messages must carry this very object.
  const frameWindow = { name: 'the frame' };
  const granted = 'http://127.0.0.1:8791';
  // The defaults make an acceptable envelope, so a case changes only what it tests. A null source
  // stays null, because a default replaces undefined only.
  const page = (data: unknown, origin = granted, source: unknown = frameWindow) => ({ origin, source, data });

  it.each([
    ['a page report', page({ velora: 'page', url: `${granted}/pages/a`, title: 'A' }), { velora: 'page', url: `${granted}/pages/a`, title: 'A' }],
    ['a report without a title', page({ velora: 'page', url: `${granted}/b` }), { velora: 'page', url: `${granted}/b`, title: '' }],
    ['a page message', page({ velora: 'message', data: '{"result":1}' }), { velora: 'message', data: '{"result":1}' }],
  ])('takes %s', (_label, message, expected) => {
    expect(readBridgeReport(message, frameWindow, granted)).toEqual(expected);
  });

  it.each([
    ['another window', page({ velora: 'message', data: 'x' }, granted, { name: 'another' })],
    ['no window at all', page({ velora: 'message', data: 'x' }, granted, null)],
    ['another origin', page({ velora: 'message', data: 'x' }, 'http://127.0.0.1:8790')],
    ['an opaque origin', page({ velora: 'message', data: 'x' }, 'null')],
    ['a page claiming an address of another origin', page({ velora: 'page', url: 'http://127.0.0.1:8790/settings', title: 'App' })],
    ['a page claiming a script address', page({ velora: 'page', url: 'javascript:alert(1)', title: '' })],
    ['a message whose data is no text', page({ velora: 'message', data: { p: 1 } })],
    ['a plain text', page('{"velora":"message","data":"x"}')],
    ['another shape', page({ type: 'EXTERNAL_URL', url: 'payapp://x' })],
    ['nothing', page(null)],
  ])('drops %s', (_label, message) => {
    expect(readBridgeReport(message, frameWindow, granted)).toBeUndefined();
  });

  it('hears nothing from a frame granted no origin', () => {
    const message = page({ velora: 'message', data: 'x' }, 'null');
    expect(readBridgeReport(message, frameWindow, null)).toBeUndefined();
    // Here the message's origin equals the granted text 'null', so comparing origins alone would
    // let it through; the explicit refusal of 'null' is what this holds.
    expect(readBridgeReport(message, frameWindow, 'null')).toBeUndefined();
  });
});

describe('the origin a frame\'s bridge hears', () => {
  it.each([
    ['a cross-origin page that keeps its origin', 'https://pages.velora.edu.hk/x', () => true, 'https://pages.velora.edu.hk'],
    ['a cross-origin page framed without its origin', 'https://pages.velora.edu.hk/x', () => false, null],
    ['a page of the app\'s own origin', '/pages/x', () => true, null],
    ['no address', 'http://[bad', () => true, null],
  ])('%s', (_label, url, rule, expected) => {
    expect(bridgeOriginFor(url, rule, 'http://127.0.0.1:8790/residential-life')).toBe(expected);
  });
});
