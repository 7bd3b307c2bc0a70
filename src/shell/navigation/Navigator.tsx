import {
  createContext,
  type MouseEvent,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BrowserBackSync } from './browserBack';
import { announceController } from './controllerHandles';
import type { NavigatorController, NavigatorRoute, RouteContext, RouteGenerator } from './routes';
import { type RouteEntry, StackNavigator } from './StackNavigator';
import './navigator.css';

interface RouteScope {
  readonly navigator: StackNavigator;
  readonly entry: RouteEntry;
}

const NavigatorScope = createContext<StackNavigator | undefined>(undefined);
const RouteScopeContext = createContext<RouteScope | undefined>(undefined);

export interface NavigatorProps {
  /** The first route; read when the navigator mounts. */
  readonly initialRoute: NavigatorRoute;
  /** Makes the routes of `pushNamed`. */
  readonly generateRoute?: RouteGenerator;
  /** Receives the controller once the navigator is mounted, and undefined again when it goes. */
  readonly controllerRef?: { current: unknown };
  readonly onController?: (controller: NavigatorController | undefined) => void;
  /** A nested navigator the back button should not reach (a tab that is not shown): false. Default true. */
  readonly active?: boolean;
  /**
   * Whether the browser's back button pops this navigator's routes. Default: true for a navigator
   * that is not inside another one's route; only one such navigator may own the history.
   */
  readonly browserBack?: boolean;
  readonly testId?: string;
}

/**
 * The app's navigator: a stack of routes where every route stays mounted. Covered pages are hidden
 * and inert but keep their state; dialogs and sheets lie over the route below them on a barrier.
 */
export function Navigator({
  initialRoute,
  generateRoute,
  controllerRef,
  onController,
  active = true,
  browserBack,
  testId,
}: NavigatorProps) {
  const parentScope = useContext(RouteScopeContext);
  const [controller] = useState(() => new StackNavigator(initialRoute, generateRoute));
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const onControllerRef = useRef(onController);
  onControllerRef.current = onController;

  useLayoutEffect(() => controller.setRouteGenerator(generateRoute), [controller, generateRoute]);
  useLayoutEffect(() => controller.setActive(active), [controller, active]);

  useLayoutEffect(() => {
    controller.retain();
    return () => controller.release();
  }, [controller]);

  useLayoutEffect(() => {
    if (!controllerRef) return undefined;
    controllerRef.current = controller;
    announceController(controllerRef);
    return () => {
      if (controllerRef.current === controller) controllerRef.current = undefined;
    };
  }, [controller, controllerRef]);

  useLayoutEffect(() => {
    onControllerRef.current?.(controller);
    return () => onControllerRef.current?.(undefined);
  }, [controller]);

  useLayoutEffect(() => {
    if (!parentScope) return undefined;
    return parentScope.navigator.attachChild(parentScope.entry.key, controller);
  }, [controller, parentScope]);

  const ownsHistory = browserBack ?? parentScope === undefined;
  useEffect(() => {
    if (!ownsHistory || typeof window === 'undefined') return undefined;
    const sync = new BrowserBackSync(window.history, window, controller);
    return () => sync.dispose();
  }, [controller, ownsHistory]);

  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.route.kind === 'page') topPage = index;
  });
  return (
    <NavigatorScope.Provider value={controller}>
      <div className={parentScope ? 'navigator' : 'navigator navigator--root'} data-testid={testId}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.key}
            navigator={controller}
            entry={entry}
            covered={index < topPage}
            isTop={index === entries.length - 1}
          />
        ))}
      </div>
    </NavigatorScope.Provider>
  );
}

interface RouteLayerProps {
  readonly navigator: StackNavigator;
  readonly entry: RouteEntry;
  /** Under a page: hidden. */
  readonly covered: boolean;
  readonly isTop: boolean;
}

function RouteLayer({ navigator, entry, covered, isTop }: RouteLayerProps) {
  const { kind } = entry.route;
  const classes = ['navigator__route', `navigator__route--${kind}`];
  if (covered) classes.push('navigator__route--covered');
  if (entry.animated) classes.push('navigator__route--enter');
  const content = <RouteContent navigator={navigator} entry={entry} />;
  const onBarrier = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) navigator.dismiss(entry.key);
  };
  return (
    <div
      className={classes.join(' ')}
      data-testid="navigator.route"
      data-route-name={entry.route.name}
      data-route-kind={kind}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      {kind === 'page' ? (
        content
      ) : (
        // The barrier holds the dialog or sheet; a tap on the barrier itself (not on its content) dismisses.
        // biome-ignore lint/a11y/noStaticElementInteractions: the back button is the keyboard's way out
        // biome-ignore lint/a11y/useKeyWithClickEvents: the back button is the keyboard's way out
        <div
          className="navigator__barrier"
          style={entry.route.barrierColor ? { background: entry.route.barrierColor } : undefined}
          data-testid="navigator.barrier"
          onClick={onBarrier}
        >
          {kind === 'sheet' ? <div className="navigator__sheet">{content}</div> : content}
        </div>
      )}
    </div>
  );
}

/** A route's view, built once per route: the navigator's own renders never rebuild it. */
const RouteContent = memo(function RouteContent({
  navigator,
  entry,
}: {
  navigator: StackNavigator;
  entry: RouteEntry;
}) {
  const [scope] = useState<RouteScope>(() => ({ navigator, entry }));
  return <RouteScopeContext.Provider value={scope}>{entry.route.build(entry.context)}</RouteScopeContext.Provider>;
});

/** The route context of the page or dialog this view is in. */
export function useRouteContext(): RouteContext {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRouteContext is used outside a route of a Navigator');
  return scope.entry.context;
}

/** The nearest navigator: the one whose route this view is in. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorScope);
  if (!navigator) throw new Error('useNavigator is used outside a Navigator');
  return navigator;
}
