import { type ReactNode, type SyntheticEvent, useCallback, useEffect, useRef, useState } from 'react';
import { EnvValues } from '../../app/env';
import { logError } from '../../app/logging';
import { appNotifiers, StateAccess, useNotifier, ValueNotifier } from '../../app/notifiers';
import { SettingsStore } from '../../app/settings';
import { AppGlobals, GlobalKey } from '../../app/state';
import { argbToCss, Icon } from '../../basekit';
import { rootNavigator } from '../dialogs';
import { Navigator } from '../navigation/Navigator';
import { pageViews } from '../navigation/pageViews';
import type { NavigatorRoute, RouteContext } from '../navigation/routes';
import { afterFirstFrame } from './prompts/startupPrompts';
import { HomeStandIns } from './standIns';
import { buildTopAppBar } from './topbars/TopAppBars';
import './homeShell.css';

/** Builds a tab's first page. */
export type HomeTabBuilder = (context: RouteContext) => ReactNode;

export interface HomeTab {
  readonly builder: HomeTabBuilder;
  /** Where the tab's nested navigator puts its controller. */
  readonly navigatorKey: GlobalKey<unknown>;
}

const DEBUG_OPTIONS_ICON = 0xef04;

function discoverTab(): HomeTab {
  return {
    builder: () => pageViews()?.discover([]) ?? <HomeStandIns.DiscoverPage appData={[]} />,
    navigatorKey: AppGlobals.discoverTabNavigatorKey,
  };
}

function firstRoute(tab: HomeTab): NavigatorRoute {
  return { kind: 'page', build: (context) => tab.builder(context) };
}

function DebugOptionsButton() {
  const debugMode = useNotifier(SettingsStore.debugModeNotifier).value;
  if (!debugMode) return null;
  return (
    <button
      type="button"
      className="home-shell__debug"
      onClick={() => void HomeStandIns.openDebugOptionsWithPassword()}
      data-hero-tag="debugOptionKey"
      data-testid="home.debugButton"
    >
      <Icon codePoint={DEBUG_OPTIONS_ICON} />
    </button>
  );
}

/** While the editor is busy, no touch reaches the shell's views. */
function absorbWhile(busy: boolean) {
  return (event: SyntheticEvent) => {
    if (!busy) return;
    event.stopPropagation();
    event.preventDefault();
  };
}

function useShellStart(): void {
  // Once per shell, also when a development double mount runs effects twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    StateAccess.setHomeCallback(() => buildTopAppBar());
    HomeShell.afterFirstFrame().catch((error: unknown) => logError('HomeShell.afterFirstFrame failed', error));
  }, []);
}

function HomeShellView({ tabs }: { readonly tabs: readonly [HomeTab, HomeTab] }) {
  const busy = useNotifier(appNotifiers().editor).isBusy;
  const index = useNotifier(HomeShell.selectedTab).value;
  const [home, discover] = tabs;
  const [homeRoute] = useState(() => firstRoute(home));
  const [discoverRoute] = useState(() => firstRoute(discover));
  const [scaffoldKey] = useState(() => new GlobalKey<HTMLElement>('homeShellScaffold'));
  const attachScaffold = useCallback(
    (element: HTMLElement | null) => {
      scaffoldKey.current = element ?? undefined;
    },
    [scaffoldKey],
  );
  useShellStart();
  const absorb = absorbWhile(busy);
  return (
    <main
      ref={attachScaffold}
      className="home-shell"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      onClickCapture={absorb}
      onPointerDownCapture={absorb}
      onTouchStartCapture={absorb}
      aria-busy={busy || undefined}
      data-testid="home.shell"
    >
      <div className="home-shell__tab" hidden={index !== 0} inert={index !== 0} data-testid="home.tab.home">
        <Navigator initialRoute={homeRoute} controllerRef={home.navigatorKey} active={index === 0} />
      </div>
      <div className="home-shell__tab" hidden={index !== 1} inert={index !== 1} data-testid="home.tab.discover">
        {index === 1 ? <Navigator initialRoute={discoverRoute} controllerRef={discover.navigatorKey} /> : null}
      </div>
      <DebugOptionsButton />
      {busy ? <div className="home-shell__absorber" data-testid="home.busy" /> : null}
    </main>
  );
}

/** The root page after start-up: the home and discover tabs, each with its own navigator. */
export const HomeShell = {
  /** Replaced by every new shell; the navigator keys stay the app's. */
  tabs: [] as readonly HomeTab[],
  /** Which tab shows; nothing in the app moves it off the home tab. */
  selectedTab: new ValueNotifier(0),
  /** The start-up prompts, run once by each new shell. */
  afterFirstFrame: (): Promise<void> => afterFirstFrame(),

  /** A new shell whose home tab starts with `homeTabBuilder`'s page. */
  init(homeTabBuilder: HomeTabBuilder): ReactNode {
    const tabs: [HomeTab, HomeTab] = [
      { builder: homeTabBuilder, navigatorKey: AppGlobals.homeTabNavigatorKey },
      discoverTab(),
    ];
    HomeShell.tabs = tabs;
    return <HomeShellView tabs={tabs} />;
  },

  /** The debug lock dialog's close: pops the root navigator up to `times` times, fewer when it runs out. */
  popRoot(times: number): number {
    const navigator = rootNavigator();
    let popped = 0;
    while (navigator && popped < times && navigator.pop()) popped += 1;
    return popped;
  },
};
