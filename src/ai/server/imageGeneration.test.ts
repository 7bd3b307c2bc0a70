import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../standins/processing-server/server';
import { getUserBox, openUserBox } from '../../app/startup';
import { AppGlobals } from '../../app/state';
import { nodeImageCodec } from '../../engine/codec/testing';
import { platform } from '../../platform';
import { appNameOf } from './clientHeaders';
import { downloadToFile } from './downloadToFile';
import { generateImage } from './imageGeneration';
import { reportImage } from './reportImage';
import { type ClientKit, type FaultPlan, planFault, requestsTo, startClientKit, startStandIn } from './serverTestKit';

const TOKEN = 'relay-access-7f3c';
let server: RunningServer;
let kit: ClientKit;
let out: string;

beforeAll(async () => {
  server = await startStandIn({ imageApiToken: TOKEN });
});
afterAll(() => server.close());
afterEach(() => kit.end());

/**
 * Each group calls this itself, since the route depends on the remote settings and the header
 * tests need a debug client id.
 */
async function start(remote: Record<string, string> = {}, debugClientId = ''): Promise<void> {
  server.state.reset();
  kit = await startClientKit({
    remote: { server_ip: server.address, ...remote },
    engine: { queries: { '14': '1024 1024' } },
    seams: { settings: { imageApiUrl: `${server.address}/v1/images/generations`, debugClientId, appCheckSiteKey: '' } },
  });
  // Worked out anew for each kit, because the path hangs on the documents folder of the current
  // platform.
  out = `${platform().vfs.documentsRoot}/arts/0.png`;
}

async function decodedOut() {
  return nodeImageCodec.decode(await platform().vfs.read(out));
}

describe('generating an image on the server', () => {
  beforeEach(() => start());

  it('makes the file from the prompt, saying at each call that no image-API token is set', async () => {
    expect(await generateImage(kit.client, 'a lighthouse', out)).toBe(true);
    expect((await decodedOut()).width).toBe(512);
    expect(await generateImage(kit.client, 'a lighthouse', out)).toBe(true);
    // Two generations give two lines: an empty key is not remembered, so each call looks it up
    // again.
    expect(kit.lines('Could not fetch openai key')).toHaveLength(2);
    expect(requestsTo(server, '/image/generate')[0]?.parts).toEqual([
      { name: 'description', kind: 'field', value: 'a lighthouse' },
    ]);
  });

  it('removes an old file first, so a failed generation leaves none', async () => {
    // Without the delete at the start, this old file would satisfy the closing file check and the
    // failure would be reported as true.
    await platform().vfs.write(out, 'the last picture');
    planFault(server, { route: '/image/generate', status: 500 });
    expect(await generateImage(kit.client, 'a lighthouse', out)).toBe(false);
    expect(await platform().vfs.exists(out)).toBe(false);
    expect(kit.toasts).toEqual(['tryLater']);
  });

  // The boolean tells how the failure shows: true for an answer that makes the operation throw,
  // which is logged once, and false for one that ends without a throw.
  it.each<[string, FaultPlan, boolean]>([
    ['a job answer of malformed JSON', { route: '/image/generate', body: '{"estimated_proc_sec": ' }, true],
    ['a job answer that is a page', { route: '/image/generate', body: '<p>ok</p>', contentType: 'text/html' }, true],
    ['a job answer without an estimate', { route: '/image/generate', body: '{"eta": 3}' }, true],
    [
      'a status that is not an integer',
      { route: '/is_finished_or_failed', body: '{"is_finished_or_failed": "1"}' },
      true,
    ],
    ['a result that is an error text', { route: '/image/out/processed', body: '{"error": "later"}' }, false],
  ])('%s gives false and no file', async (_, fault, caught) => {
    planFault(server, fault);
    expect(await generateImage(kit.client, 'a lighthouse', out)).toBe(false);
    expect(await platform().vfs.exists(out)).toBe(false);
    expect(kit.lines('<E>generateImage failed')).toHaveLength(caught ? 1 : 0);
  });
});

