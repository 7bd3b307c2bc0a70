// The contract of the app's own navigator: stacks of routes (pages, dialogs, sheets) where a push
// resolves with the value its route pops with. Covered routes stay mounted.
import type { ReactNode } from 'react';

export type RouteArgs = Readonly<Record<string, unknown>>;

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What a route's view gets: its navigator, its arguments and a way to pop itself. */
export interface RouteContext {
  readonly navigator: NavigatorController;
  readonly name: string | undefined;
  readonly arguments: RouteArgs;
  /** Pops this route (only when it is on top) with the value its push resolves with. */
  pop(value?: unknown): void;
}

export interface NavigatorRoute {
  readonly kind: RouteKind;
  /** The route name ("page_splash"); none for views pushed without a name. */
  readonly name?: string;
  readonly arguments?: RouteArgs;
  /** Dialogs and sheets: a tap on the barrier (or the back button) pops without a value. Default true. */
  readonly barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's CSS colour, when not the default dimming. */
  readonly barrierColor?: string;
  readonly build: (context: RouteContext) => ReactNode;
}

export interface NavigatorController {
  /** Pushes a route; resolves with the value it pops with (undefined when popped without one). */
  push<T = unknown>(route: NavigatorRoute): Promise<T | undefined>;
  /** Replaces the top route; resolves with the replacement's pop value. */
  replaceTop<T = unknown>(route: NavigatorRoute): Promise<T | undefined>;
  /** Pushes a route and removes every route below it. */
  pushAndClear<T = unknown>(route: NavigatorRoute): Promise<T | undefined>;
  /** Pops the top route; false when only the first route is left. */
  pop(value?: unknown): boolean;
  /** Pops until `stop` answers true for the top route's name, or `maxPops` routes were popped. */
  popUntil(stop: (name: string | undefined) => boolean, maxPops?: number): void;
  canPop(): boolean;
  /** Names of the routes, bottom first. */
  routeNames(): (string | undefined)[];
  subscribe(listener: () => void): () => void;
}

/** Turns a route name into a route; undefined when the name opens nothing. */
export type RouteGenerator = (name: string, args: RouteArgs) => NavigatorRoute | undefined;

/** A navigator that can also push routes by name, through its route generation. */
export interface NamedRouteNavigator extends NavigatorController {
  /** Pushes the route its route generation makes of `name`; undefined at once when it makes none. */
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
}

export function isNavigatorController(value: unknown): value is NavigatorController {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Record<keyof NavigatorController, unknown>>;
  return (
    typeof candidate.push === 'function' &&
    typeof candidate.pop === 'function' &&
    typeof candidate.replaceTop === 'function' &&
    typeof candidate.pushAndClear === 'function'
  );
}

export function canPushNamed(navigator: NavigatorController): navigator is NamedRouteNavigator {
  return typeof (navigator as Partial<NamedRouteNavigator>).pushNamed === 'function';
}
