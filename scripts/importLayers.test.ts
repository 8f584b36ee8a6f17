/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildImportGraph, describeCycle, findCycles, readSources } from './importGraph';

const root = path.resolve(__dirname, '..');

// ESLint runs in a Node process of its own, with the project's configuration as `npm run lint` reads it.
const LINT_TEXTS = `
const { ESLint } = require('eslint');
const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [filePath, text] of cases) {
    const [result] = await eslint.lintText(text, { filePath });
    out.push(result.messages.filter((m) => (m.ruleId ?? '').startsWith('import/')).map((m) => m.ruleId + ': ' + m.message));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/** Each text linted as if it were the file named, among the real files beside it. */
function lintAsFiles(cases: [string, string][]): string[][] {
  // Paths become absolute and the pairs travel as JSON over stdin, which the child reads from
  // descriptor 0. The child lints one case at a time and pushes its messages, so the answer keeps
  // the order of `cases`.
  const input = JSON.stringify(cases.map(([filePath, text]) => [path.join(root, filePath), `${text}\n`]));
  // Running in `root` makes `process.cwd()` the project folder and lets the `-e` text resolve
  // `eslint` from there. The child's stdout has to hold nothing but the JSON, and a nonzero exit
  // makes `execFileSync` throw, which fails the whole setup.
  return JSON.parse(execFileSync(process.execPath, ['-e', LINT_TEXTS], { cwd: root, input, encoding: 'utf8' }));
}

/**
 * Each row gives a test name, the path the text is linted as, the text, and a pattern for the
 * message. A text should break one import rule only, since the test accepts exactly one message.
 */
const refused: [string, string, string, RegExp][] = [
  ['a group importing another group', 'src/screens/identity/routes.ts', "export { fetchLibraryToken } from '../bookings/api';", /another group/],
  ['a group importing the shell', 'src/screens/identity/routes.ts', "export { logOutAndRestart } from '../../shell/logout';", /never imports the shell/],
  ['the kit importing a group', 'src/ui/theme/helpers.ts', "export { fetchLibraryToken } from '../../screens/bookings/api';", /kit imports neither/],
  ['the core importing the shell', 'src/core/config.ts', "export { logOutAndRestart } from '../shell/logout';", /core imports neither/],
  ['the store registry importing a group', 'src/core/storeRegistry.ts', "export { GreenFoods } from '../screens/easy-living/stores/GreenFoods';", /core imports neither/],
];
/**
 * These rows expect no message from an `import/` rule. Messages of other rules are dropped in the
 * child, so they cannot fail a row.
 */
const allowed: [string, string, string][] = [
  ['a group importing the kit, the core and its own files', 'src/screens/identity/routes.ts', "export { Screen } from '../../ui/screen/Screen';\nexport { decodeReply } from '../../core/decode';\nexport * from './api';"],
  ['the shell importing a group', 'src/shell/logout.ts', "export { fetchLibraryToken } from '../screens/bookings/api';"],
];

/**
 * Holds the refused rows' messages first, then the allowed rows', so a test finds its own by
 * position.
 */
let results: string[][];
// One child process lints all the rows, because starting ESLint for each would be slow; hence the
// limit of 120000 ms.
beforeAll(() => {
  results = lintAsFiles([...refused, ...allowed].map(([, filePath, text]): [string, string] => [filePath, text]));
}, 120000);

describe('import layers', () => {
  it.each(refused.map(([name, , , expected], index) => [name, expected, index] as const))('refuses %s', (_case, expected, index) => {
    // The array has one element, so no message fails the test, and so does a second one. The
    // pattern is tried on the rule id and message joined.
    expect(results[index]).toEqual([expect.stringMatching(expected)]);
  });

  // The allowed rows follow the five refused ones, so their results sit at 5 and 6.
  it.each(allowed.map(([name], index) => [name, refused.length + index] as const))('allows %s', (_case, index) => {
    expect(results[index]).toEqual([]);
  });
});

/** The loops of a graph of in-memory files, each as its readable chain. */
function loopsOf(files: Record<string, string>): string[] {
  // Without an `exists` argument, only the files given here can be resolved to. Unresolved imports
  // are ignored, so a mistyped specifier in a row shows up as a missing loop.
  const { graph } = buildImportGraph(new Map(Object.entries(files)));
  return findCycles(graph).map((loop) => describeCycle(graph, loop));
}

describe('import cycles', () => {
  // In a chain, `(types)` describes the arrow leading into the file before it. Each chain starts
  // at the loop's first file by name, so `src/home/CardA.tsx` comes before `src/home/cards.ts`,
  // capitals sorting first.
  it.each([
    ['a value import both ways', { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import { a } from './a';" }, ['src/a.ts → src/b.ts → src/a.ts']],
    ['type imports only, in each way of writing one', {
      'src/host.ts': "import type { CardProps } from './cards/Card';\nexport type { Other } from './cards/Other';",
      'src/cards/Card.tsx': "import { type HostProps } from '../host';",
      'src/cards/Other.tsx': "export type { HostProps } from '../host';",
    }, ['src/cards/Card.tsx → src/host.ts (types) → src/cards/Card.tsx (types)', 'src/cards/Other.tsx → src/host.ts (types) → src/cards/Other.tsx (types)']],
    ['a type named through import()', { 'src/a.ts': "export type B = import('./b').B;", 'src/b.ts': "import { a } from './a';" }, ['src/a.ts → src/b.ts (types) → src/a.ts']],
    ['a dynamic import, a require and a re-export round three files', {
      'src/a.ts': "export const load = () => import('./b');",
      'src/b.ts': "const c = require('./c');",
      'src/c.ts': "export * from './a';",
    }, ['src/a.ts → src/b.ts → src/c.ts → src/a.ts']],
    ['the index of a folder and a variant for one platform', {
      'src/a.ts': "import { b } from './b';",
      'src/b/index.ts': "export { c } from '../c';",
      'src/c.web.ts': "import { a } from './a';",
      'src/c.native.ts': 'export const c = 1;',
    }, ['src/a.ts → src/b/index.ts → src/c.web.ts → src/a.ts']],
    ['a file importing itself', { 'src/a.ts': "export * from './a';" }, ['src/a.ts → src/a.ts']],
    ['one host and the cards that import its props, each loop once', {
      'src/home/cards.ts': ['A', 'B', 'C'].map((name) => `import { Card${name} } from './Card${name}';`).join('\n'),
      ...Object.fromEntries(['A', 'B', 'C'].map((name) => [`src/home/Card${name}.tsx`, "import type { CardProps } from './cards';"])),
    }, ['A', 'B', 'C'].map((name) => `src/home/Card${name}.tsx → src/home/cards.ts (types) → src/home/Card${name}.tsx`)],
  ])('finds a loop through %s', (_case, files, expected) => {
    // Order counts, as `findCycles` sorts its loops. In the host row, four files each search for
    // their shortest loop: `cards.ts` finds the one through `CardA.tsx`, which that card finds
    // too, so three loops remain.
    expect(loopsOf(files)).toEqual(expected);
  });

  // Each row passes for its own reason: two paths meet at `d.ts` but none leads back, a specifier
  // without a leading dot is skipped, and a comment or string yields no import node in the syntax
  // tree.
  it.each([
    ['imports that meet without a loop', { 'src/a.ts': "import './b';\nimport './c';", 'src/b.ts': "import './d';", 'src/c.ts': "import type { D } from './d';", 'src/d.ts': "import 'react';" }],
    ['a package of the same name as a file', { 'src/react.ts': "import React from 'react';" }],
    ['words that only look like imports', { 'src/a.ts': "// import { b } from './b';\nconst text = \"require('./b')\";", 'src/b.ts': "import { a } from './a';" }],
  ])('finds none in %s', (_case, files) => {
    expect(loopsOf(files)).toEqual([]);
  });

  it('tells which relative imports name no file', () => {
    // `./c` resolves to `src/c.tsx` though its text is empty, because being there is what counts;
    // `./b` matches no candidate name.
    const { unresolved } = buildImportGraph(new Map([['src/a.ts', "import { b } from './b';\nimport { c } from './c';"], ['src/c.tsx', '']]));
    expect(unresolved).toEqual([{ from: 'src/a.ts', specifier: './b' }]);
  });

  describe('in the app', () => {
    // A missing path gives `undefined` instead of throwing, and a folder answers false. Asking the
    // disk lets imports of files that are not in `sources`, such as pictures, resolve without
    // joining the graph.
    const isFile = (file: string) => fs.statSync(path.join(root, file), { throwIfNoEntry: false })?.isFile() ?? false;
    let sources: Map<string, string>;
    let built: ReturnType<typeof buildImportGraph>;
    beforeAll(() => {
      sources = readSources(root, ['src']);
      built = buildImportGraph(sources, isFile);
    });

    it('resolves every relative import to a file, so that no arrow is missing', () => {
      // A lost edge could hide a loop, so the next test's empty result means something only while
      // this one passes.
      expect(built.unresolved).toEqual([]);
    });

    it('holds no import loop, of values or of types', () => {
      // Comparing chains rather than counting loops makes a failure print the files to untangle.
      expect(findCycles(built.graph).map((loop) => describeCycle(built.graph, loop))).toEqual([]);
    });

    it('finds a loop planted among the real files', () => {
      // The copy keeps the planted text out of the `sources` shared by these tests; nothing is
      // written to disk. The loop closes only if `Screen.tsx` reaches `colors.ts` through its own
      // imports.
      const planted = new Map(sources).set('src/ui/theme/colors.ts', "export { Screen } from '../screen/Screen';");
      const { graph } = buildImportGraph(planted, isFile);
      const chains = findCycles(graph).map((loop) => describeCycle(graph, loop));
      // The rest of the loop depends on the real files, so only this stretch is fixed. The last
      // arrow needs a file after `Screen.tsx`, so the matching chain must begin at a file sorted
      // before it.
      expect(chains).toContainEqual(expect.stringContaining('src/ui/theme/colors.ts → src/ui/screen/Screen.tsx →'));
    });
  });
});
