// What the server client's tests share: the stand-in processing server in-process, a client over the
// memory platform with recorded toasts and events, and a clock that the waits' pauses move on.

import {
  type ProcessingServerOptions,
  type RunningServer,
  startProcessingServer,
} from '../../../standins/processing-server/server';
import type { LogEntry } from '../../../standins/processing-server/state';
import { logState } from '../../app/logging';
import type { CapturedLog } from '../../app/logging/testing';
import { keepRemoteConfig, RemoteConfig, resetRemoteConfigForTests } from '../../app/remoteConfig';
import { openSettingsStore, resetSettingsStoreForTests } from '../../app/settings';
import { AppGlobals } from '../../app/state';
import { type FakeEngineOptions, startTestSession, type TestSession } from '../../engine/testing';
import { MemoryRemoteConfig } from '../../platform/cloud';
import { FlaskHandler } from './FlaskHandler';
import type { ServerSeams, ServerTrust } from './serverSeams';

export interface ClientKit {
  readonly client: FlaskHandler;
  readonly session: TestSession;
  readonly trust: ServerTrust;
  /** "error: <text>", "tryLater" and "noConnection", in the order shown. */
  readonly toasts: string[];
  /**
   * Events the client logged, in call order.
   */
  readonly events: { readonly name: string; readonly params: Readonly<Record<string, unknown>> }[];
  /** Every pause the client asked for, in milliseconds. */
  readonly pauses: number[];
  readonly log: CapturedLog;
  /** The logged lines that contain `text`. */
  lines(text: string): string[];
  /**
   * Moves the kit's clock without recording a pause.
   */
  advance(milliseconds: number): void;
  now(): number;
  end(): void;
}

/**
 * What a test may set before the client exists. Everything is optional, and what is left out falls
 * back to the defaults in `startClientKit`.
 */
export interface KitOptions {
  /** Fetched remote-configuration values, in their order. */
  readonly remote?: Readonly<Record<string, string>>;
  /**
   * Settings that are already stored when the client starts, as if left by an earlier run.
   */
  readonly settings?: Readonly<Record<string, string>>;
  readonly engine?: FakeEngineOptions;
  readonly seams?: Partial<ServerSeams>;
}

/**
 * Builds the surroundings before the client: session, settings, flags, remote configuration, then
 * the client with its seams. Much of this is module-wide state, so one kit should be ended before
 * the next is started.
 */
export async function startClientKit(options: KitOptions = {}): Promise<ClientKit> {
  const session = await startTestSession(options.engine);
  // The values go into the session's memory before the store is reset and opened, so the store
  // opens over them.
  for (const [key, value] of Object.entries(options.settings ?? {})) session.memory.settings.values.set(key, value);
  resetSettingsStoreForTests();
  await openSettingsStore();
  logState.physicalDeviceFlag = false;
  AppGlobals.debugMode = false;
  AppGlobals.initFirebase.complete();
  resetRemoteConfigForTests();
  const remote = new MemoryRemoteConfig();
  // The map keeps the order in which the test lists its keys, and that order decides ties between
  // servers.
  remote.published = new Map(Object.entries(options.remote ?? {}));
  keepRemoteConfig(remote);
  // Publishing alone is not enough: the values reach `RemoteConfig` through this fetch.
  await RemoteConfig.fetchAndActivate();
  let clock = 1_700_000_000_000;
  const toasts: string[] = [];
  const events: ClientKit['events'] = [];
  const pauses: number[] = [];
  // One object, given to the client's seams and also returned in the kit.
  const trust: ServerTrust = { pinnedCertificate: undefined, debugServerOverride: undefined };
  // The test's seams are spread last and replace a default as a whole. A test that passes its own
  // `toasts`, `sleep` or `logEvent` therefore gets nothing recorded in the matching list.
  const client = new FlaskHandler({
    settings: { imageApiUrl: 'http://127.0.0.1:1/v1/images/generations', debugClientId: '', appCheckSiteKey: '' },
    trust,
    toasts: {
      showErrorToast: async (text) => void toasts.push(`error: ${text}`),
      showErrorTryLaterToast: async () => void toasts.push('tryLater'),
      showNoConnectionToast: async () => void toasts.push('noConnection'),
    },
    ensureSignedIn: async () => true,
    now: () => clock,
    // Returns without really waiting. A pause of 3000 adds 3000 to `pauses` and moves `now()` on
    // by 3000, so loops that watch the clock still reach their deadlines.
    sleep: async (milliseconds) => {
      pauses.push(milliseconds);
      clock += milliseconds;
    },
    logEvent: async (name, params) => void events.push({ name, params }),
    pinnedAgent: undefined,
    ...options.seams,
  });
  return {
    client,
    session,
    trust,
    toasts,
    events,
    pauses,
    log: session.log,
    // Filters the session's log on each call, so it also sees lines written since the last one.
    // The lines begin with a level mark such as `<E>`, which may be part of the text.
    lines: (text) => session.log.lines.filter((line) => line.includes(text)),
    advance: (milliseconds) => {
      clock += milliseconds;
    },
    now: () => clock,
    end: () => {
      session.end();
      resetRemoteConfigForTests();
      logState.physicalDeviceFlag = true;
    },
  };
}

/** The stand-in, started once per test file; `reset` clears what the last test left. */
export async function startStandIn(options: ProcessingServerOptions = {}): Promise<RunningServer> {
  return startProcessingServer({ port: 0, ...options });
}

/**
 * Without a path it gives every entry in the server's log, which lets a test show that no request
 * was made.
 */
export function requestsTo(server: RunningServer, path?: string): LogEntry[] {
  return server.state.log.filter((entry) => path === undefined || entry.path === path);
}

export interface FaultPlan {
  readonly route: string;
  readonly method?: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly stallUpload?: boolean;
  readonly dropSocket?: boolean;
  readonly body?: string;
  readonly contentType?: string;
  /**
   * Becomes the fault's `remaining`, which is 1 when this is left out.
   */
  readonly count?: number;
}

/**
 * Adds to the faults already planned instead of replacing them. Plan them after the server's
 * reset, inside the test.
 */
export function planFault(server: RunningServer, plan: FaultPlan): void {
  server.state.faults.push({
    route: plan.route,
    method: plan.method,
    status: plan.status,
    delayMs: plan.delayMs ?? 0,
    stallUpload: plan.stallUpload === true,
    dropSocket: plan.dropSocket === true,
    body: plan.body,
    contentType: plan.contentType,
    remaining: plan.count ?? 1,
  });
}
