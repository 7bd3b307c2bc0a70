// Test kits of the platform, for unit tests only.
import { describe, expect, it } from 'vitest';
import type { Vfs } from './types';
import { VFS_CONTRACT_CASES } from './vfsContract';
import { runVfsContractCaseWith } from './vfsContractRun';

/**
 * Registers the Vfs contract's cases as tests for the Vfs that `makeVfs` answers, a fresh one per test:
 * `describeVfsContract('MemoryVfs', () => new MemoryVfs())`. The documents folder must exist.
 */
export function describeVfsContract(name: string, makeVfs: () => Vfs | Promise<Vfs>): void {
  describe(`${name} keeps the Vfs contract`, () => {
    it.each(VFS_CONTRACT_CASES)('$name', (contractCase) =>
      runVfsContractCaseWith(contractCase, makeVfs, (actual, expected, what) => {
        expect(actual, what).toEqual(expected);
      }),
    );
  });
}
