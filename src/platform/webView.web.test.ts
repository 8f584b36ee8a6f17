import { FrameHistory, sandboxFor } from './webView.web';

describe('FrameHistory (the web frame\'s back and forward)', () => {
  it('walks back and forward over visited pages, and a new page drops what lay ahead', () => {
    const h = new FrameHistory();
    expect([h.canGoBack, h.canGoForward]).toEqual([false, false]);
    h.visit('/a');
    h.visit('/b');
    expect([h.current, h.canGoBack, h.canGoForward]).toEqual(['/b', true, false]);

    expect(h.move(-1)).toBe('/a');
    h.visit('/a');
    expect([h.current, h.canGoBack, h.canGoForward]).toEqual(['/a', false, true]);

    expect(h.move(1)).toBe('/b');
    h.visit('/b');
    expect([h.current, h.canGoForward]).toEqual(['/b', false]);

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
    expect(h.move(-1)).toBeUndefined();
    expect(h.move(1)).toBeUndefined();
  });

  it('a move whose page failed does not stick to the next load', () => {
    const h = new FrameHistory();
    h.visit('/a');
    h.visit('/b');
    h.move(-1);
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
