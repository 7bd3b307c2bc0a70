// Runs the Vfs contract's cases outside a test runner, as a page does on its own file system.
import type { Vfs } from './types';
import { seedContractTree, VFS_CONTRACT_CASES, type VfsContractCase, type VfsContractContext } from './vfsContract';

export type VfsContractCheck = VfsContractContext['equal'];

/** How one case ended: a failure names what was checked and what came instead. */
export type VfsContractOutcome = { readonly passed: true } | { readonly failed: string };

/** Runs `contractCase` on a fresh Vfs from `makeVfs`, seeded when the case asks; rejects when a check fails. */
export async function runVfsContractCaseWith(
  contractCase: VfsContractCase,
  makeVfs: () => Vfs | Promise<Vfs>,
  equal: VfsContractCheck,
): Promise<void> {
  const vfs = await makeVfs();
  const docs = vfs.documentsRoot;
  const context: VfsContractContext = { vfs, docs, at: (relative) => `${docs}/${relative}`, equal };
  if (contractCase.seeded) await seedContractTree(context);
  await contractCase.run(context);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameValue(a[key], b[key]));
  }
  return false;
}

function shown(value: unknown): string {
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/** The contract's check without a test runner: throws, naming what was checked, unless the values are the same. */
export const checkSame: VfsContractCheck = (actual, expected, what) => {
  if (!sameValue(actual, expected)) throw new Error(`${what}: expected ${shown(expected)}, got ${shown(actual)}`);
};

/** Runs the contract case called `name` on a fresh Vfs from `makeVfs` and answers how it ended. */
export async function runVfsContractCase(name: string, makeVfs: () => Vfs | Promise<Vfs>): Promise<VfsContractOutcome> {
  const found = VFS_CONTRACT_CASES.find((contractCase) => contractCase.name === name);
  if (!found) return { failed: `no contract case is called "${name}"` };
  try {
    await runVfsContractCaseWith(found, makeVfs, checkSame);
    return { passed: true };
  } catch (error) {
    return { failed: error instanceof Error ? error.message : String(error) };
  }
}