describe('generating an image through the image relay', () => {
  beforeEach(() => start({ key_oai: TOKEN, oaiImageModel: 'img-2' }));

  it('asks for the engine side, sends the token as a bearer only, and downloads the image', async () => {
    expect(await generateImage(kit.client, 'a red kite', out)).toBe(true);
    const [call] = requestsTo(server, '/v1/images/generations');
    // Entries are compared to fix the order of the keys as well; both halves of the size come from
    // the engine's answer for the image side.
    expect(Object.entries(call?.body as object)).toEqual([
      ['model', 'img-2'],
      ['prompt', 'a red kite'],
      ['n', 1],
      ['size', '1024x1024'],
    ]);
    // The record shows the bearer masked, so this checks the kind of the header and not the token
    // itself.
    expect(call?.headers.authorization).toBe('Bearer ***');
    // The relay call does not ask for client headers, so the user's id must not reach it.
    expect(call?.headers.uid).toBeUndefined();
    expect((await decodedOut()).width).toBe(1024);
    expect(await generateImage(kit.client, 'a red kite', out)).toBe(true);
    expect(kit.lines('Using openai key from remote config')).toHaveLength(1);
    // Counts success and failure lines together: after two generations there is one, because the
    // key found first is kept on the client.
    expect(kit.lines('openai key')).toHaveLength(1);
    expect(kit.log.lines.some((line) => line.includes(TOKEN))).toBe(false);
  });

  // An empty list makes imageUrlOf throw, while a 401 skips the download; both end in false
  // because no file appears.
  it.each<[string, FaultPlan]>([
    ['an answer without data', { route: '/v1/images/generations', body: '{"data": []}' }],
    ['a refused token', { route: '/v1/images/generations', status: 401 }],
  ])('%s gives false and no file', async (_, fault) => {
    planFault(server, fault);
    expect(await generateImage(kit.client, 'a red kite', out)).toBe(false);
    expect(await platform().vfs.exists(out)).toBe(false);
  });

  it('a cut download leaves no file, nor a part of one', async () => {
    planFault(server, { route: '/v1/images/files/*', dropSocket: true });
    expect(await generateImage(kit.client, 'a red kite', out)).toBe(false);
    // The whole folder is listed, not just the output path, so a leftover temporary file would be
    // noticed too.
    expect(await platform().vfs.list(`${platform().vfs.documentsRoot}/arts`)).toEqual([]);
  });
});

describe('a plain download', () => {
  beforeEach(() => start());

  // One row for each way to be refused: another scheme even on this device, http to another host,
  // a file address, and a relative path that does not parse as an address.
  it.each(['ftp://127.0.0.1/x.png', 'http://images.invalid/x.png', 'file:///etc/hosts', 'images/x.png'])(
    'refuses %s before anything is sent',
    async (url) => {
      await expect(downloadToFile(url, out)).rejects.toThrow(/Refused to download/);
    },
  );

  // An allowed address is not enough: the 404 is thrown as an error before anything is written.
  it('needs a 200 with a file', async () => {
    await expect(downloadToFile(`${server.address}/v1/images/files/none.png`, out)).rejects.toThrow(/answered 404/);
    expect(await platform().vfs.exists(out)).toBe(false);
  });
});

describe('reports and client headers', () => {
  it('reports an image without a prompt as an empty prompt, at once', async () => {
    await start();
    kit.client.selectedServer = server.address;
    // Five characters, which is the size of 5 expected for the uploaded file part.
    await platform().vfs.write(out, 'image');
    expect(await reportImage(kit.client, out)).toBe(true);
    expect(requestsTo(server, '/image/report')[0]?.parts).toEqual([
      { name: 'prompt', kind: 'field', value: '' },
      { name: 'image', kind: 'file', filename: '0.png', contentType: 'application/octet-stream', size: 5 },
    ]);
  });

  // In the last row a user is cached as well, which proves that the debug id wins over the cache
  // in debug mode.
  it.each([
    ['without a cached user', false, undefined, undefined],
    ['with a cached user', false, 'user-42', 'user-42'],
    ['in debug mode', true, 'user-42', 'k3v9q2m7x1p'],
  ])('carries every client header %s', async (_, debug, cachedUid, uid) => {
    await start({}, 'k3v9q2m7x1p');
    kit.client.selectedServer = server.address;
    kit.client.appCheckToken = 'check-1';
    await openUserBox();
    if (cachedUid) await getUserBox()?.put('user', { uid: cachedUid });
    AppGlobals.debugMode = debug;
    await kit.client.get('/info', { withClientHeaders: true });
    // Headers added by the HTTP layer are taken out, so the comparison below is exact and an
    // unexpected extra header would fail it. Names arrive in lower case.
    const {
      host,
      connection,
      accept,
      'accept-encoding': _e,
      'user-agent': _u,
      ...headers
    } = requestsTo(server, '/info')[0]?.headers ?? {};
    // There is no push token entry: its value is absent here, and absent values are left out
    // instead of being sent blank.
    expect(headers).toEqual({
      appname: 'quillo',
      appversion: '0.1.0(1)',
      ...(uid ? { uid } : {}),
      ispremium: 'true',
      langname: 'en',
      tokenappcheck: 'check-1',
      platform: 'android',
    });
  });

  // The rows cover a third part, the fallback to the last of two parts or of one, and a fourth
  // part that is ignored.
  it.each([
    ['com.maker.quillo', 'quillo'],
    ['app.quillo', 'quillo'],
    ['quillo', 'quillo'],
    ['a.b.c.d', 'c'],
  ])('names the app of the package %s "%s"', (id, name) => {
    expect(appNameOf(id)).toBe(name);
  });
});
