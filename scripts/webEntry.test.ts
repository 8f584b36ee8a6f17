/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/*
 * What the web build's first chunk holds is what the entry reaches through static imports and
 * requires; an `import()` starts a chunk of its own. Read from the sources, so a library put back
 * on the way to the sign-in fails here, before anyone measures a build.
 */

const root = path.resolve(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

/** The specifiers a file loads with itself: static value imports, re-exports and requires (no `import()`, no types). */
function loadedWith(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typesOnly =
        !!clause &&
        (clause.isTypeOnly || (!clause.name && !!clause.namedBindings && ts.isNamedImports(clause.namedBindings) && clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typesOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typesOnly = node.isTypeOnly || (!!node.exportClause && ts.isNamedExports(node.exportClause) && node.exportClause.elements.every((element) => element.isTypeOnly));
      if (!typesOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require' && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveRelative(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  if (path.extname(base) && fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const stem of [base, path.join(base, 'index')]) {
    const hit = EXTENSIONS.map((extension) => stem + extension).find((file) => fs.existsSync(file));
    if (hit) return hit;
  }
  return undefined;
}

const packageOf = (specifier: string) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

/** The app's files and the packages the web entry loads before its first chunk is fetched. */
function firstChunk(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.(tsx?|js)$/.test(file)) continue;
    for (const specifier of loadedWith(file)) {
      if (!specifier.startsWith('.')) {
        packages.add(packageOf(specifier));
        continue;
      }
      const target = resolveRelative(file, specifier);
      if (target) queue.push(target);
    }
  }
  return { files, packages };
}

describe('the web entry, up to the sign-in', () => {
  const { files, packages } = firstChunk(path.join(root, 'index.ts'));
  const appFiles = [...files].map((file) => path.relative(root, file).split(path.sep).join('/'));

  it('reaches the start-up root and the sign-in', () => {
    expect(appFiles).toEqual(expect.arrayContaining(['src/shell/AppRoot.tsx', 'src/shell/AppStartUp.ts', 'src/core/Auth.ts', 'src/core/versionFile.ts']));
  });

  it.each(['axios', 'zod'])('loads no %s: the signed-in app brings it', (library) => {
    expect(packages.has(library)).toBe(false);
  });

  it('loads neither the HTTP clients, the reply schemas nor the signed-in root', () => {
    expect(appFiles.filter((file) => /^src\/(core\/(http|decode|AppConfig)\.ts|shell\/(signedInApp|SignedInRoot|Store)\.tsx?)$/.test(file))).toEqual([]);
  });
});
