// The import rules the linter cannot express: subsystems import one way up the layer order; another
// subsystem only through a folder's index.ts (or its testing.ts, from tests, or its worker.ts, the part
// that needs no page); code that runs in a worker through a folder's worker.ts where it has one; and
// nothing of the tests reaches what ships. Run by `npm run lint` and `npm test`; import cycles are
// Biome's noImportCycles.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Lower layers first; a file may import its own layer and the ones before it. */
export const LAYERS = [
  ['src/platform'],
  ['src/l10n'],
  ['src/app'],
  ['src/basekit'],
  ['src/engine'],
  ['standins/engine'],
  ['src/editor'],
  ['src/media'],
  ['src/shell', 'src/account', 'src/ai'],
  ['src/entry', 'src/main.tsx'],
];

const SOURCE = /\.(ts|tsx)$/;
const TEST_FILE = /\.test\.tsx?$/;
const DOORS = new Set(['index.ts', 'index.tsx']);
const WORKER_DOOR = 'worker.ts';
const TEST_DOORS = new Set(['testing.ts', 'testing.tsx']);

function sourceFiles(root, folder) {
  const start = join(root, folder);
  if (!existsSync(start)) return [];
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE.test(name) && !name.endsWith('.d.ts')) found.push(path);
    }
  };
  walk(start);
  return found;
}

/** The subsystem a file belongs to (a layer entry), or undefined outside every layer. */
function subsystemOf(root, file) {
  const path = relative(root, file);
  for (const layer of LAYERS) {
    for (const unit of layer) if (path === unit || path.startsWith(`${unit}/`)) return unit;
  }
  return undefined;
}

function rankOf(unit) {
  return LAYERS.findIndex((layer) => layer.includes(unit));
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Static imports and re-exports, with dynamic imports and worker URLs kept apart. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const staticImports = [];
  const loaded = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      staticImports.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteral(argument)) loaded.push(argument.text);
    } else if (ts.isNewExpression(node) && node.expression.getText(source) === 'URL') {
      const [argument] = node.arguments ?? [];
      if (argument && ts.isStringLiteral(argument)) loaded.push(argument.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { staticImports, loaded, usesVitest: staticImports.includes('vitest') };
}

/** Every file that `entries` load, themselves included, through every kind of import. */
function reachedFrom(entries, graph) {
  const reached = new Set(entries);
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop();
    const { staticImports, loaded } = graph.get(file);
    for (const specifier of [...staticImports, ...loaded]) {
      const target = resolveImport(file, specifier);
      if (target && graph.has(target) && !reached.has(target)) {
        reached.add(target);
        queue.push(target);
      }
    }
  }
  return reached;
}

const isWorkerEntry = (file) => file.endsWith('.worker.ts');

/** Every file the product loads: from the page's entry and the workers. */
function productFiles(root, graph) {
  return reachedFrom(
    [...graph.keys()].filter((file) => relative(root, file) === 'src/main.tsx' || isWorkerEntry(file)),
    graph,
  );
}

/** Imports by code that runs in a worker of a folder's page door where the folder has a worker door. */
function pageDoorsInWorkers(root, graph) {
  const problems = [];
  for (const file of reachedFrom([...graph.keys()].filter(isWorkerEntry), graph)) {
    for (const specifier of graph.get(file).staticImports) {
      const target = resolveImport(file, specifier);
      if (!target || subsystemOf(root, target) === subsystemOf(root, file)) continue;
      if (!DOORS.has(basename(target)) || !existsSync(join(dirname(target), WORKER_DOOR))) continue;
      const folder = relative(root, dirname(target));
      problems.push(
        `${relative(root, file)} imports ${relative(root, target)}: code that runs in a worker reaches ${folder} only through its ${WORKER_DOOR}`,
      );
    }
  }
  return problems;
}

/** The broken rules under `root`, one line each; empty when every import keeps them. */
export function checkImports(root) {
  const files = ['src', 'standins'].flatMap((folder) => sourceFiles(root, folder));
  const graph = new Map(files.map((file) => [file, importsOf(file)]));
  const problems = [];
  for (const [file, { staticImports }] of graph) {
    const unit = subsystemOf(root, file);
    if (unit === undefined) continue;
    for (const specifier of staticImports) {
      const target = resolveImport(file, specifier);
      const targetUnit = target && subsystemOf(root, target);
      if (!targetUnit || targetUnit === unit) continue;
      const where = `${relative(root, file)} imports ${relative(root, target)}`;
      if (rankOf(targetUnit) > rankOf(unit)) problems.push(`${where}: ${targetUnit} is a higher layer than ${unit}`);
      const name = basename(target);
      if (!DOORS.has(name) && !TEST_DOORS.has(name) && name !== WORKER_DOOR) {
        problems.push(`${where}: another subsystem is reached only through a folder's index.ts`);
      }
    }
  }
  problems.push(...pageDoorsInWorkers(root, graph));
  for (const file of productFiles(root, graph)) {
    const name = basename(file);
    if (TEST_FILE.test(file) || TEST_DOORS.has(name) || graph.get(file).usesVitest) {
      problems.push(`${relative(root, file)} is test code but the product loads it`);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const problems = checkImports(root);
  for (const problem of problems) console.error(problem);
  console.log(problems.length === 0 ? 'import rules: ok' : `import rules: ${problems.length} broken`);
  process.exit(problems.length === 0 ? 0 : 1);
}
