/*
 * Drives one in-process server over HTTP and checks what a client would see: jobs and their
 * pictures, scripted polls, refused input and the image relay. The server is started once and
 * shared, and its state is reset before each test, so tests must not count on what an earlier one
 * left. Job tests follow the order the server needs: post the job, poll until it settles, then
 * fetch the result. Requests with different "uid" headers act as separate clients; those without
 * one share the anonymous client.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeImage, encodeImage } from './images/codecs';
import { createRaster, type Raster } from './images/raster';
import { type RunningServer, startProcessingServer } from './server';
import { call, png, postForm, postJson, settledJob, zip } from './testClient';

let server: RunningServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so parallel runs do not collide. The limit of 256 KiB
  // is small so that the 300 KiB bodies below pass it without sending much.
  server = await startProcessingServer({ port: 0, imageApiToken: 'relay-token', bodyLimit: 256 * 1024 });
  base = server.address;
});
afterAll(() => server.close());
// The test for a poll without a job needs this: a job left over from an earlier test would turn
// its 404 into an answer.
beforeEach(() => server.state.reset());

/**
 * Takes one description through the whole job: post, polls, result. The 3 is the fixed estimate of
 * the generate route, which holds only while the client has no plan.
 */
async function generated(description: string, uid = 'u1'): Promise<Uint8Array> {
  expect((await postForm(base, '/image/generate', { description }, uid)).json).toEqual({ estimated_proc_sec: 3 });
  expect(await settledJob(base, uid)).toBe(1);
  const result = await call(base, '/image/out/processed', { headers: { uid } });
  expect(result.type).toBe('image/png');
  return result.bytes;
}

const portrait = () =>
  new Uint8Array(readFileSync(new URL('../../test-fixtures/astronaut portrait.jpg', import.meta.url)));

describe('results made from the inputs', () => {
  it('draws the same bytes for the same description and another picture for another', async () => {
    const first = await generated('a lighthouse at dusk');
    // Sent as another client, so equal bytes also show that the "uid" has no part in the picture.
    expect(await generated('a lighthouse at dusk', 'u2')).toEqual(first);
    const other = await generated('a fox in the snow');
    expect(other).not.toEqual(first);
    // The result is decoded again, which proves it is a real image of the fixed side and not just
    // repeatable bytes.
    expect([decodeImage(first)?.width, decodeImage(first)?.height]).toEqual([512, 512]);
  });

  it('answers 417 for an avatar until the profile exists, then makes one from it', async () => {
    const avatar = { prompt: 'a knight', style: 'avatar', profile_num: '4' };
    // Nothing has been stored yet, so the route refuses before it starts a job.
    expect((await postJson(base, '/image/avatarize', avatar, { uid: 'u1' })).status).toBe(417);
    // One JPEG and one PNG, so the archive reading is tried with both formats.
    const profile = zip({ '1.jpg': portrait(), '2.png': png(32, 32, [10, 200, 10]) });
    const stored = await postForm(
      base,
      '/image/create_profile',
      { profile_num: '4', image: { name: 'tmp.zip', bytes: profile } },
      'u1',
    );
    expect(stored.status).toBe(200);
    // Profiles belong to the client that stored them: u2 asks for the same number and still gets
    // 417.
    expect((await postJson(base, '/image/avatarize', avatar, { uid: 'u2' })).status).toBe(417);
    expect((await postJson(base, '/image/avatarize', avatar, { uid: 'u1' })).status).toBe(200);
    expect(await settledJob(base, 'u1')).toBe(1);
    const result = await call(base, '/image/out/processed/png', { headers: { uid: 'u1' } });
    // An avatar is larger than a generated picture, 1024 against 512 a side.
    expect([decodeImage(result.bytes)?.width, decodeImage(result.bytes)?.height]).toEqual([1024, 1024]);
  }, 60_000);
});

