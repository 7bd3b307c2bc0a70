/*
 * Checks that `writeWhole` puts a file at its final name complete or not at all. A memory file
 * system stands underneath, and `cutOff` wraps it to break the write or the move at a chosen
 * point. The tests write through the wrapper but inspect `memory` itself, which shows what a later
 * reader would find. Interrupted writes go through `settle`, because one of them never finishes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryVfs, type Vfs, VfsError } from '../../src/platform';
import { writeWhole } from './wholeFiles';

const STEP = '/documents/proc/1.png';
const NEW = new Uint8Array([1, 2, 3, 4, 5, 6]);

let memory: MemoryVfs;

beforeEach(async () => {
  memory = new MemoryVfs();
  await memory.mkdirp('/documents/proc');
});

/** The memory Vfs, with its writes or its moves cut off the way a closed page or a full disk cuts them. */
function cutOff(how: 'write fails part-way' | 'never moved' | 'move fails'): Vfs {
  // With `memory` as its prototype, the wrapper overrides only `write` and `rename`; other calls,
  // such as the removal of the temporary file, still reach the same files.
  return Object.assign(Object.create(memory) as MemoryVfs, {
    async write(path: string, data: Uint8Array | string) {
      if (how !== 'write fails part-way') return memory.write(path, data);
      // Two of the six bytes really land before the error, so a write straight to the final name
      // would leave a torn file there.
      await memory.write(path, typeof data === 'string' ? data.slice(0, 2) : data.subarray(0, 2));
      throw new VfsError('io', path, 'io: the disk is full');
    },
    rename(from: string, to: string): Promise<void> {
      // A promise that never settles acts like a page closed between write and move: no error
      // arrives, so no cleanup runs either.
      if (how === 'never moved') return new Promise(() => {});
      if (how === 'move fails') return Promise.reject(new VfsError('io', to));
      return memory.rename(from, to);
    },
  });
}

async function settle(write: Promise<void>): Promise<void> {
  // The timer ends the wait for the move that never settles; the catch swallows the failures,
  // which these callers don't look at.
  await Promise.race([write.catch(() => undefined), new Promise((resolve) => setTimeout(resolve, 20))]);
}

describe('a step write', () => {
  it('lands whole at its name and leaves nothing else in the folder', async () => {
    await writeWhole(memory, STEP, NEW, { handOver: true });
    expect(await memory.read(STEP)).toEqual(NEW);
    expect((await memory.list('/documents/proc')).map((entry) => entry.name)).toEqual(['1.png']);
  });

  it('makes its folder when it is missing', async () => {
    // `writeWhole` makes the folder only after a first attempt fails with `notFound`, then writes
    // again under a new temporary name.
    await writeWhole(memory, '/documents/meta/1/segMap/person.png', NEW);
    expect(await memory.read('/documents/meta/1/segMap/person.png')).toEqual(NEW);
  });

  it.each(['write fails part-way', 'never moved', 'move fails'] as const)(
    'cut off before its move leaves no file at the final name (%s)',
    async (how) => {
      await settle(writeWhole(cutOff(how), STEP, NEW));
      expect(await memory.exists(STEP)).toBe(false);
    },
  );

  it.each(['write fails part-way', 'never moved', 'move fails'] as const)(
    'cut off before its move keeps the step image written before (%s)',
    async (how) => {
      // The old content survives because only the move touches the final name.
      await memory.write(STEP, 'before');
      await settle(writeWhole(cutOff(how), STEP, NEW));
      expect(await memory.readText(STEP)).toBe('before');
    },
  );

  // "never moved" is left out: its write neither fails nor gets as far as removing the temporary
  // file.
  it.each(['write fails part-way', 'move fails'] as const)(
    'that fails takes its temporary file away and fails itself (%s)',
    async (how) => {
      await expect(writeWhole(cutOff(how), STEP, NEW)).rejects.toBeInstanceOf(VfsError);
      expect(await memory.list('/documents/proc')).toEqual([]);
    },
  );
});
