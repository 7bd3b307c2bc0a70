import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeImage } from './images/codecs';
import { meanDifference } from './images/raster';
import { type RunningServer, startProcessingServer } from './server';
import { call, png, postForm, postJson, zip } from './testClient';

let server: RunningServer;
let base: string;

beforeAll(async () => {
  server = await startProcessingServer({ port: 0, imageApiToken: 'relay-token', bodyLimit: 256 * 1024 });
  base = server.address;
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

async function generated(description: string, uid = 'u1'): Promise<Uint8Array> {
  expect((await postForm(base, '/image/generate', { description }, uid)).json).toEqual({ estimated_proc_sec: 3 });
  expect((await call(base, '/is_finished_or_failed', { headers: { uid } })).json).toEqual({ is_finished_or_failed: 1 });
  const result = await call(base, '/image/out/processed', { headers: { uid } });
  expect(result.type).toBe('image/png');
  return result.bytes;
}

describe('results made from the inputs', () => {
  it('draws the same bytes for the same description and another picture for another', async () => {
    const first = await generated('a lighthouse at dusk');
    expect(await generated('a lighthouse at dusk', 'u2')).toEqual(first);
    const other = await generated('a fox in the snow');
    expect(other).not.toEqual(first);
    expect([decodeImage(first)?.width, decodeImage(first)?.height]).toEqual([512, 512]);
  });

  it.each([
    [
      'an archive of faces, as PNG',
      zip({ 'a.png': png(40, 40, [255, 0, 0]), 'b.png': png(40, 40, [0, 0, 255]) }),
      'png',
    ],
    ['one face, as JPEG', png(30, 30, [0, 255, 0]), 'jpg'],
  ] as const)('a face swap of %s changes the frame and keeps its size', async (_, faces, suffix) => {
    const frame = png(200, 120, [128, 128, 128]);
    const started = await postForm(base, '/image/faceswap_multi', {
      image: { name: 'imagesSources.zip', bytes: faces },
      reference_face_distance: '1.5',
      target_image_file: { name: 'frame.png', bytes: frame },
    });
    expect(started.status).toBe(200);
    await call(base, '/is_finished_or_failed');
    const result = await call(base, `/image/out/processed/${suffix}`);
    expect(result.type).toBe(suffix === 'png' ? 'image/png' : 'image/jpeg');
    const swapped = decodeImage(result.bytes);
    const original = decodeImage(frame);
    if (!swapped || !original) throw new Error('the pictures do not decode');
    expect([swapped.width, swapped.height]).toEqual([200, 120]);
    expect(meanDifference(swapped, original)).toBeGreaterThan(5);
  });

  it('answers 417 for an avatar until the profile exists, then makes one from it', async () => {
    const avatar = { prompt: 'a knight', style: 'avatar', profile_num: '4' };
    expect((await postJson(base, '/image/avatarize', avatar, { uid: 'u1' })).status).toBe(417);
    const profile = zip({ '1.png': png(32, 32, [200, 10, 10]), '2.png': png(32, 32, [10, 200, 10]) });
    const stored = await postForm(
      base,
      '/image/create_profile',
      {
        profile_num: '4',
        image: { name: 'tmp.zip', bytes: profile },
      },
      'u1',
    );
    expect(stored.status).toBe(200);
    expect((await postJson(base, '/image/avatarize', avatar, { uid: 'u2' })).status).toBe(417);
    expect((await postJson(base, '/image/avatarize', avatar, { uid: 'u1' })).status).toBe(200);
    await call(base, '/is_finished_or_failed', { headers: { uid: 'u1' } });
    const result = await call(base, '/image/out/processed/png', { headers: { uid: 'u1' } });
    expect(decodeImage(result.bytes)?.width).toBe(512);
  });
});

describe('bad requests', () => {
  const frame = { name: 'frame.png', bytes: png(8, 8, [1, 2, 3]) };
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
    expect(answer.json).toEqual({ error: expect.stringContaining(mention) });
  });

  it('answers a status poll and a result without a job with 404', async () => {
    expect((await call(base, '/is_finished_or_failed')).status).toBe(404);
    expect((await call(base, '/image/out/processed')).status).toBe(404);
  });
});

describe('the image relay', () => {
  const request = { model: 'img-1', prompt: 'a red kite', n: 1, size: '256x256' };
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
    const url = (answer.json as { data: { url: string }[] }).data[0]?.url ?? '';
    expect(url.startsWith(`${base}/v1/images/files/`)).toBe(true);
    const image = await call(url, '');
    expect(decodeImage(image.bytes)?.width).toBe(256);
    const again = await postJson(base, '/v1/images/generations', request, auth);
    expect((again.json as { data: { url: string }[] }).data[0]?.url).toBe(url);
    expect(JSON.stringify(server.state.log)).not.toContain('relay-token');
  });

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
    const open = await startProcessingServer({ port: 0 });
    try {
      const answer = await postJson(open.address, '/v1/images/generations', request, { authorization: 'Bearer ' });
      expect(answer.status).toBe(401);
    } finally {
      await open.close();
    }
  });
});
