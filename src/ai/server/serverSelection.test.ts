import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../standins/processing-server/server';
import { logState } from '../../app/logging';
import { SettingsStore } from '../../app/settings';
import { AppGlobals } from '../../app/state';
import { installMemoryCloud } from '../../platform/cloud';
import { fetchAppCheckToken, fewerQueued, initServer, selectServer } from './serverSelection';
import { type ClientKit, type KitOptions, planFault, requestsTo, startClientKit, startStandIn } from './serverTestKit';

let servers: RunningServer[];
let kit: ClientKit;

beforeAll(async () => {
  servers = await Promise.all([startStandIn(), startStandIn(), startStandIn()]);
});
afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
});
beforeEach(() => {
  for (const server of servers) server.state.reset();
});
// The optional call covers a test that ends before any kit exists, such as the plain comparison of
// queue times when it runs alone.
afterEach(() => kit?.end());

/**
 * Has to be called inside a test or hook, because `servers` is filled in `beforeAll`. An index
 * beyond the list gives an empty string.
 */
function address(index: number): string {
  return servers[index]?.address ?? '';
}

/**
 * The version carries the index, so an assertion can tell whose answer the client kept. Call it
 * inside the test, since the reset before each test comes first.
 */
function queued(index: number, queuedTime: number): void {
  const server = servers[index];
  if (server) server.state.info = { version: `v${index}`, queuedTime };
}

async function start(options: KitOptions = {}): Promise<ClientKit> {
  kit = await startClientKit(options);
  return kit;
}

/**
 * A function, not a constant, because the addresses do not exist yet when the module loads.
 */
const twoServers = () => ({ remote: { isFlaskActive: 'true', server_ip: address(0), server_ip_eu: address(1) } });

describe('choosing a server', () => {
  // With 5 and 5 the comparison 5 < 5 is false, so the second server, index 1, is taken. With 3
  // and 5 it is true and index 0 stays.
  it.each([
    [5, 5, 1, 'the later of two equal queues'],
    [3, 5, 0, 'the shorter queue'],
    [7, 2, 1, 'the shorter queue, listed second'],
  ])('queues %i and %i choose server %i: %s', async (first, second, chosen) => {
    await start(twoServers());
    queued(0, first);
    queued(1, second);
    await selectServer(kit.client);
    expect(kit.client.selectedServer).toBe(address(chosen));
    // The servers are asked in order, so after queues 3 and 5 the client last heard `v1`. This
    // holds only because the choice puts `v0` back.
    expect(kit.client.serverVersion).toBe(`v${chosen}`);
    expect(SettingsStore.getString('server_ip')).toBe(address(chosen));
    expect(kit.lines('Selected server:')).toEqual([`<I>Selected server: ${address(chosen)}, version: v${chosen}`]);
  });

  it('takes the server that answers when another fails, with one error line for the failing one', async () => {
    await start({ remote: { server_ip_a: address(0), server_ip_b: address(1), server_ip_c: address(2) } });
    // The fault applies to the middle server, so the choice is between 9 and 4 and the third one
    // wins.
    planFault(servers[1] as RunningServer, { route: '/info', status: 500 });
    queued(0, 9);
    queued(2, 4);
    await selectServer(kit.client);
    expect(kit.client.selectedServer).toBe(address(2));
    expect(kit.lines('Error getting wait time')).toEqual([`<E>Error getting wait time for server ${address(1)}`]);
  });

  it.each([
    [
      'every /info fails',
      () => {
        for (const server of servers) planFault(server, { route: '/info', status: 503 });
      },
      'Could not fetch wait times',
    ],
    [
      'an /info answer has no text version',
      () => {
        // A version that is not text makes `fetchInfo` throw instead of skipping the server, so
        // the whole selection fails and the second server is not asked.
        if (servers[0]) servers[0].state.info = { version: null, queuedTime: 1 };
      },
      'no text "version"',
    ],
    ['no key names a server', undefined, 'Could not fetch server ips'],
  ])('%s: nothing is chosen or stored, and the client is not made ready', async (_, arrange, reason) => {
    // A row without an `arrange` function gets a configuration with no server key at all.
    await start(arrange ? twoServers() : { remote: { isFlaskActive: 'true' } });
    arrange?.();
    expect(await initServer(kit.client)).toBe(false);
    expect(kit.lines('selectServer failed')[0]).toContain(reason);
    // Nothing may be stored after a failure, because a later run takes any stored entry as its
    // server without testing it.
    expect(SettingsStore.containsKey('server_ip')).toBe(false);
    expect(kit.lines('<E>Flask server is not alive')).toHaveLength(1);
    expect(kit.toasts).toEqual(['noConnection']);
    expect(kit.client.serverReady).toBe(false);
  });

  it('takes a single key without asking its /info', async () => {
    await start({ remote: { server_ip_local: address(0) } });
    expect(await initServer(kit.client)).toBe(true);
    // With one key there is nothing to compare, so no request goes out and the version in the log
    // line stays null.
    expect(requestsTo(servers[0] as RunningServer)).toEqual([]);
    expect(kit.lines('Selected server:')).toEqual([`<I>Selected server: ${address(0)}, version: null`]);
  });

  it('uses the stored server of an earlier run without any test, even when it no longer answers', async () => {
    // The kit stores this address before the settings open, as an earlier run would have left it.
    // It wins over both configured servers, which receive no request.
    await start({ settings: { server_ip: 'http://127.0.0.1:9' }, ...twoServers() });
    expect(await initServer(kit.client)).toBe(true);
    expect(kit.client.selectedServer).toBe('http://127.0.0.1:9');
    expect(kit.lines('Loaded old user key')).toHaveLength(1);
    expect(servers.flatMap((server) => requestsTo(server))).toEqual([]);
  });

  it('compares queue times with a tie going to the second', () => {
    // `fewerQueued` reads only `queuedTime`; the other fields are there to satisfy the type.
    const info = (queuedTime: number) => ({ version: '1', queuedTime, map: {} });
    expect(fewerQueued(['a', info(1)], ['b', info(2)])[0]).toBe('a');
    expect(fewerQueued(['a', info(2)], ['b', info(2)])[0]).toBe('b');
  });
});

