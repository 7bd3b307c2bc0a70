/*
 * Checks the contract runner from both sides. The full table is run against the memory Vfs, which
 * must pass everything, and against subclasses that each break one method, where the matching case
 * must fail with an exact message. The comparison in `checkSame` is then tested on its own with
 * equal and unequal values. `failures` connects the two halves by turning a whole run into a
 * record of failed case names.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVfs } from './memory/memoryVfs';
import { type Vfs, type VfsEntry, VfsError } from './types';
import { VFS_CONTRACT_CASES } from './vfsContract';
import { checkSame, runVfsContractCase } from './vfsContractRun';

/**
 * Breaks only the order: the entries are right, so just the checks that compare order can notice.
 */
class BackwardsListing extends MemoryVfs {
  override async list(path: string, options?: { recursive?: boolean }): Promise<VfsEntry[]> {
    return (await super.list(path, options)).reverse();
  }
}

class IoOnEveryRemovalFailure extends MemoryVfs {
  override async remove(path: string): Promise<void> {
    try {
      await super.remove(path);
    } catch {
      // Still fails when it should, but with every cause reported as io, so a check for mere
      // failure would not catch it.
      throw new VfsError('io', path);
    }
  }
}

class NoBlobs extends MemoryVfs {
  override async readBlob(): Promise<Blob> {
    // Not a VfsError, to show that the runner turns an unexpected throw into an outcome with its
    // message.
    throw new TypeError('Blobs are not supported here');
  }
}

/** The failure texts of the cases that failed, by case name. */
async function failures(makeVfs: () => Vfs): Promise<Record<string, string>> {
  const failed: Record<string, string> = {};
  // Each case gets its own Vfs through `makeVfs`, so a failed case cannot spoil the next.
  for (const { name } of VFS_CONTRACT_CASES) {
    const outcome = await runVfsContractCase(name, makeVfs);
    if ('failed' in outcome) failed[name] = outcome.failed;
  }
  return failed;
}

describe('the Vfs contract run without a test runner', () => {
  it('passes every case, each with a name of its own, on a Vfs that keeps the contract', async () => {
    const names = VFS_CONTRACT_CASES.map((contractCase) => contractCase.name);
    // A set drops duplicates, so a repeated name makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(await failures(() => new MemoryVfs())).toEqual({});
  });

  it.each([
    [
      'lists folders out of order',
      () => new BackwardsListing(),
      'lists the direct children of a folder sorted by path',
      'folder: expected ["/documents/folder/a.txt 1","/documents/folder/sub dir"], ' +
        'got ["/documents/folder/sub dir","/documents/folder/a.txt 1"]',
    ],
    [
      'fails the removal of a non-empty folder with the wrong code',
      () => new IoOnEveryRemovalFailure(),
      'fails with notEmpty on removing a non-empty folder',
      'the failure: expected "notEmpty", got "io"',
    ],
    [
      'throws where it should answer',
      () => new NoBlobs(),
      'reads a written file back as text, as bytes and as a Blob',
      'Blobs are not supported here',
    ],
  ])('names the case and the check that fail on a Vfs that %s', async (_, makeVfs, name, failure) => {
    const failed = await failures(makeVfs);
    expect(failed[name]).toBe(failure);
    // That case only writes and reads text, so it has to pass on all three. The array makes the
    // name one key instead of a property path.
    expect(failed).not.toHaveProperty(['replaces the whole content on write']);
  });

  it('answers a failure for a case name the contract does not have', async () => {
    // The answer is an outcome and not a rejection, and no Vfs is made for it.
    expect(await runVfsContractCase('flies', () => new MemoryVfs())).toEqual({
      failed: 'no contract case is called "flies"',
    });
  });

  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [[], []],
    [undefined, undefined],
    [{ a: [1, 'x'] }, { a: [1, 'x'] }],
  ])('lets the same values pass: %j', (actual, expected) => {
    expect(() => checkSame(actual, expected, 'the value')).not.toThrow();
  });

  // Includes near misses: null against undefined, "5" against 5, and an object whose key 0 mimics
  // an array.
  it.each([
    [[1, 2], [2, 1], 'expected [2,1], got [1,2]'],
    [[1], [1, 1], 'expected [1,1], got [1]'],
    [null, undefined, 'expected undefined, got null'],
    ['5', 5, 'expected 5, got "5"'],
    [{ a: 1 }, { a: 1, b: 2 }, 'expected {"a":1,"b":2}, got {"a":1}'],
    [{ 0: 1 }, [1], 'expected [1], got {"0":1}'],
  ])('fails different values, saying what was checked: %j against %j', (actual, expected, failure) => {
    expect(() => checkSame(actual, expected, 'the value')).toThrow(`the value: ${failure}`);
  });
});
