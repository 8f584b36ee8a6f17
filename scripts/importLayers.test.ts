/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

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
  const input = JSON.stringify(cases.map(([filePath, text]) => [path.join(root, filePath), `${text}\n`]));
  return JSON.parse(execFileSync(process.execPath, ['-e', LINT_TEXTS], { cwd: root, input, encoding: 'utf8' }));
}

// The cycle case comes first: the cycle rule maps the tree's loops once per process, from the
// first file it lints, and the texts after it stand in for files it has already read.
const refused: [string, string, string, RegExp][] = [
  ['an import that closes a loop', 'src/ui/theme/colors.ts', "export { Screen } from '../screen/Screen';", /no-cycle: Dependency cycle/],
  ['a group importing another group', 'src/screens/identity/routes.ts', "export { fetchLibraryToken } from '../bookings/api';", /another group/],
  ['a group importing the shell', 'src/screens/identity/routes.ts', "export { logOutAndRestart } from '../../shell/logout';", /never imports the shell/],
  ['the kit importing a group', 'src/ui/theme/helpers.ts', "export { fetchLibraryToken } from '../../screens/bookings/api';", /kit imports neither/],
  ['the core importing the shell', 'src/core/config.ts', "export { logOutAndRestart } from '../shell/logout';", /core imports neither/],
  ['the store registry importing a group', 'src/core/storeRegistry.ts', "export { GreenFoods } from '../screens/easy-living/stores/GreenFoods';", /core imports neither/],
];
const allowed: [string, string, string][] = [
  ['a group importing the kit, the core and its own files', 'src/screens/identity/routes.ts', "export { Screen } from '../../ui/screen/Screen';\nexport { decodeReply } from '../../core/decode';\nexport * from './api';"],
  ['the shell importing a group', 'src/shell/logout.ts', "export { fetchLibraryToken } from '../screens/bookings/api';"],
];

let results: string[][];
beforeAll(() => {
  results = lintAsFiles([...refused, ...allowed].map(([, filePath, text]): [string, string] => [filePath, text]));
}, 120000);

describe('import layers', () => {
  it.each(refused.map(([name, , , expected], index) => [name, expected, index] as const))('refuses %s', (_case, expected, index) => {
    expect(results[index]).toEqual([expect.stringMatching(expected)]);
  });

  it.each(allowed.map(([name], index) => [name, refused.length + index] as const))('allows %s', (_case, index) => {
    expect(results[index]).toEqual([]);
  });
});
