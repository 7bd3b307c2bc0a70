// A stand-in root navigator for tests: records pushed routes and lets the test pop them.
import type { NavigatorController, NavigatorRoute, RouteContext } from '../navigation/routes';

export interface PushedRoute {
  readonly route: NavigatorRoute;
  readonly context: RouteContext;
}

/**
 * Adds the resolver of the push promise, which the public getters leave out of their type.
 */
interface Entry extends PushedRoute {
  readonly resolve: (value: unknown) => void;
}

export class FakeNavigator implements NavigatorController {
  /** Every route pushed so far, in push order, also the popped ones. */
  readonly pushed: PushedRoute[] = [];
  /**
   * The last entry is the top route.
   */
  private readonly stack: Entry[] = [];
  /**
   * A set, so a listener added twice is called once per change.
   */
  private readonly listeners = new Set<() => void>();

  get top(): PushedRoute | undefined {
    return this.stack.at(-1);
  }

  get depth(): number {
    return this.stack.length;
  }

  push<T = unknown>(route: NavigatorRoute): Promise<T | undefined> {
    // The executor runs at once, so the route is on the stack and the listeners have been told
    // before push returns. The promise stays open until the entry leaves the stack.
    return new Promise<T | undefined>((resolve) => {
      const context: RouteContext = {
        navigator: this,
        name: route.name,
        arguments: route.arguments ?? {},
        pop: (value?: unknown) => {
          // Works only while this very route is on top; a call from a covered or already closed
          // route does nothing, so it can't close another one.
          if (this.stack.at(-1)?.context === context) this.pop(value);
        },
      };
      const entry: Entry = { route, context, resolve: (value) => resolve(value as T | undefined) };
      this.stack.push(entry);
      this.pushed.push(entry);
      this.changed();
    });
  }

  replaceTop<T = unknown>(route: NavigatorRoute): Promise<T | undefined> {
    // The replaced route resolves without a value, and the listeners hear of the swap once, from
    // the push. On an empty stack this is a plain push.
    this.stack.pop()?.resolve(undefined);
    return this.push<T>(route);
  }

  pushAndClear<T = unknown>(route: NavigatorRoute): Promise<T | undefined> {
    // splice empties the stack first, then the removed routes resolve from the bottom up.
    for (const entry of this.stack.splice(0)) entry.resolve(undefined);
    return this.push<T>(route);
  }

  pop(value?: unknown): boolean {
    const entry = this.stack.pop();
    if (!entry) return false;
    entry.resolve(value);
    this.changed();
    return true;
  }

  /** A tap on the barrier of the top dialog: pops it without a value when it allows that. */
  tapBarrier(): boolean {
    const entry = this.stack.at(-1);
    // Only an explicit false blocks the tap; a dialog route that leaves barrierDismissible unset
    // is closed.
    if (!entry || entry.route.kind === 'page' || entry.route.barrierDismissible === false) return false;
    return this.pop();
  }

  popUntil(stop: (name: string | undefined) => boolean, maxPops = Number.POSITIVE_INFINITY): void {
    for (let popped = 0; popped < maxPops && this.stack.length > 0; popped++) {
      // Tested before each pop, so the matching route stays: with a, b, c on the stack and a stop
      // at "a", c and b are popped. With maxPops 1 only c goes.
      if (stop(this.stack.at(-1)?.route.name)) return;
      this.pop();
    }
  }

  canPop(): boolean {
    return this.stack.length > 0;
  }

  routeNames(): (string | undefined)[] {
    return this.stack.map((entry) => entry.route.name);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call doesn't
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }
}
