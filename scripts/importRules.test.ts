/*
 * Runs checkImports on small made-up source trees and compares the problem lines it returns. Each
 * test hands a map of paths and file texts to a helper, which writes them into a new temporary
 * folder and answers its root for the check. Most tests lay a few files over a base app that keeps
 * the rules, so a reported problem comes from those files. The root is also kept in a variable
 * shared by the tests, from which the folder is deleted after each one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports } from './importRules.mjs';

/**
 * Holds one folder at a time: a second tree in the same test would overwrite it, and the first
 * would stay on disk.
 */
let root: string;

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(files)) {
    // The paths are nested and the root starts empty, so the parent folders are made first;
    // recursive also accepts those an earlier file already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// A small app: the entry point, a low layer with a door and a test kit, a higher layer.
const BASE = {
  'src/main.tsx': "import { shown } from './shell';\nvoid shown;\n",
  'src/shell/index.ts': "export { shown } from './view';\n",
  'src/shell/view.ts': "import { low } from '../app/state';\nexport const shown = low;\n",
  'src/app/state/index.ts': "export { low } from './low';\n",
  'src/app/state/low.ts': 'export const low = 1;\n',
  'src/app/state/testing.ts': 'export const fake = 2;\n',
};

// Runs after a failed test too, so a broken rule leaves no folder behind.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the import rules', () => {
  it('pass imports that go down the layers through a folder door', () => {
    // The base app goes from src/main.tsx to src/shell and on to src/app, each time to a lower
    // layer and through an index.ts.
    expect(checkImports(tree(BASE))).toEqual([]);
  });

  // Each row has its name, the files laid over the base app and the line expected for them. In the
  // last row nothing in the page imports the worker: its .worker.ts ending alone makes it a
  // starting point, and the helper counts as test code for importing vitest, not for its name.
  it.each([
    [
      'an import of a higher layer',
      { 'src/app/state/low.ts': "import { shown } from '../../shell';\nexport const low = shown;\n" },
      'src/app/state/low.ts imports src/shell/index.ts: src/shell is a higher layer than src/app',
    ],
    [
      'a type-only import of a higher layer',
      { 'src/app/state/low.ts': "import type { Shown } from '../../shell';\nexport const low: Shown = 1;\n" },
      'src/app/state/low.ts imports src/shell/index.ts: src/shell is a higher layer than src/app',
    ],
    [
      'an import past a folder door into another subsystem',
      { 'src/shell/view.ts': "import { low } from '../app/state/low';\nexport const shown = low;\n" },
      "src/shell/view.ts imports src/app/state/low.ts: another subsystem is reached only through a folder's index.ts",
    ],
    [
      'a re-export past a folder door',
      { 'src/shell/index.ts': "export { low } from '../app/state/low';\nexport const shown = 1;\n" },
      "src/shell/index.ts imports src/app/state/low.ts: another subsystem is reached only through a folder's index.ts",
    ],
    [
      'a test kit that the product loads',
      { 'src/shell/view.ts': "import { fake } from '../app/state/testing';\nexport const shown = fake;\n" },
      'src/app/state/testing.ts is test code but the product loads it',
    ],
    [
      'a file using the test runner that a worker loads',
      {
        'src/app/state/job.worker.ts': "import './helper';\n",
        'src/app/state/helper.ts': "import { expect } from 'vitest';\nexport const check = expect;\n",
      },
      'src/app/state/helper.ts is test code but the product loads it',
    ],
  ])('report %s', (_case, files, problem) => {
    // The row's files are spread last, so a path that BASE also has takes the row's text.
    // toContain asks for the expected line and allows others beside it.
    expect(checkImports(tree({ ...BASE, ...files }))).toContain(problem);
  });

  // A platform with a page door and a worker door, and a worker in a higher layer.
  const WITH_WORKER = {
    ...BASE,
    'src/platform/index.ts': "export { files } from './files';\nexport { page } from './page';\n",
    'src/platform/worker.ts': "export { files } from './files';\n",
    'src/platform/files.ts': 'export const files = 1;\n',
    'src/platform/page.ts': 'export const page = window;\n',
    'src/app/state/job.worker.ts': "import './jobBody';\n",
  };

  // The worker door is open to page code as well; only the page door is closed, and only to code
  // that a worker loads. Here view.ts uses both doors, while jobBody.ts, loaded by the worker,
  // uses the worker door.
  it('pass a worker that reaches the platform through its worker door, and the page through either door', () => {
    const files = {
      'src/app/state/jobBody.ts': "import { files } from '../../platform/worker';\nexport const body = files;\n",
      'src/shell/view.ts':
        "import { files } from '../platform/worker';\nimport { page } from '../platform';\nexport const shown = [files, page];\n",
    };
    expect(checkImports(tree({ ...WITH_WORKER, ...files }))).toEqual([]);
  });

  // The type row is there because the check goes by the import declarations in the source, so an
  // import that is erased on compiling counts like any other.
  it.each([
    ['a value', "import { files } from '../../platform';\nexport const body = files;\n"],
    ['a type', "import type { Files } from '../../platform';\nexport const body: Files = 1;\n"],
  ])('report code run in a worker that imports %s through the page door of a folder with a worker door', (_, text) => {
    // The faulty import stands in jobBody.ts, not in the worker file itself, so this also shows
    // that the check follows a worker's imports. The import goes down a layer and through an
    // index.ts, which the general rules allow, so the worker rule gives the only line.
    expect(checkImports(tree({ ...WITH_WORKER, 'src/app/state/jobBody.ts': text }))).toEqual([
      'src/app/state/jobBody.ts imports src/platform/index.ts: code that runs in a worker reaches src/platform only through its worker.ts',
    ]);
  });

  // testing.ts counts as a door like index.ts. What makes this pass, unlike the row above where
  // view.ts imports the same file, is that nothing reached from src/main.tsx loads view.test.ts.
  it('let tests reach another subsystem through its testing door', () => {
    const files = { 'src/shell/view.test.ts': "import { fake } from '../app/state/testing';\nvoid fake;\n" };
    expect(checkImports(tree({ ...BASE, ...files }))).toEqual([]);
  });
});
