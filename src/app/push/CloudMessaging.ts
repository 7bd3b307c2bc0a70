import type { CloudApp } from '../../platform/cloud';
import { logError, logInfo } from '../logging';
import { createPushClient, type PushHandler, type PushMessage, type PushMessagingClient } from './pushTransport';

type Subscription = (handler: PushHandler) => () => void;

/** A map as the log shows it: {key: value, other: value}. */
function mapText(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

export function logForegroundPush(message: PushMessage): void {
  logInfo(`Got a message whilst in the foreground with data: ${mapText(message.data)}`);
  if (message.notification) logInfo(`Message also contained a notification: ${mapText(message.notification)}`);
}

function ignoreOpenedMessage(_message: PushMessage): void {}

const state: {
  client: PushMessagingClient | undefined;
  pushToken: string | undefined;
  handlers: Map<Subscription, PushHandler>;
  initialMessage: PushMessage | undefined;
  configured: boolean;
  unsubscribers: (() => void)[];
} = {
  client: undefined,
  pushToken: undefined,
  handlers: new Map(),
  initialMessage: undefined,
  configured: false,
  unsubscribers: [],
};

/** Push messaging: the client, the cached push token and the two message subscriptions. */
export const CloudMessaging = {
  get client(): PushMessagingClient | undefined {
    return state.client;
  },
  get pushToken(): string | undefined {
    return state.pushToken;
  },
  get handlers(): ReadonlyMap<Subscription, PushHandler> {
    return state.handlers;
  },
  get initialMessage(): PushMessage | undefined {
    return state.initialMessage;
  },
  get configured(): boolean {
    return state.configured;
  },

  /** Run by the cloud start-up once the cloud app exists. */
  async setUp(app?: CloudApp): Promise<void> {
    const client = await createPushClient(app);
    state.client = client;
    state.handlers = new Map<Subscription, PushHandler>([
      [(handler) => client.onMessage(handler), logForegroundPush],
      [(handler) => client.onMessageOpenedApp(handler), ignoreOpenedMessage],
    ]);
    state.initialMessage = await client.getInitialMessage();
  },

  /** Fetches the token and subscribes the handlers, once per launch; a failure is not retried. */
  async configure(): Promise<void> {
    if (state.configured) return;
    state.configured = true;
    try {
      await CloudMessaging.fetchToken();
      for (const [subscribe, handler] of state.handlers) state.unsubscribers.push(subscribe(handler));
    } catch (error) {
      logError("CloudMessaging=> can't configure", error);
    }
  },

  async fetchToken(): Promise<string | undefined> {
    const client = state.client;
    if (!client) return undefined;
    state.pushToken = await client.getToken();
    return state.pushToken;
  },
};

/** The push set-up the cloud start-up runs: the client, then its configuration. */
export async function setUpPushMessaging(app?: CloudApp): Promise<void> {
  await CloudMessaging.setUp(app);
  await CloudMessaging.configure();
}

/** Drops the client and releases the subscriptions; for tests only. */
export function resetCloudMessagingForTests(): void {
  for (const unsubscribe of state.unsubscribers) unsubscribe();
  Object.assign(state, {
    client: undefined,
    pushToken: undefined,
    handlers: new Map(),
    initialMessage: undefined,
    configured: false,
    unsubscribers: [],
  });
}
