/*
 * Builds a small `node_modules` tree in a temporary folder and checks how duplicate package
 * folders are folded into one. `nestedCopies` turns the tree into a map from each redundant folder
 * to the kept one, and `keptCopyOf` uses that map to redirect a single file. The tree is written
 * once and shared by the tests, then removed at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Metro's configuration module is CommonJS without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keptCopyOf, nestedCopies } = require('../metro/nestedCopies') as {
  /**
   * Keys are redundant folders and values the folders kept in their place. The cast is not checked
   * at run time, so it must follow the module by hand.
   */
  nestedCopies: (root: string) => Map<string, string>;
  keptCopyOf: (copies: Map<string, string>, file: string) => string;
};

/** Writes a package folder with its manifest and an index file. */
function writePackage(dir: string, name: string, version: string, dependencies: Record<string, string> = {}) {
  // `recursive` also creates missing parents and accepts a folder that is already there, so a
  // package can be written inside another one's folder.
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, version, dependencies }));
  fs.writeFileSync(path.join(dir, 'index.js'), `module.exports = '${name}@${version}';`);
}

describe('nested copies of one package version', () => {
  let root: string;
  const at = (...parts: string[]) => path.join(root, 'node_modules', ...parts);

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'nested-copies-'));
    // The root slot holds another version, so npm nests 2.8.0 under both of its dependents.
    writePackage(at('domutils'), 'domutils', '3.2.2');
    writePackage(at('parser'), 'parser', '7.2.0', { domutils: '^2.8.0' });
    // This copy finds `entities` in its own `node_modules`, while the engine's copy finds it one
    // level up, beside itself. Both reach 2.2.0, so the two are twins despite the different
    // layout.
    writePackage(at('parser', 'node_modules', 'domutils'), 'domutils', '2.8.0', { entities: '^2.0.0' });
    writePackage(at('parser', 'node_modules', 'domutils', 'node_modules', 'entities'), 'entities', '2.2.0');
    writePackage(at('@scope', 'engine'), '@scope/engine', '11.2.3', { domutils: '^2.8.0' });
    writePackage(at('@scope', 'engine', 'node_modules', 'domutils'), 'domutils', '2.8.0', { entities: '^2.0.0' });
    writePackage(at('@scope', 'engine', 'node_modules', 'entities'), 'entities', '2.2.0');
    // Same version, but what it requires resolves to another version: kept apart.
    writePackage(at('other'), 'other', '1.0.0');
    writePackage(at('other', 'node_modules', 'domutils'), 'domutils', '2.8.0', { entities: '^2.0.0' });
    writePackage(at('other', 'node_modules', 'entities'), 'entities', '3.0.1');
  });

  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('maps a copy to the first of its twins, only where their dependencies resolve alike', () => {
    const copies = nestedCopies(root);
    // Paths are made relative because the temporary root changes with each run. The whole map is
    // compared, so an entry for any folder under `other` would fail the test.
    expect(Object.fromEntries([...copies].map(([copy, kept]) => [path.relative(root, copy), path.relative(root, kept)]))).toEqual({
      [path.join('node_modules', 'parser', 'node_modules', 'domutils')]: path.join('node_modules', '@scope', 'engine', 'node_modules', 'domutils'),
      [path.join('node_modules', 'parser', 'node_modules', 'domutils', 'node_modules', 'entities')]: path.join('node_modules', '@scope', 'engine', 'node_modules', 'entities'),
    });
  });

  it.each([
    ['a file of a redundant copy', ['parser', 'node_modules', 'domutils', 'index.js'], ['@scope', 'engine', 'node_modules', 'domutils', 'index.js']],
    ['a file of the kept copy', ['@scope', 'engine', 'node_modules', 'domutils', 'index.js'], ['@scope', 'engine', 'node_modules', 'domutils', 'index.js']],
    ['a file of a copy kept apart', ['other', 'node_modules', 'domutils', 'index.js'], ['other', 'node_modules', 'domutils', 'index.js']],
    ['a file the kept copy lacks', ['parser', 'node_modules', 'domutils', 'only-here.js'], ['parser', 'node_modules', 'domutils', 'only-here.js']],
    ['the dependent itself', ['parser', 'index.js'], ['parser', 'index.js']],
  ])('reads %s from the right folder', (_case, file, expected) => {
    // Written into the redundant copy alone, so the row asking for it must get its own path back:
    // the kept folder has no such file.
    fs.writeFileSync(at('parser', 'node_modules', 'domutils', 'only-here.js'), '');
    // The map is built afresh for each row. A path outside a redundant copy comes back unchanged.
    expect(keptCopyOf(nestedCopies(root), at(...file))).toBe(at(...expected));
  });
});
