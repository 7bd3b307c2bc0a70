import { X509Certificate } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../standins/processing-server/server';
import { acceptPinnedCertificate, createPinnedAgent } from './nodePinning';
import { type ClientKit, startClientKit, startStandIn } from './serverTestKit';

let server: RunningServer;
let stranger: RunningServer;
let kit: ClientKit;

beforeAll(async () => {
  [server, stranger] = await Promise.all([startStandIn({ https: true }), startStandIn({ https: true })]);
});
afterAll(async () => {
  await Promise.all([server.close(), stranger.close()]);
});
beforeEach(async () => {
  server.state.reset();
  kit = await startClientKit({ seams: { pinnedAgent: createPinnedAgent } });
  kit.client.selectedServer = server.address;
});
afterEach(() => kit.end());

function pem(running: RunningServer): string {
  if (!running.certificate) throw new Error('the stand-in serves no certificate');
  return running.certificate;
}

describe('the pinned certificate', () => {
  it.each([
    ['the pinned certificate', () => pem(server), true],
    ['another certificate', () => pem(stranger), false],
    ['a pin that is no certificate', () => 'not a certificate', false],
  ])('accepts %s: %s', (_, pinned, accepted) => {
    expect(acceptPinnedCertificate(new X509Certificate(pem(server)).raw, pinned())).toBe(accepted);
  });

  it('refuses the self-signed server without a pin', async () => {
    expect(await kit.client.get('/info')).toBeUndefined();
    expect(kit.lines('<E>FlaskHandler.handle ERROR GET')[0]).toContain('self-signed certificate');
  });

  it('reaches the server with its certificate pinned', async () => {
    kit.trust.pinnedCertificate = pem(server);
    expect((await kit.client.get('/info'))?.data).toEqual({ version: '1.4.2', queued_time: 0 });
  });

  it('refuses the same server once a debug address replaced the pin', async () => {
    kit.trust.pinnedCertificate = undefined;
    kit.trust.debugServerOverride = () => server.address;
    expect(await kit.client.get('/info')).toBeUndefined();
  });

  it('refuses a server whose certificate is not the pinned one', async () => {
    kit.trust.pinnedCertificate = pem(stranger);
    expect(await kit.client.get('/info')).toBeUndefined();
  });

  it('does not pin for another host: its self-signed certificate is refused', async () => {
    kit.trust.pinnedCertificate = pem(server);
    expect(await kit.client.get(`${server.address.replace('127.0.0.1', 'localhost')}/info`)).toBeUndefined();
    expect(server.state.log).toEqual([]);
  });
});
