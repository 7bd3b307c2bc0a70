// The push-messaging client behind `CloudMessaging`: the local build's cloud start-up installs the
// transport over its cloud app's push messaging; every other run uses the memory client.
import type { CloudApp } from '../../platform/cloud';

/** One push message as the app sees it. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushHandler = (message: PushMessage) => void;

export interface PushMessagingClient {
  /** The device's push token; none when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushHandler): () => void;
  /** Messages whose notification the user opened. */
  onMessageOpenedApp(handler: PushHandler): () => void;
}

/** Creates the client for the default cloud app. */
export type PushTransport = (app: CloudApp | undefined) => PushMessagingClient | Promise<PushMessagingClient>;

/** A client without a push service: no token, no launch message; tests emit messages. */
export class MemoryPushClient implements PushMessagingClient {
  token: string | undefined = undefined;
  initialMessage: PushMessage | undefined = undefined;
  tokenRequests = 0;
  private readonly foreground = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();

  async getToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    return this.token;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }
  onMessage(handler: PushHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  onMessageOpenedApp(handler: PushHandler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  get subscriptionCount(): number {
    return this.foreground.size + this.opened.size;
  }
  /** Test hook: a message arrives while the app is in the foreground. */
  emitForeground(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }
  /** Test hook: the user opens a message's notification. */
  emitOpened(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }
}

const memoryTransport: PushTransport = () => new MemoryPushClient();

/** The cloud app's own push messaging; the memory client where the app has none. */
export const cloudAppPushTransport: PushTransport = async (app) => {
  const port = await app?.messaging();
  if (!port) return new MemoryPushClient();
  return {
    getToken: () => port.getToken(),
    getInitialMessage: () => port.initialMessage(),
    onMessage: (handler) => port.onForegroundMessage(handler),
    onMessageOpenedApp: (handler) => port.onMessageOpened(handler),
  };
};

let transport: PushTransport = memoryTransport;

/** Installs the transport `CloudMessaging.setUp` creates its client with; none puts the memory one back. */
export function setPushTransport(next: PushTransport | undefined): void {
  transport = next ?? memoryTransport;
}

export function createPushClient(app: CloudApp | undefined): PushMessagingClient | Promise<PushMessagingClient> {
  return transport(app);
}
