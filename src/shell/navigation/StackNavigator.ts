// The navigator's stack outside React: routes, the pushes waiting for their pop values, and the
// navigators nested in its routes (for the back button).
import { logWarning } from '../../app/logging';
import type { BackTarget } from './browserBack';
import type { NamedRouteNavigator, NavigatorRoute, RouteArgs, RouteContext, RouteGenerator } from './routes';

/** One route of a stack as the navigator view renders it. */
export interface RouteEntry {
  /** Unique for the life of the app; the view's key. */
  readonly key: number;
  readonly route: NavigatorRoute;
  readonly context: RouteContext;
  /** False for a navigator's first route, which appears without an entrance animation. */
  readonly animated: boolean;
}

interface LiveEntry extends RouteEntry {
  settle(value: unknown): void;
}

const NO_ARGUMENTS: RouteArgs = Object.freeze({});

let nextEntryKey = 1;

export class StackNavigator implements NamedRouteNavigator, BackTarget {
  private entries: readonly LiveEntry[];
  private readonly listeners = new Set<() => void>();
  private readonly treeListeners = new Set<() => void>();
  /** Navigators nested in a route, by the route's key. */
  private readonly children = new Map<number, Set<StackNavigator>>();
  private parent: StackNavigator | undefined;
  private active = true;
  private mounts = 0;
  private disposed = false;

  constructor(
    initialRoute: NavigatorRoute,
    private generateRoute?: RouteGenerator,
  ) {
    this.entries = [this.makeEntry(initialRoute, () => {}, false)];
  }

  /** The routes, bottom first; a new array after every change. */
  readonly getSnapshot = (): readonly RouteEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  subscribeTree(listener: () => void): () => void {
    this.treeListeners.add(listener);
    return () => this.treeListeners.delete(listener);
  }

  push<T = unknown>(route: NavigatorRoute): Promise<T | undefined> {
    return this.insert<T>(route, (entry) => {
      this.entries = [...this.entries, entry];
    });
  }

  replaceTop<T = unknown>(route: NavigatorRoute): Promise<T | undefined> {
    const removed = this.entries.at(-1);
    const pushed = this.insert<T>(route, (entry) => {
      this.entries = [...this.entries.slice(0, -1), entry];
    });
    removed?.settle(undefined);
    return pushed;
  }

  pushAndClear<T = unknown>(route: NavigatorRoute): Promise<T | undefined> {
    const removed = this.entries;
    const pushed = this.insert<T>(route, (entry) => {
      this.entries = [entry];
    });
    for (const entry of removed) entry.settle(undefined);
    return pushed;
  }

  pushNamed<T = unknown>(name: string, args: RouteArgs = NO_ARGUMENTS): Promise<T | undefined> {
    const route = this.generateRoute?.(name, args);
    if (!route) {
      logWarning(`Navigator => no route is generated for "${name}"`);
      return Promise.resolve(undefined);
    }
    return this.push<T>({ ...route, name: route.name ?? name, arguments: route.arguments ?? args });
  }

  pop(value?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries.at(-1);
    this.entries = this.entries.slice(0, -1);
    this.changed();
    top?.settle(value);
    return true;
  }

  popUntil(stop: (name: string | undefined) => boolean, maxPops = Number.POSITIVE_INFINITY): void {
    for (let popped = 0; popped < maxPops; popped++) {
      if (stop(this.entries.at(-1)?.route.name)) return;
      if (!this.pop()) return;
    }
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  routeNames(): (string | undefined)[] {
    return this.entries.map((entry) => entry.route.name);
  }

  /** A tap on the barrier of a dialog or sheet: pops it, when it is on top and allows that. */
  dismiss(key: number): boolean {
    const top = this.entries.at(-1);
    if (!top || top.key !== key || !dismissible(top.route)) return false;
    return this.pop();
  }

  backDepth(): number {
    let depth = this.entries.length - 1;
    for (const entry of this.entries) {
      for (const child of this.activeChildren(entry.key)) depth += child.backDepth();
    }
    return depth;
  }

  handleBack(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    const nested = this.activeChildren(top.key);
    for (let index = nested.length - 1; index >= 0; index--) {
      if (nested[index]?.handleBack()) return true;
    }
    if (this.entries.length <= 1) return false;
    // A dialog that may not be dismissed takes the press and stays.
    if (dismissible(top.route)) this.pop();
    return true;
  }

  setRouteGenerator(generateRoute: RouteGenerator | undefined): void {
    this.generateRoute = generateRoute;
  }

  /** Whether the back button reaches this navigator (a nested one in a tab that is not shown: no). */
  setActive(active: boolean): void {
    if (this.active === active) return;
    this.active = active;
    this.parent?.treeChanged();
  }

  attachChild(routeKey: number, child: StackNavigator): () => void {
    const set = this.children.get(routeKey) ?? new Set<StackNavigator>();
    set.add(child);
    this.children.set(routeKey, set);
    child.parent = this;
    this.treeChanged();
    return () => {
      set.delete(child);
      if (set.size === 0 && this.children.get(routeKey) === set) this.children.delete(routeKey);
      if (child.parent === this) child.parent = undefined;
      this.treeChanged();
    };
  }

  /** The view mounted; pairs with `release`. */
  retain(): void {
    this.mounts++;
  }

  /**
   * The view unmounted. The navigator ends only when it is not mounted again in the same turn
   * (React mounts views twice in development): then every push still waiting resolves with undefined.
   */
  release(): void {
    this.mounts--;
    queueMicrotask(() => {
      if (this.mounts <= 0) this.dispose();
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const removed = this.entries;
    for (const entry of removed) entry.settle(undefined);
  }

  private insert<T>(route: NavigatorRoute, place: (entry: LiveEntry) => void): Promise<T | undefined> {
    if (this.disposed) {
      logWarning(`Navigator => "${route.name ?? route.kind}" is pushed on a navigator that is gone`);
      return Promise.resolve(undefined);
    }
    let settle: (value: unknown) => void = () => {};
    const popped = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    place(this.makeEntry(route, settle, true));
    this.changed();
    return popped;
  }

  private makeEntry(route: NavigatorRoute, settle: (value: unknown) => void, animated: boolean): LiveEntry {
    const key = nextEntryKey++;
    const context: RouteContext = {
      navigator: this,
      name: route.name,
      arguments: route.arguments ?? NO_ARGUMENTS,
      pop: (value?: unknown) => {
        if (this.entries.at(-1)?.key === key) this.pop(value);
      },
    };
    return { key, route, context, animated, settle };
  }

  private activeChildren(routeKey: number): StackNavigator[] {
    return [...(this.children.get(routeKey) ?? [])].filter((child) => child.active);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
    this.treeChanged();
  }

  private treeChanged(): void {
    for (const listener of [...this.treeListeners]) listener();
    this.parent?.treeChanged();
  }
}

function dismissible(route: NavigatorRoute): boolean {
  return route.kind === 'page' || route.barrierDismissible !== false;
}