describe("a job's polls", () => {
  // Both pictures are one plain colour with no face to find, so the job is accepted and its work
  // then fails. No "uid" is sent, so it runs for the anonymous client.
  const faceless = () =>
    postForm(base, '/image/faceswap_multi', {
      image: { name: 'face.png', bytes: png(40, 40, [200, 0, 0]) },
      reference_face_distance: '1.5',
      target_image_file: { name: 'frame.png', bytes: png(64, 48, [90, 90, 90]) },
    });

  it('say 0 while the work runs and -1 when it failed, with no result', async () => {
    // A frame the detector has not seen: its detection alone takes a while.
    const frame = decodeImage(portrait()) as Raster;
    // Changing one byte makes the frame a new one for the detector. The remainder turns 255 into
    // 0, so the byte differs whatever it was.
    frame.data[0] = ((frame.data[0] ?? 0) + 1) % 256;
    const started = await postForm(base, '/image/faceswap_multi', {
      image: { name: 'face.png', bytes: png(40, 40, [200, 0, 0]) },
      reference_face_distance: '1.5',
      target_image_file: { name: 'frame.jpg', bytes: encodeImage(frame, 'jpeg') },
    });
    expect(started.json).toEqual({ estimated_proc_sec: expect.any(Number) });
    // This poll must come right after the POST, while the work still runs. The server's notes are
    // the assertion's message, so a job that failed early shows its reason.
    expect((await call(base, '/is_finished_or_failed')).json, server.state.notes.join()).toEqual({
      is_finished_or_failed: 0,
    });
    expect(await settledJob(base)).toBe(-1);
    // The last poll said -1, so the job's outcome is not "finished" and there is nothing to fetch.
    expect((await call(base, '/image/out/processed/png')).status).toBe(404);
  }, 60_000);

  it("follows the control route's script, a scripted finish waiting for the work", async () => {
    // The script has to be set before the job is posted, because a job takes its plan when it
    // starts.
    expect((await postJson(base, '/__control/job', { uid: 'u1', estimate: 9, polls: [0, null, 1] })).status).toBe(200);
    expect((await postForm(base, '/image/generate', { description: 'a boat' }, 'u1')).json).toEqual({
      estimated_proc_sec: 9,
    });
    // The polls go one after another, since each one moves the script on by a step. The null in
    // the script comes out as an empty map.
    const polls = [];
    for (let i = 0; i < 3; i++)
      polls.push((await call(base, '/is_finished_or_failed', { headers: { uid: 'u1' } })).json);
    expect(polls).toEqual([{ is_finished_or_failed: 0 }, {}, { is_finished_or_failed: 1 }]);
    // Fetched at once after the scripted 1, when the drawing may not be done; the route waits for
    // it.
    expect((await call(base, '/image/out/processed', { headers: { uid: 'u1' } })).type).toBe('image/png');
  });

  it('a scripted finish of work that failed has no result', async () => {
    // Without a "uid" the plan goes to the anonymous client, the one whose job is posted next.
    await postJson(base, '/__control/job', { estimate: 2, polls: [1] });
    await faceless();
    expect((await call(base, '/is_finished_or_failed')).json).toEqual({ is_finished_or_failed: 1 });
    // Here the polls said finished but the work itself rejected, which is the second of the two
    // ways to a 404 in finishedResult.
    expect((await call(base, '/image/out/processed/png')).status).toBe(404);
  }, 60_000);
});

