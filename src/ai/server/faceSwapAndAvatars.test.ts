import { zipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInEngine } from '../../../standins/engine';
import { findFaces } from '../../../standins/processing-server/faces/faceFinder';
import { decodeImage, encodeImage } from '../../../standins/processing-server/images/codecs';
import type { RunningServer } from '../../../standins/processing-server/server';
import { fixture } from '../../../standins/processing-server/testFaces';
import { avatarWork } from '../../../standins/processing-server/work/avatarWork';
import { SettingsStore } from '../../app/settings';
import { NativeFunctionTable } from '../../engine';
import { nodeImageCodec } from '../../engine/codec/testing';
import { platform } from '../../platform';
import { avatarize, uploadProfile } from './avatars';
import { faceSwapMulti, jpegTwinPath, swapFacesOnFrame } from './faceSwap';
import { formFile, formText } from './requestBody';
import { type ClientKit, planFault, requestsTo, startClientKit, startStandIn } from './serverTestKit';

let server: RunningServer;
let kit: ClientKit;
let docs: string;
let engineCalls: string[];
let restoreEngine: () => void;

beforeAll(async () => {
  // Started once for all tests; the reset before each test keeps their requests and plans apart.
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset has to come before the plan is set, or it could wipe that plan again.
  server.state.reset();
  // Polled on the kit's clock, a job would time out before the detector is through: the result waits for it.
  server.state.client('anonymous').plan = { estimate: 3, polls: [1] };
  kit = await startClientKit({ remote: { server_ip: server.address } });
  docs = platform().vfs.documentsRoot;
  // The tests write their pictures straight into these folders, and results land in "faces".
  for (const folder of ['tmp', 'faces', 'profiles/3']) await platform().vfs.mkdirp(`${docs}/${folder}`);
  restoreEngine = useStandInEngine();
});
afterEach(() => {
  // The real table entries go back first, while the kit is still running, so no later test
  // inherits this engine.
  restoreEngine();
  kit.end();
});

/** The stand-in engine behind the engine calls, so conversions really happen. */
function useStandInEngine(): () => void {
  const engine = new StandInEngine({ vfs: platform().vfs, codec: nodeImageCodec }, () => {});
  // A shallow copy of the entries, taken before they are overwritten; it is what the returned
  // function puts back.
  const saved = { ...NativeFunctionTable };
  engineCalls = [];
  Object.assign(NativeFunctionTable, {
    set: async (command: string) => {
      engineCalls.push(`set ${command}`);
      return engine.set(command);
    },
    getStrings: async (query: string) => {
      engineCalls.push(`query ${query}`);
      // A query without an answer becomes the one-element list "?", while "1024 1024" would become
      // two elements.
      return ((await engine.getStr(query)) ?? '?').split(' ');
    },
  });
  return () => Object.assign(NativeFunctionTable, saved);
}

/** A photo of the test fixtures written at `path`: the portrait by default, or the two-face frame. */
async function picture(path: string, name = 'astronaut portrait.jpg', format: 'png' | 'jpeg' = 'png'): Promise<string> {
  const bytes = encodeImage(fixture(name), format);
  await platform().vfs.write(path, bytes);
  // The stand-in's detector has seen it before: the job's work is short.
  const raster = decodeImage(bytes);
  if (raster) await findFaces(raster);
  return path;
}

const FRAME = 'two-astronauts.jpg';