describe('making the client ready', () => {
  it('offline: a warning, the no-connection toast, false', async () => {
    await start(twoServers());
    kit.session.memory.connectivity.set(['none']);
    expect(await initServer(kit.client)).toBe(false);
    expect(kit.lines('No internet connection')).toEqual(['<W>No internet connection']);
    expect(kit.toasts).toEqual(['noConnection']);
  });

  // Each row leaves just one cause for the refusal: the first has the switch on but no options,
  // the second has options but the switch off.
  it.each([
    ['without platform options', undefined, 'true'],
    ['with the processing servers switched off', {}, 'false'],
  ])('a production run %s answers false, silently', async (_, options, active) => {
    await start({ remote: { isFlaskActive: active, server_ip: address(0) } });
    // Set after `start`, because starting the kit turns this flag off.
    logState.physicalDeviceFlag = true;
    AppGlobals.cloudOptions = options === undefined ? undefined : testOptions();
    expect(await initServer(kit.client)).toBe(false);
    expect(kit.session.log.lines).toEqual([]);
    expect(kit.toasts).toEqual([]);
  });

  it('answers false when the sign-in fails', async () => {
    // The seam replaces the kit's own sign-in, which succeeds. Sign-in comes before the choice of
    // a server, so the address is still empty.
    await start({ ...twoServers(), seams: { ensureSignedIn: async () => false } });
    expect(await initServer(kit.client)).toBe(false);
    expect(kit.client.selectedServer).toBe('');
  });

  it('once ready, answers true without asking again', async () => {
    await start({ remote: { server_ip: address(0) } });
    expect(await initServer(kit.client)).toBe(true);
    // With the stored address gone, a second full pass would have to select again and log a second
    // line. The single line shows that `serverReady` answered.
    await SettingsStore.removeSetting('server_ip');
    expect(await initServer(kit.client)).toBe(true);
    expect(kit.lines('Selected server:')).toHaveLength(1);
  });
});

describe('the App Check token', () => {
  it('in debug mode is the debug value, and App Check never starts', async () => {
    // A seam replaces the kit's whole `settings` object, so all three fields are given here.
    await start({ seams: { settings: { imageApiUrl: '', debugClientId: 'k3v9q2m7x1p', appCheckSiteKey: '' } } });
    // Starting the kit sets debug mode to false, so this has to follow it.
    AppGlobals.debugMode = true;
    await fetchAppCheckToken(kit.client);
    expect([kit.client.appCheckToken, kit.client.appCheckStarted]).toEqual(['k3v9q2m7x1p', false]);
  });

  it('otherwise comes from App Check once per run', async () => {
    await start();
    AppGlobals.cloudOptions = testOptions();
    // Without a default cloud app `fetchAppCheckToken` throws, so one is initialised first.
    const app = await installMemoryCloud().initializeApp(testOptions());
    app.appCheckService.token = 'first-token';
    await fetchAppCheckToken(kit.client);
    // If the second call asked again, the client would now hold this value instead of the first.
    app.appCheckService.token = 'second-token';
    await fetchAppCheckToken(kit.client);
    expect(kit.client.appCheckToken).toBe('first-token');
  });
});

/**
 * For `initServer` and `fetchAppCheckToken` it only matters that options are defined; neither
 * reads these values.
 */
function testOptions() {
  return {
    apiKey: 'k',
    appId: 'a',
    messagingSenderId: 's',
    projectId: 'p',
    storageBucket: 'b',
    webAppId: 'w',
    measurementId: 'm',
  };
}
