// Everything one stand-in instance remembers: its "/info" answer, each client's latest job and profiles,
// the planned faults, the generated relay images and the request log.
import type { Raster } from './images/raster';

/** What the status polls of a job answer, in turn; the last answer repeats. `null` answers without the key. */
export interface JobPlan {
  readonly estimate: number;
  readonly polls: readonly (number | null)[];
}

export type JobOutcome = 'running' | 'finished' | 'failed';

export interface Job {
  /** Scripted polls; without a plan the polls follow the work. */
  readonly plan: JobPlan | undefined;
  readonly work: Promise<Raster>;
  /** The work's own state. */
  state: JobOutcome;
  result: Raster | undefined;
  polls: number;
  /** What the polls have told the client. */
  outcome: JobOutcome;
}

export interface ClientState {
  job: Job | undefined;
  plan: JobPlan | undefined;
  readonly profiles: Map<string, readonly Raster[]>;
}

export interface Fault {
  /** A path, or the start of paths followed by "*". */
  readonly route: string;
  readonly method: string | undefined;
  /** Answer with this status (and `{"error": "fault"}`) in place of the route's own answer. */
  readonly status: number | undefined;
  /** Hold the answer's headers back this long, after the body has been read. */
  readonly delayMs: number;
  /** Never read the body and never answer. */
  readonly stallUpload: boolean;
  /** Close the connection without an answer. */
  readonly dropSocket: boolean;
  /** Answer this text with `contentType` (status 200 unless `status` is given) in place of the route's answer. */
  readonly body: string | undefined;
  readonly contentType: string | undefined;
  remaining: number;
}

export interface PartRecord {
  readonly name: string;
  readonly kind: 'field' | 'file';
  readonly value?: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly size?: number;
}

export interface LogEntry {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Order of events across the instance: when the request arrived and when its answer was sent. */
  readonly arrived: number;
  finished: number | undefined;
  status: number | undefined;
  body: unknown;
  parts: PartRecord[] | undefined;
}

export interface ServerInfo {
  /** `null` leaves "version" out of the answer. */
  version: string | null;
  queuedTime: number;
}

export const DEFAULT_INFO: ServerInfo = { version: '1.4.2', queuedTime: 0 };

/** Jobs of requests without a "uid" header belong to this client. */
export const ANONYMOUS_CLIENT = 'anonymous';

export class ServerState {
  info: ServerInfo = { ...DEFAULT_INFO };
  readonly clients = new Map<string, ClientState>();
  faults: Fault[] = [];
  readonly log: LogEntry[] = [];
  readonly relayImages = new Map<string, Uint8Array>();
  /** What the jobs' work noted: skipped entries and why a job failed. */
  readonly notes: string[] = [];
  private events = 0;

  constructor(private readonly initialInfo: ServerInfo = DEFAULT_INFO) {
    this.info = { ...initialInfo };
  }

  client(key: string): ClientState {
    let client = this.clients.get(key);
    if (!client) {
      client = { job: undefined, plan: undefined, profiles: new Map() };
      this.clients.set(key, client);
    }
    return client;
  }

  nextEvent(): number {
    this.events += 1;
    return this.events;
  }

  /** The first planned fault for the request, used up by one; a route ending in "*" covers the paths it begins. */
  takeFault(method: string, path: string): Fault | undefined {
    const covers = (route: string) => (route.endsWith('*') ? path.startsWith(route.slice(0, -1)) : route === path);
    const fault = this.faults.find(
      (candidate) => covers(candidate.route) && (candidate.method === undefined || candidate.method === method),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((kept) => kept !== fault);
    return fault;
  }

  reset(): void {
    this.info = { ...this.initialInfo };
    this.clients.clear();
    this.faults = [];
    this.log.length = 0;
    this.relayImages.clear();
    this.notes.length = 0;
    this.events = 0;
  }
}
