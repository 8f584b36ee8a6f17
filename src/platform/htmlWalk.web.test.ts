/*
 * Feeds the same HTML fragments to the phones' parser and to the browser's and expects the same
 * list of open, text and close events from both. The phones' walk serves as the reference, so no
 * expected output is written out by hand.
 */
import { JSDOM } from 'jsdom';

import { walkHtml as walkWithParser } from './htmlWalk.native';
import type { HtmlWalkHandlers } from './htmlWalk.types';
import { walkHtml as walkInBrowser } from './htmlWalk.web';

// The browser's parser, from jsdom: the preset's environment is a phone's.
beforeAll(() => {
  const { window } = new JSDOM('');
  // The browser walk looks up these globals when it is called, not when it is imported, so setting
  // them just before the tests is early enough.
  Object.assign(globalThis, { DOMParser: window.DOMParser, Node: window.Node });
});

function events(walk: typeof walkInBrowser, html: string): string[] {
  const seen: string[] = [];
  const handlers: HtmlWalkHandlers = {
    onopentag: (name) => seen.push(`open ${name}`),
    // Neighbouring texts are one text, however a parser cuts them.
    ontext: (text) => (seen.at(-1)?.startsWith('text ') ? (seen[seen.length - 1] += text) : seen.push(`text ${text}`)),
    onclosetag: (name) => seen.push(`close ${name}`),
  };
  walk(html, handlers);
  return seen;
}

describe('the browser walks HTML as the phones’ parser does', () => {
  it.each([
    ['<h3>Terms</h3><p>One.</p><ul><li>A</li><li>B</li></ul>'],
    ['<p>Tom &amp; Jerry <b>must</b> pay&nbsp;&euro;5 &lt;now&gt;</p>'],
    ['<script>alert(1)</script><style>p{}</style><p>Kept</p>'],
    ['Age < 18 must come with a parent<br>Line two<br/>'],
    ['<P>Upper <B>case</B></P>'],
    ['<div>left open<p>and this'],
    ['plain words'],
    [''],
  ])('%j', (html) => {
    expect(events(walkInBrowser, html)).toEqual(events(walkWithParser, html));
  });
});
