/*
 * Checks the engine's upload support through its text interface: `getStr` asks a query and answers
 * text or null, `set` runs a command and answers "0" or "-1". Each test starts with a fresh
 * in-memory file system and an engine on top of it. Fixtures are copied in under absolute paths,
 * and results are judged by reading the files back from the same file system.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nodeImageCodec } from '../../src/engine/codec/testing';
import { installMemoryPlatform, type MemoryVfs } from '../../src/platform';
import { StandInEngine } from './StandInEngine';
import { seedFixture } from './testSupport';

let vfs: MemoryVfs;
let engine: StandInEngine;

beforeEach(async () => {
  vfs = installMemoryPlatform().vfs;
  engine = new StandInEngine({ vfs, codec: nodeImageCodec }, () => {});
  await vfs.mkdirp('/documents/tmp');
});

/**
 * Three bytes are enough to tell the formats apart: a JPEG starts with ff d8 ff, a PNG with 89 50
 * 4e.
 */
async function head(path: string): Promise<number[]> {
  return [...(await vfs.read(path)).subarray(0, 3)];
}

describe('what the server jobs ask of the engine', () => {
  it('answers the image side as the first word of query 14', async () => {
    expect((await engine.getStr('14'))?.split(' ')[0]).toBe('1024');
  });

  // The answer comes from the file's leading signature bytes, not from its extension.
  it.each([
    ['a PNG', 'astronaut.png', '1'],
    ['a JPEG', 'two-astronauts.jpg', '0'],
  ])('answers query 15 for %s with %s', async (_, fixture, answer) => {
    const path = await seedFixture(vfs, fixture, `/documents/tmp/${fixture}`);
    expect(await engine.getStr(`15 ${path}`)).toBe(answer);
  });

  // The first three are malformed: no path, a relative path, two paths. The last is well formed,
  // but its read throws, and the query turns that into null.
  it.each(['15', '15 relative.png', '15 /a.png /b.png', '15 /documents/tmp/missing.png'])(
    'answers null to the query "%s"',
    async (query) => {
      expect(await engine.getStr(query)).toBeNull();
    },
  );

  it('keeps the commands 14 and 15 apart from the queries of those numbers', async () => {
    // The bare "15" that answers null as a query succeeds here as a command.
    expect(await engine.set('15')).toBe('0');
    expect(await engine.set('14')).toBe('0');
  });

  it('turns a PNG into its JPEG twin (86) and a JPEG back into a PNG (87) of the same size', async () => {
    const png = await seedFixture(vfs, 'astronaut.png', '/documents/tmp/frame.png');
    expect(await engine.set(`86 ${png} /documents/tmp/frame.jpg`)).toBe('0');
    expect(await head('/documents/tmp/frame.jpg')).toEqual([0xff, 0xd8, 0xff]);
    expect(await engine.set('87 /documents/tmp/frame.jpg /documents/tmp/back.png')).toBe('0');
    expect(await head('/documents/tmp/back.png')).toEqual([0x89, 0x50, 0x4e]);
    const [original, back] = await Promise.all(
      ['/documents/tmp/frame.png', '/documents/tmp/back.png'].map(async (path) =>
        nodeImageCodec.decode(await vfs.read(path)),
      ),
    );
    // Only the sizes are compared, since the pass through JPEG is lossy and may change pixels.
    expect([back?.width, back?.height]).toEqual([original?.width, original?.height]);
  });

  // A missing source, a missing target word and relative paths. The last two are refused before
  // any file is read; in the first, opening the source fails before the target is written.
  it.each(['86 /documents/tmp/missing.png /documents/tmp/x.jpg', '86 /documents/tmp/x.png', '87 a.jpg b.png'])(
    'fails "%s" and writes nothing',
    async (command) => {
      expect(await engine.set(command)).toBe('-1');
      expect(await vfs.exists('/documents/tmp/x.jpg')).toBe(false);
    },
  );
});
