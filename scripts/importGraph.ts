/**
 * The app's import graph, read with TypeScript's parser so that type imports count as much as
 * value imports: a loop made only of types still ties its files together, and lint's cycle rule
 * passes over it.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type ImportKind = 'value' | 'type';

/** For each file, the files of the graph it imports and whether any of those imports carries a value. */
export type ImportGraph = Map<string, Map<string, ImportKind>>;

export type BuiltGraph = {
  graph: ImportGraph;
  /** Relative specifiers that name no file: the graph would silently lack their edges. */
  unresolved: { from: string; specifier: string }[];
};

const SOURCE = /\.(ts|tsx|js|jsx|mjs)$/;
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.d.ts'];

function kindOf(node: ts.Node): ImportKind {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return 'value';
    if (clause.isTypeOnly) return 'type';
    if (clause.name) return 'value';
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly)) return 'type';
    return 'value';
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return 'type';
    const clause = node.exportClause;
    if (clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly)) return 'type';
    return 'value';
  }
  if (ts.isImportTypeNode(node)) return 'type';
  return 'value';
}

/** Every module specifier a file names, static, re-exported, dynamic, required or in a type. */
export function importsOf(fileName: string, text: string): { specifier: string; kind: ImportKind }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { specifier: string; kind: ImportKind }[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, kind: kindOf(node) });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteral(node.moduleReference.expression)) {
      found.push({ specifier: node.moduleReference.expression.text, kind: node.isTypeOnly ? 'type' : 'value' });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, kind: 'type' });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) {
        found.push({ specifier: node.arguments[0].text, kind: 'value' });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file a relative specifier names, each platform's variant included (a bundler picks one per platform). */
function resolve(from: string, specifier: string, exists: (file: string) => boolean): string[] {
  const base = path.posix.join(path.posix.dirname(from), specifier);
  if (path.posix.extname(base) && exists(base)) return [base];
  for (const stem of [base, `${base}/index`]) {
    const variants = PLATFORMS.flatMap((platform) => EXTENSIONS.map((extension) => `${stem}${platform}${extension}`)).filter(exists);
    if (variants.length > 0) return variants;
  }
  return [];
}

/**
 * The graph among `sources` (path → text, posix paths). `exists` says whether a file is there,
 * outside the sources too (pictures, the local services' fixtures): those resolve, but are not
 * part of the graph.
 */
export function buildImportGraph(sources: Map<string, string>, exists: (file: string) => boolean = (file) => sources.has(file)): BuiltGraph {
  const graph: ImportGraph = new Map();
  const unresolved: BuiltGraph['unresolved'] = [];
  for (const [file, text] of sources) {
    const edges = new Map<string, ImportKind>();
    graph.set(file, edges);
    for (const { specifier, kind } of importsOf(file, text)) {
      if (!specifier.startsWith('.')) continue;
      const targets = resolve(file, specifier, exists);
      if (targets.length === 0) unresolved.push({ from: file, specifier });
      for (const target of targets) {
        if (!sources.has(target)) continue;
        if (edges.get(target) !== 'value') edges.set(target, kind);
      }
    }
  }
  return { graph, unresolved };
}

/** Tarjan's strongly connected components: each holds files that import one another round a loop. */
function tangledGroups(graph: ImportGraph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  // Iterative, so that a long chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: [string, Iterator<string>][] = [];
    const open = (file: string) => {
      index.set(file, next);
      low.set(file, next);
      next += 1;
      stack.push(file);
      onStack.add(file);
      work.push([file, (graph.get(file) ?? new Map()).keys()]);
    };
    open(start);
    while (work.length > 0) {
      const [file, targets] = work[work.length - 1];
      const step = targets.next();
      if (!step.done) {
        const target = step.value;
        if (!index.has(target)) open(target);
        else if (onStack.has(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(file)!));
      }
      if (low.get(file) === index.get(file)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== file);
        if (group.length > 1 || graph.get(file)?.has(file)) groups.push(group.sort());
      }
    }
  }
  return groups;
}

/** The shortest way from `start` back to itself through `members`, as the files in order. */
function shortestLoop(graph: ImportGraph, start: string, members: Set<string>): string[] {
  const cameFrom = new Map<string, string>();
  let frontier = [start];
  while (frontier.length > 0) {
    const after: string[] = [];
    for (const file of frontier) {
      for (const target of [...(graph.get(file)?.keys() ?? [])].sort()) {
        if (!members.has(target)) continue;
        if (target === start) {
          const loop = [file];
          while (loop[0] !== start) loop.unshift(cameFrom.get(loop[0])!);
          return loop;
        }
        if (cameFrom.has(target)) continue;
        cameFrom.set(target, file);
        after.push(target);
      }
    }
    frontier = after;
  }
  return [start];
}

/**
 * The import loops in the graph: for each file caught in one, the shortest loop through it,
 * each loop once, beginning at its first file in name order.
 */
export function findCycles(graph: ImportGraph): string[][] {
  const loops = new Map<string, string[]>();
  for (const group of tangledGroups(graph)) {
    const members = new Set(group);
    for (const file of group) {
      const loop = shortestLoop(graph, file, members);
      const first = loop.indexOf([...loop].sort()[0]);
      const turned = [...loop.slice(first), ...loop.slice(0, first)];
      loops.set(turned.join('\n'), turned);
    }
  }
  return [...loops.values()].sort((a, b) => a.join('\n').localeCompare(b.join('\n')));
}

/** A loop as one readable chain, `a.ts → b.ts (types) → a.ts`, marking an arrow that carries only types. */
export function describeCycle(graph: ImportGraph, loop: string[]): string {
  const steps = [...loop, loop[0]];
  return steps
    .map((file, step) => {
      if (step === 0) return file;
      const kind = graph.get(steps[step - 1])?.get(file);
      return `→ ${file}${kind === 'type' ? ' (types)' : ''}`;
    })
    .join(' ');
}

/** Every source file under `dirs` of `root`, keyed by its posix path from `root`. */
export function readSources(root: string, dirs: string[]): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) walk(relative);
      else if (SOURCE.test(entry.name)) sources.set(relative, fs.readFileSync(path.join(root, relative), 'utf8'));
    }
  };
  dirs.forEach(walk);
  return sources;
}
