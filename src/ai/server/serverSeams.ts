// What the server client is handed: the trust store, the toasts, the sign-in check, the clock, the
// analytics call and, in Node, the agent that pins the server's certificate.
import type { AnalyticsParams } from '../../app/analytics';

/** The start-up's store of the processing server's trust. */
export interface ServerTrust {
  /** The processing server's certificate, or undefined when only the normal check applies. */
  pinnedCertificate: string | undefined;
  /** Gives the debug server's address in place of the selected one. */
  debugServerOverride: ((selected: string) => string | undefined) | undefined;
}

export interface ServerToasts {
  showErrorToast(text: string): Promise<void>;
  showErrorTryLaterToast(): Promise<void>;
  showNoConnectionToast(): Promise<void>;
}

/** Makes the agent of the requests to the processing servers while a certificate is pinned. */
export type PinnedAgentFactory = (pinnedPem: string) => unknown;

/** The build's settings the client reads. */
export interface ServerSettings {
  /** The image relay's generations address. */
  readonly imageApiUrl: string;
  /** The debug user id and App Check value; empty when the build has none. */
  readonly debugClientId: string;
  readonly appCheckSiteKey: string;
}

export interface ServerSeams {
  readonly settings: ServerSettings;
  readonly trust: ServerTrust;
  readonly toasts: ServerToasts;
  /** The accounts' sign-in check, run before the client's first request. */
  readonly ensureSignedIn: () => Promise<boolean>;
  readonly now: () => number;
  readonly sleep: (milliseconds: number) => Promise<void>;
  readonly logEvent: (name: string, params: AnalyticsParams) => Promise<void>;
  /** Set only where a certificate can be pinned (Node); a browser checks certificates itself. */
  readonly pinnedAgent: PinnedAgentFactory | undefined;
}