describe('bad requests', () => {
  const frame = { name: 'frame.png', bytes: png(8, 8, [1, 2, 3]) };
  // Each row holds a title, a request, the status and a text the error must contain. The requests
  // are functions because the table is built before beforeAll has set `base`.
  it.each([
    ['JSON to a form route', () => postJson(base, '/image/generate', { description: 'x' }), 415, 'multipart'],
    ['a form to a JSON route', () => postForm(base, '/image/avatarize', { prompt: 'x' }), 415, 'application/json'],
    ['a missing field', () => postForm(base, '/image/generate', { prompt: 'x' }), 400, 'description'],
    [
      'malformed JSON',
      () =>
        call(base, '/feedback', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"email": ',
        }),
      400,
      'JSON',
    ],
    ['a field of the wrong kind', () => postJson(base, '/feedback', { email: 3, text: 'x' }), 400, 'email'],
    [
      'an image that does not decode',
      () =>
        postForm(base, '/image/faceswap_multi', {
          image: { name: 'face.png', bytes: new Uint8Array([1, 2, 3]) },
          reference_face_distance: '1.5',
          target_image_file: frame,
        }),
      400,
      'image',
    ],
    [
      'a frame over 4096 pixels a side',
      () =>
        postForm(base, '/image/faceswap_multi', {
          image: { name: 'face.png', bytes: png(8, 8, [1, 2, 3]) },
          reference_face_distance: '1.5',
          target_image_file: { name: 'wide.png', bytes: png(4097, 2, [1, 2, 3]) },
        }),
      400,
      '4096',
    ],
    [
      'an archived face over 4096 pixels a side',
      () =>
        postForm(base, '/image/faceswap_multi', {
          image: { name: 'imagesSources.zip', bytes: zip({ '0.jpg': encodeImage(createRaster(2, 4100), 'jpeg') }) },
          reference_face_distance: '1.5',
          target_image_file: frame,
        }),
      400,
      '4096',
    ],
    [
      'an archive entry with a folder',
      () =>
        postForm(base, '/image/create_profile', {
          profile_num: '1',
          image: { name: 'tmp.zip', bytes: zip({ 'x/1.png': png(4, 4, [0, 0, 0]) }) },
        }),
      400,
      'plain file name',
    ],
    [
      'a body past the size limit',
      () =>
        postForm(base, '/image/report', {
          prompt: '',
          image: { name: 'big.bin', bytes: new Uint8Array(300 * 1024) },
        }),
      413,
      '',
    ],
    [
      'a JSON body past the size limit',
      () => postJson(base, '/feedback', { email: 'a', text: 'x'.repeat(300 * 1024) }),
      413,
      '',
    ],
  ] as const)('%s is refused with a clear answer', async (_, send, status, mention) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    // The whole body is compared, so an answer with any further key beside "error" fails too.
    expect(answer.json).toEqual({ error: expect.stringContaining(mention) });
  });

  it('answers a status poll and a result without a job with 404', async () => {
    expect((await call(base, '/is_finished_or_failed')).status).toBe(404);
    expect((await call(base, '/image/out/processed')).status).toBe(404);
  });
});

describe('the image relay', () => {
  // A request the relay accepts; the tests below change one thing at a time, so a refusal can only
  // come from that change.
  const request = { model: 'img-1', prompt: 'a red kite', n: 1, size: '256x256' };
  // The last row sends the right token without its scheme, which is refused as well.
  it.each([
    ['no token', {}],
    ['another token', { authorization: 'Bearer nope' }],
    ['no bearer', { authorization: 'relay-token' }],
  ])('refuses a call with %s', async (_, headers) => {
    expect((await postJson(base, '/v1/images/generations', request, headers)).status).toBe(401);
  });

  it('answers an address of an image of the asked size, the same for the same prompt', async () => {
    const auth = { authorization: 'Bearer relay-token' };
    const answer = await postJson(base, '/v1/images/generations', request, auth);
    // Falls back to an empty text, so an answer of another shape fails at the check below and not
    // with a type error.
    const url = (answer.json as { data: { url: string }[] }).data[0]?.url ?? '';
    expect(url.startsWith(`${base}/v1/images/files/`)).toBe(true);
    // The answer holds a full address, so no path is added to it.
    const image = await call(url, '');
    expect(decodeImage(image.bytes)?.width).toBe(256);
    const again = await postJson(base, '/v1/images/generations', request, auth);
    // Holds because the file name is a hash of the bytes: equal prompt and size give equal bytes.
    expect((again.json as { data: { url: string }[] }).data[0]?.url).toBe(url);
    // The requests above carried the token, so this fails if the log ever keeps it.
    expect(JSON.stringify(server.state.log)).not.toContain('relay-token');
  });

  // In turn: not square, below 64, above 2048, and not a size at all.
  it.each(['256x128', '32x32', '4096x4096', 'big'])('refuses the size %s', async (size) => {
    const answer = await postJson(
      base,
      '/v1/images/generations',
      { ...request, size },
      { authorization: 'Bearer relay-token' },
    );
    expect(answer.status).toBe(400);
  });

  it('refuses every call when no token is set', async () => {
    // Needs a server of its own, because the shared one was started with a token.
    const open = await startProcessingServer({ port: 0 });
    try {
      const answer = await postJson(open.address, '/v1/images/generations', request, { authorization: 'Bearer ' });
      expect(answer.status).toBe(401);
    } finally {
      // In a finally block, so that a failed check does not leave the second server listening.
      await open.close();
    }
  });
});