describe('the multi-face swap', { timeout: 60_000 }, () => {
  it('uploads an archive as it is, the text field first, and fetches the PNG result', async () => {
    const zip = `${docs}/tmp/imagesSources.zip`;
    await picture(`${docs}/tmp/0.png`);
    // A real zip with one PNG entry, since the server has to unpack it to find the face.
    await platform().vfs.write(zip, zipSync({ '0.png': await platform().vfs.read(`${docs}/tmp/0.png`) }));
    const frame = await picture(`${docs}/tmp/frame.png`, FRAME);
    const out = `${docs}/faces/0.png`;
    expect(await swapFacesOnFrame(kit.client, zip, out, frame)).toBe(true);
    // An empty list shows that the ".zip" extension ends the conversion check before any engine
    // query.
    expect(engineCalls).toEqual([]);
    const [job] = requestsTo(server, '/image/faceswap_multi');
    // The "image" part is put into the form first by faceSwapMulti, yet the text field has to
    // arrive ahead of both files, so the order is part of what is compared.
    expect(job?.parts?.map((part) => [part.name, part.kind, part.filename ?? part.value, part.contentType])).toEqual([
      ['reference_face_distance', 'field', '1.5', undefined],
      ['image', 'file', 'imagesSources.zip', 'application/octet-stream'],
      ['target_image_file', 'file', 'frame.png', 'application/octet-stream'],
    ]);
    // The last request shows the format asked for: the output path ends in ".png" and no
    // conversion took place.
    expect(
      requestsTo(server)
        .map((entry) => entry.path)
        .at(-1),
    ).toBe('/image/out/processed/png');
    await expect(nodeImageCodec.decode(await platform().vfs.read(out))).resolves.toMatchObject({
      width: 512,
      height: 256,
    });
  });

  it('uploads the JPEG twin of a PNG face, fetches the JPEG result and writes the PNG asked for', async () => {
    const face = await picture(`${docs}/tmp/face.png`);
    const frame = await picture(`${docs}/tmp/frame.jpg`, FRAME, 'jpeg');
    const out = `${docs}/faces/1.png`;
    const fields = { reference_face_distance: formText(1.5), target_image_file: formFile(frame) };
    expect(await faceSwapMulti(kit.client, face, out, fields)).toBe(true);
    // The order is the contract: one query about the face, one conversion to its ".jpg" twin
    // before the upload, and one from the fetched ".jpg" to the ".png" the caller named.
    expect(engineCalls).toEqual([
      `query 15 ${face}`,
      `set 86 ${face} ${docs}/tmp/face.jpg`,
      `set 87 ${docs}/faces/1.jpg ${out}`,
    ]);
    const [job] = requestsTo(server, '/image/faceswap_multi');
    expect(job?.parts?.find((part) => part.name === 'image')?.filename).toBe('face.jpg');
    expect(
      requestsTo(server)
        .map((entry) => entry.path)
        .at(-1),
    ).toBe('/image/out/processed/jpg');
    // FF D8 opens a JPEG file, so the fetched result really was a JPEG and not a renamed PNG.
    expect([...(await platform().vfs.read(`${docs}/faces/1.jpg`)).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is skipped.
    expect([...(await platform().vfs.read(out)).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('answers false, logged once, when the engine cannot make the upload', async () => {
    const face = `${docs}/tmp/broken.png`;
    // The eight-byte PNG signature followed by a single zero: it looks like a PNG but holds no
    // image to decode.
    await platform().vfs.write(face, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]));
    expect(await faceSwapMulti(kit.client, face, `${docs}/faces/2.png`, {})).toBe(false);
    expect(kit.lines('<E>faceSwapMulti failed')).toHaveLength(1);
    // The conversion comes before the job is posted, so its failure keeps every request from being
    // sent.
    expect(requestsTo(server)).toEqual([]);
  });

  // The second row guards against replacing the first ".png" in the path: only the ending may
  // change, not the folder name.
  it.each([
    ['/a/frame.png', '/a/frame.jpg'],
    ['/a/my.png.files/face.png', '/a/my.png.files/face.jpg'],
    ['/a/frame.jpg', '/a/frame.jpg'],
    ['/a/imagesSources.zip', '/a/imagesSources.zip'],
  ])('the JPEG twin of %s is %s', (path, twin) => {
    expect(jpegTwinPath(path)).toBe(twin);
  });
});

describe('avatars', { timeout: 60_000 }, () => {
  // A function, because docs gets its value only in beforeEach, after this block has been
  // collected.
  const out = () => `${docs}/profiles/3/avatars/0.png`;

  async function withProfile(): Promise<void> {
    // This setting makes the folder the current profile; its last part, "3", is the profile number
    // that the upload sends.
    await SettingsStore.setString('profile', `${docs}/profiles/3`);
    await picture(`${docs}/profiles/3/1.png`);
    await picture(`${docs}/profiles/3/2.png`, 'shuttle.png');
    // Made once before: the server's job is over before the client's first poll.
    const profile = await Promise.all(
      ['1.png', '2.png'].map(async (name) => platform().vfs.read(`${docs}/profiles/3/${name}`)),
    );
    // The style and prompt match those of the successful avatar test, so that the work done here
    // is the work its job asks for.
    await avatarWork(
      profile.map((bytes) => decodeImage(bytes)).filter((raster) => raster !== undefined),
      'a knight',
      'avatar',
    );
    await platform().vfs.mkdirp(`${docs}/profiles/3/avatars`);
  }

  // Both helpers read the server's record when called, so they can be used after the run under
  // test.
  const avatarRequests = () => requestsTo(server, '/image/avatarize');
  const uploads = () => requestsTo(server, '/image/create_profile');

  it('sends prompt, style and profile in order; a 417 answered by one upload needs no pause', async () => {
    await withProfile();
    kit.client.selectedServer = server.address;
    expect(await avatarize(kit.client, true, out(), '3', 'a knight')).toBe(true);
    // After the reset the server has no profile, so the first request gets 417; the one repeated
    // after the upload succeeds.
    expect(avatarRequests().map((entry) => entry.status)).toEqual([417, 200]);
    // Comparing entries instead of the object also checks the order of the keys.
    expect(Object.entries(avatarRequests()[0]?.body as object)).toEqual([
      ['prompt', 'a knight'],
      ['style', 'avatar'],
      ['profile_num', '3'],
    ]);
    expect(uploads()[0]?.parts?.map((part) => [part.name, part.filename ?? part.value])).toEqual([
      ['profile_num', '3'],
      ['image', 'tmp.zip'],
    ]);
    // Filtered to 1000 ms, because the kit's clock records other waits as well, and only the retry
    // pause must be absent.
    expect(kit.pauses.filter((pause) => pause === 1000)).toEqual([]);
    expect(await platform().vfs.exists(out())).toBe(true);
  });

  // The last number is the count of avatar requests: the first plus one after each of three
  // uploads makes 4, while failed uploads allow no repeat and leave 1.
  it.each([
    ['the server keeps answering 417', { route: '/image/avatarize', status: 417, count: 4 }, 4],
    ['every upload fails', { route: '/image/create_profile', status: 500, count: 3 }, 1],
  ])('%s: three uploads, three pauses of 1 s, false', async (_, fault, avatarCount) => {
    await withProfile();
    kit.client.selectedServer = server.address;
    if (avatarCount === 1) planFault(server, { route: '/image/avatarize', status: 417 });
    planFault(server, fault);
    expect(await avatarize(kit.client, false, out(), '3', 'a knight')).toBe(false);
    expect([uploads().length, avatarRequests().length]).toEqual([3, avatarCount]);
    // Three pauses for three attempts: the last attempt is followed by a pause too. No other waits
    // appear, since the job never starts.
    expect(kit.pauses).toEqual([1000, 1000, 1000]);
    expect(await platform().vfs.exists(out())).toBe(false);
  });

  // avatarize checks the server before it builds its request, so a failed check leaves one log
  // line and neither an avatar request nor an upload.
  it('asks nothing while the server cannot be made ready', async () => {
    await withProfile();
    vi.spyOn(kit.client, 'hasInternet').mockResolvedValue(false);
    expect(await avatarize(kit.client, true, out(), '3', 'a knight')).toBe(false);
    expect(kit.lines('<E>Failed to init flask server')).toHaveLength(1);
    expect([avatarRequests(), uploads()]).toEqual([[], []]);
  });

  it('uploads nothing while no server can be selected in a fresh run', async () => {
    await withProfile();
    kit.client.selectedServer = '';
    // Without internet no server gets selected, so uploadProfile returns its fallback after
    // zipping the pictures but before posting them.
    vi.spyOn(kit.client, 'hasInternet').mockResolvedValue(false);
    expect(await uploadProfile(kit.client)).toBe(false);
    expect(uploads()).toEqual([]);
  });

  // withProfile is not called here, so no current folder is set and the operation throws before it
  // lists any files; the log line carries the reason.
  it('has no profile to upload without a current profile folder', async () => {
    kit.client.selectedServer = server.address;
    expect(await uploadProfile(kit.client)).toBe(false);
    expect(kit.lines('<E>uploadProfile failed')[0]).toContain('no current profile');
    expect(uploads()).toEqual([]);
  });
});
