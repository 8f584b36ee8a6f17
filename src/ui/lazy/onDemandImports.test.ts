import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');
const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts'];
// A literal `import('…')` in code; a type written `import('./x').Name` loads nothing.
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)(?!\s*\.(?!then\b))/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

// Packages a library itself imports on demand: importing them by name shares the library's chunk,
// where a module of ours would make a second chunk holding the same code, which the web export
// then moves into the shared chunk loaded before the first render.
const LIBRARY_CHUNKS = new Set(['barcode-detector']);

/** Every on-demand import of the app: the file that asks, what it names, and the file it reaches. */
function onDemandImports() {
  return sourceFiles(SRC).flatMap((file) =>
    [...withoutComments(fs.readFileSync(file, 'utf8')).matchAll(DYNAMIC_IMPORT)].map(([, specifier]) => {
      const base = path.resolve(path.dirname(file), specifier);
      const target = specifier.startsWith('.') ? EXTENSIONS.map((ext) => base + ext).find((candidate) => fs.existsSync(candidate)) : undefined;
      return { from: path.relative(SRC, file), specifier, target };
    }),
  );
}

/** The web export's chunk name: the reached file's name without its last extension. */
const chunkName = (file: string) => path.basename(file).replace(/\.\w+$/, '');

describe('on-demand imports', () => {
  const imports = onDemandImports();

  it('finds the app’s on-demand modules', () => {
    expect(imports.map((entry) => entry.specifier)).toEqual(expect.arrayContaining(['./renderHtmlLibrary', './qrCodeLibrary']));
  });

  it('reach modules of our own, so a chunk is not named after a package’s entry', () => {
    const strays = imports.filter((entry) => entry.target === undefined && !LIBRARY_CHUNKS.has(entry.specifier));
    expect(strays.map(({ from, specifier }) => `${from}: ${specifier}`)).toEqual([]);
  });

  it('give every chunk a name of its own', () => {
    const byName = new Map<string, Set<string>>();
    for (const { target } of imports) {
      if (target) byName.set(chunkName(target), (byName.get(chunkName(target)) ?? new Set()).add(path.relative(SRC, target)));
    }
    const clashes = [...byName].filter(([, targets]) => targets.size > 1).map(([name, targets]) => `${name}: ${[...targets].join(', ')}`);
    expect(clashes).toEqual([]);
  });
});
