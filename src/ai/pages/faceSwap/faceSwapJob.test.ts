import { unzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findFaces } from '../../../../standins/processing-server/faces/faceFinder';
import { decodeImage, encodeImage } from '../../../../standins/processing-server/images/codecs';
import type { RunningServer } from '../../../../standins/processing-server/server';
import { fixture } from '../../../../standins/processing-server/testFaces';
import { clearTempFolders, FileHandler, WorkFolders } from '../../../app/files';
import { platform } from '../../../platform';
import { swapFacesOnFrame } from '../../server';
import { type ClientKit, startClientKit, startStandIn } from '../../server/serverTestKit';
import { type FaceAssignment, type FaceSwapSteps, runFaceSwapJob, sourceExtension, startFaceSwap } from './faceSwapJob';

const FRAME = 'two-astronauts.jpg';
let server: RunningServer;
let kit: ClientKit;
let files: string;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The plan is set after the reset, because it belongs to the state that the reset clears.
  server.state.reset();
  // Polled on the kit's clock, a job would time out before the detector is through: the result waits for it.
  server.state.client('anonymous').plan = { estimate: 3, polls: [1] };
  kit = await startClientKit({ remote: { server_ip: server.address } });
  files = `${platform().vfs.documentsRoot}/picked/`;
  for (const folder of [WorkFolders.tmp, WorkFolders.faces, WorkFolders.variants, files]) {
    await platform().vfs.mkdirp(folder);
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.end();
});

/**
 * Decodes the encoded bytes again instead of using the fixture directly, so the detector sees the
 * pixels a reader of the file gets, JPEG losses included.
 */
async function writeFixture(path: string, name: string, format: 'png' | 'jpeg'): Promise<string> {
  const bytes = encodeImage(fixture(name), format);
  await platform().vfs.write(path, bytes);
  const raster = decodeImage(bytes);
  // The detector has seen it before: the job itself is short.
  if (raster) await findFaces(raster);
  return path;
}

/** The two-face frame as the displayed image, and the stand-in's swap through the client kit. */
function standInSteps(overrides: Partial<FaceSwapSteps> = {}): FaceSwapSteps {
  return {
    saveFrame: (path) => writeFixture(path, FRAME, 'png'),
    swap: (zip, out, frame) => swapFacesOnFrame(kit.client, zip, out, frame),
    ...overrides,
  };
}

/**
 * Sorted, so the expectations do not depend on the order in which the folder is listed.
 */
const names = async (folder: string) => (await platform().vfs.list(folder)).map((entry) => entry.name).sort();

/**
 * Face 1 comes before face 0, so list order and face number differ and a copy named by its
 * position would be noticed. The second file name has two dots, and only "png" may become the
 * extension.
 */
async function twoFaces(): Promise<FaceAssignment[]> {
  const portrait = await writeFixture(`${files}face.jpg`, 'astronaut portrait.jpg', 'jpeg');
  const other = await writeFixture(`${files}other.face.png`, 'astronaut portrait.jpg', 'png');
  return [
    { face: 1, source: portrait },
    { face: 0, source: other },
  ];
}

describe('runFaceSwapJob on the stand-in', { timeout: 60_000 }, () => {
  it('copies tmp/1.jpg then tmp/0.png, sends the frame tmp/2.png and writes the next number of faces/', async () => {
    // The gap between 0 and 3 matters: the result must be 4, one past the highest number, neither
    // the free 1 nor the file count 2.
    for (const name of ['0.png', '3.png']) await platform().vfs.write(`${WorkFolders.faces}${name}`, 'old');
    // The spy has no replacement body, so the files are still copied while the targets are
    // recorded in call order.
    const copies = vi.spyOn(FileHandler, 'copy');
    const out = await runFaceSwapJob(await twoFaces(), standInSteps());
    expect(copies.mock.calls.map(([, target]) => target)).toEqual([
      `${WorkFolders.tmp}1.jpg`,
      `${WorkFolders.tmp}0.png`,
    ]);
    expect(out).toBe(`${WorkFolders.faces}4.png`);
    // The copies take 0 and 1, so the frame gets the next number, 2. It is written after the zip
    // is made, which is why the archive holds the two faces alone.
    expect(await names(WorkFolders.tmp)).toEqual(['0.png', '1.jpg', '2.png', 'imagesSources.zip']);
    const archive = unzipSync(await platform().vfs.read(`${WorkFolders.tmp}imagesSources.zip`));
    expect(Object.keys(archive).sort()).toEqual(['0.png', '1.jpg']);
    const result = decodeImage(await platform().vfs.read(out));
    expect([result?.width, result?.height]).toEqual([512, 256]);
  });

  // A dot in a folder name does not count, the letter case is kept, and the last of several dots
  // decides.
  it.each([
    ['/a/b.c/face', ''],
    ['/a/face.JPG', 'JPG'],
    ['/a/my.face.png', 'png'],
  ])('takes the extension of %s from the file name: "%s"', (path, extension) => {
    expect(sourceExtension(path)).toBe(extension);
  });
});

describe('startFaceSwap failures', { timeout: 60_000 }, () => {
  const missing = { face: 0, source: '/nowhere/face.png' };
  // Each row holds a name, a function giving the assignments, the changed steps and the expected
  // log text. The assignments come from a function because the table is built before `beforeEach`
  // has made the folders and the kit.
  it.each<[string, () => Promise<FaceAssignment[]>, Partial<FaceSwapSteps>, string]>([
    ['an empty list', async () => [], {}, 'No faces selected'],
    ['a missing source', async () => [missing], {}, 'Failed to compress images'],
    ['a frame not written', twoFaces, { saveFrame: async () => false }, 'Failed to save current frame'],
    ['a failed server job', twoFaces, {}, 'Failed to swap faces'],
    ['no result file', twoFaces, { swap: async () => true }, 'Failed to save swapped faces'],
    [
      'a result that does not decode',
      twoFaces,
      {
        // Reports success and writes a file, so the job's own checks pass and only loading the
        // picture fails. By then the output path is recorded in the run, which lets the failure
        // branch delete the file. The empty cause in this row skips the log text check.
        swap: async (_zip, out) => {
          await platform().vfs.write(out, 'not a picture');
          return true;
        },
      },
      '',
    ],
  ])('%s is logged, leaves no new face and empty work folders', async (_name, assignments, steps, cause) => {
    // The old face must survive, since only the run's own file may be removed. The old variant
    // shows that the abort step ran, because the job itself writes nothing to that folder.
    await platform().vfs.write(`${WorkFolders.faces}0.png`, 'old');
    await platform().vfs.write(`${WorkFolders.variants}v.png`, 'old');
    // Replaces the plan from `beforeEach` for this row alone; the swap step stays the real client
    // call.
    if (cause === 'Failed to swap faces') server.state.client('anonymous').plan = { estimate: 3, polls: [-1] };
    const ok = await startFaceSwap(await assignments(), { steps: standInSteps(steps), abort: clearTempFolders });
    expect(ok).toBe(false);
    const [line] = kit.lines('Failed to faceswap multi');
    expect(line).toBeDefined();
    if (cause) expect(kit.log.lines.join('\n')).toContain(cause);
    expect(await names(WorkFolders.faces)).toEqual(['0.png']);
    expect(await names(WorkFolders.tmp)).toEqual([]);
    expect(await names(WorkFolders.variants)).toEqual([]);
  });
});
