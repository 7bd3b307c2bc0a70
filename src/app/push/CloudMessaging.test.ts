/*
 * Drives the push set-up against a memory client held by the tests, which give it a token or
 * launch message beforehand and send messages through it afterwards. Set-up creates the client
 * through the installed transport and keeps the launch message; configuration then fetches the
 * token and subscribes two handlers. Client, token and configured flag live in module state that
 * outlasts a test, so they are cleared after it. The last group runs the same path over a memory
 * cloud app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { MemoryCloudBackend } from '../../platform/cloud';
import { TEST_CLOUD_OPTIONS } from '../cloud/testCloudOptions';
import { type CapturedLog, captureLog } from '../logging/testing';
import { CloudMessaging, resetCloudMessagingForTests, setUpPushMessaging } from './CloudMessaging';
import { cloudAppPushTransport, MemoryPushClient, type PushMessage, setPushTransport } from './pushTransport';

let log: CapturedLog;
let client: MemoryPushClient;

beforeEach(() => {
  installMemoryPlatform();
  log = captureLog();
  client = new MemoryPushClient();
  client.token = 'device-token';
  // The transport hands back this one client, so a test can change it before set-up and emit
  // through it afterwards.
  setPushTransport(() => client);
});

afterEach(() => {
  // Without this the configured flag would stay true, and the next test's configure would return
  // before fetching a token or subscribing.
  resetCloudMessagingForTests();
  setPushTransport(undefined);
  log.restore();
});

describe('push messaging', () => {
  it('keeps the launch message and caches the token once configured', async () => {
    const launch: PushMessage = { data: { type: 'continue_prev' } };
    client.initialMessage = launch;
    await setUpPushMessaging();
    expect(CloudMessaging.initialMessage).toBe(launch);
    expect(CloudMessaging.pushToken).toBe('device-token');
    expect(client.subscriptionCount).toBe(2);
  });

  it('fetches the token and subscribes the handlers only once per launch', async () => {
    await CloudMessaging.setUp();
    // The first call raises the configured flag before it awaits anything and the second returns
    // at once, so the counts stay at 1 token request and 2 subscriptions, one per message kind.
    await CloudMessaging.configure();
    await CloudMessaging.configure();
    expect(client.tokenRequests).toBe(1);
    expect(client.subscriptionCount).toBe(2);
  });

  it.each([
    [
      'without a notification part logs one line',
      { data: { k: 'v' } },
      ['<I>Got a message whilst in the foreground with data: {k: v}'],
    ],
    [
      'with a notification part logs it too',
      { data: { a: '1', b: '2' }, notification: { title: 'Hi' } },
      [
        '<I>Got a message whilst in the foreground with data: {a: 1, b: 2}',
        '<I>Message also contained a notification: {title: Hi}',
      ],
    ],
  ])('a foreground message %s', async (_name, message: PushMessage, lines) => {
    await setUpPushMessaging();
    log.lines.length = 0;
    client.emitForeground(message);
    expect(log.lines).toEqual(lines);
  });

  it('ignores opened messages', async () => {
    await setUpPushMessaging();
    log.lines.length = 0;
    client.emitOpened({ data: { k: 'v' } });
    expect(log.lines).toEqual([]);
  });

  it('logs a failed configuration once and does not retry it', async () => {
    // The token is fetched ahead of the subscriptions, so this failure also leaves the handlers
    // unsubscribed: the count below is 0.
    client.getToken = async () => {
      throw new Error('blocked');
    };
    await CloudMessaging.setUp();
    await CloudMessaging.configure();
    await CloudMessaging.configure();
    expect(log.lines.filter((line) => line.startsWith("<E>CloudMessaging=> can't configure"))).toHaveLength(1);
    // The flag means that configuration was tried, not that it worked.
    expect(CloudMessaging.configured).toBe(true);
    expect(client.subscriptionCount).toBe(0);
  });

  it('has no token without a client', async () => {
    expect(await CloudMessaging.fetchToken()).toBeUndefined();
    await CloudMessaging.configure();
    expect(CloudMessaging.pushToken).toBeUndefined();
  });

  it('uses the memory client when no transport is installed', async () => {
    // The memory transport makes a fresh client, whose token is undefined, instead of handing out
    // the one prepared above.
    setPushTransport(undefined);
    await setUpPushMessaging();
    expect(CloudMessaging.client).toBeInstanceOf(MemoryPushClient);
    expect(CloudMessaging.pushToken).toBeUndefined();
  });
});

describe('push messaging over the cloud app', () => {
  it("takes the app's token, launch message and foreground messages", async () => {
    const app = await new MemoryCloudBackend().initializeApp(TEST_CLOUD_OPTIONS);
    app.messagingService.token = 'app-token';
    app.messagingService.launchMessage = { data: { type: 'launch' } };
    setPushTransport(cloudAppPushTransport);
    await setUpPushMessaging(app);
    expect([CloudMessaging.pushToken, CloudMessaging.initialMessage]).toEqual([
      'app-token',
      { data: { type: 'launch' } },
    ]);
    log.lines.length = 0;
    app.messagingService.receive({ data: { k: 'v' } });
    expect(log.lines).toEqual(['<I>Got a message whilst in the foreground with data: {k: v}']);
  });

  it('falls back to the memory client where the app has no push messaging', async () => {
    const app = await new MemoryCloudBackend().initializeApp(TEST_CLOUD_OPTIONS);
    // The app then yields no messaging port, and the transport answers with a memory client
    // instead of failing.
    app.messagingSupported = false;
    setPushTransport(cloudAppPushTransport);
    await setUpPushMessaging(app);
    expect(CloudMessaging.client).toBeInstanceOf(MemoryPushClient);
  });
});
