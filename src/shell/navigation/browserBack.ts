// The browser's back button as the app's back button. The app keeps one history entry per route the
// back button can pop; a back press arrives as `popstate` and pops the innermost route. The URL is
// never changed: history entries only carry a marker in their state.

/** What the back button needs of the root navigator and the navigators nested in its routes. */
export interface BackTarget {
  /** How many back presses the navigators can take before only their first routes are left. */
  backDepth(): number;
  /** Takes one back press: pops the innermost route (or keeps a route that refuses); false when nothing is left. */
  handleBack(): boolean;
  /** Called after every change of any stack of the tree. */
  subscribeTree(listener: () => void): () => void;
}

const MARKER_KEY = 'quilloNavigator';

/** A `history.go` of ours whose `popstate` has not come by then is taken as lost. */
export const HISTORY_GO_TIMEOUT_MS = 1000;

interface Marker {
  readonly session: string;
  readonly index: number;
}

function markerOf(state: unknown, session: string): Marker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const marker: unknown = (state as Record<string, unknown>)[MARKER_KEY];
  if (typeof marker !== 'object' || marker === null) return undefined;
  const { session: markerSession, index } = marker as Record<string, unknown>;
  if (markerSession !== session || typeof index !== 'number' || !Number.isInteger(index) || index < 0) {
    return undefined;
  }
  return { session, index };
}

function stateWith(state: unknown, marker: Marker): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [MARKER_KEY]: marker };
}

function newSession(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Keeps the history entries above the app's first entry equal in number to the back presses the
 * navigators can take, and turns each `popstate` going back into one back press.
 */
export class BrowserBackSync {
  private readonly session = newSession();
  /** The index of the history entry that is current, 0 being the app's first entry. */
  private index = 0;
  /** The index a `history.go` of ours is on its way to. */
  private pending: number | undefined;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  /** True while back presses are handed to the navigators; they sync once afterwards. */
  private handling = false;
  private disposed = false;
  private readonly unsubscribe: () => void;
  private readonly onPopState = (event: PopStateEvent) => this.arrived(event.state);

  constructor(
    private readonly history: History,
    private readonly events: Window,
    private readonly target: BackTarget,
  ) {
    this.history.replaceState(this.mark(this.history.state, 0), '');
    this.events.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.target.subscribeTree(() => this.sync());
    this.sync();
  }

  /** Stops listening; can run twice. The history entries stay (the page is going away). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearPending();
    this.events.removeEventListener('popstate', this.onPopState);
    this.unsubscribe();
  }

  private mark(state: unknown, index: number): Record<string, unknown> {
    return stateWith(state, { session: this.session, index });
  }

  private arrived(state: unknown): void {
    if (this.disposed) return;
    const from = this.pending ?? this.index;
    this.clearPending();
    const marker = markerOf(state, this.session);
    // An entry that is not ours (a fragment navigation, an entry of an earlier run) counts as the
    // entry we were on, so it pops nothing.
    const arrivedAt = marker?.index ?? from;
    if (!marker) this.history.replaceState(this.mark(state, arrivedAt), '');
    this.index = arrivedAt;
    this.handling = true;
    try {
      for (let press = arrivedAt; press < from; press++) {
        if (!this.target.handleBack()) break;
      }
    } finally {
      this.handling = false;
    }
    this.sync();
  }

  private sync(): void {
    if (this.disposed || this.handling || this.pending !== undefined) return;
    const wanted = this.target.backDepth();
    if (wanted > this.index) {
      for (let next = this.index + 1; next <= wanted; next++) {
        this.history.pushState(this.mark(null, next), '');
      }
      this.index = wanted;
    } else if (wanted < this.index) {
      // A route popped by code: step the history back; the `popstate` that follows pops nothing.
      this.pending = wanted;
      this.pendingTimer = setTimeout(() => this.goLost(), HISTORY_GO_TIMEOUT_MS);
      this.history.go(wanted - this.index);
    }
  }

  private goLost(): void {
    this.pendingTimer = undefined;
    if (this.pending === undefined) return;
    this.pending = undefined;
    this.index = markerOf(this.history.state, this.session)?.index ?? this.index;
    this.sync();
  }

  private clearPending(): void {
    this.pending = undefined;
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }
}
