/*
 * Builds the app's root: on the first mount it runs the one-time start work, then creates the
 * shared notifiers and hands them out before any child renders. The locale hook gates the tree, so
 * nothing shows until the strings are loaded. After that an error boundary wraps the toast host,
 * the navigator and the overlays, and passes render errors on to the framework error handler. A
 * module flag, not component state, records that the start work has run, so it outlasts a remount.
 */
import { Component, type ErrorInfo, type ReactNode, useState } from 'react';
import { TEST_HOOKS_BUILT } from '../../app';
import { EnvValues } from '../../app/env';
import { createAppNotifiers, provideAppNotifiers } from '../../app/notifiers';
import { loadAssetManifest, ScreenSizes, setScreenSizes } from '../../app/root';
import { onFrameworkError } from '../../app/startup';
import { AppGlobals, runAsNamedTask } from '../../app/state';
import { applyPendingPermissionStatuses } from '../../app/staticInit';
import { argbToCss, readSystemInsets } from '../../basekit';
import { BusyOverlay } from '../busy';
import { LogViewerOverlay } from '../logViewer';
import { SnackBarHost, ToastHost } from '../messages';
import { listenForAppLinks } from '../navigation/appLinks';
import { Navigator } from '../navigation/Navigator';
import { generateNamedRoute } from '../navigation/namedRoutes';
import type { NavigatorRoute } from '../navigation/routes';
import { SplashPage } from '../splash/SplashPage';
import { installTestHooks } from './testHooks';
import { useAppLocale } from './useAppLocale';
import './rootApp.css';

let firstBuildDone = false;

/** On the first build only (also under React's double mount): screen sizes, then "initContext". */
function firstBuild(): void {
  if (firstBuildDone) return;
  firstBuildDone = true;
  setScreenSizes(window.innerWidth, window.innerHeight, readSystemInsets());
  // Not awaited: the first render goes on while the manifest may still be loading.
  void runAsNamedTask(AppGlobals.initContext, () => loadAssetManifest());
  listenForAppLinks();
  if (TEST_HOOKS_BUILT) installTestHooks();
}

const SPLASH_ROUTE: NavigatorRoute = { kind: 'page', name: 'page_splash', build: () => <SplashPage /> };

/**
 * A class, because React offers error boundaries only through class components. It covers what is
 * rendered below it, not RootApp itself: an error thrown in the state initializer or in
 * useAppLocale passes it by.
 */
class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    onFrameworkError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    // Nothing sets failed back to false, so after one render error the whole tree, toasts and
    // overlays included, stays blank until a new mount.
    return this.state.failed ? null : this.props.children;
  }
}

/** The root view: the five notifiers, the root navigator from the splash on, and the overlays. */
export function RootApp() {
  useState(() => {
    firstBuild();
    const notifiers = createAppNotifiers();
    // The editor number starts at the canvas height, so the sizes come first.
    notifiers.editor.editorNumber = ScreenSizes.part74;
    provideAppNotifiers(notifiers);
    applyPendingPermissionStatuses();
    document.title = EnvValues.appTitle;
    return notifiers;
  });
  const locale = useAppLocale();
  // The hooks all sit above this early return, as React needs the same hook order on each render.
  if (!locale) return null;
  return (
    <RootErrorBoundary>
      <ToastHost>
        <div className="root-app" style={{ ['--app-background' as string]: argbToCss(EnvValues.colorBackground) }}>
          <Navigator
            initialRoute={SPLASH_ROUTE}
            generateRoute={generateNamedRoute}
            controllerRef={AppGlobals.navigatorKey}
            testId="root.navigator"
          />
          <BusyOverlay />
          <LogViewerOverlay />
          <SnackBarHost />
        </div>
      </ToastHost>
    </RootErrorBoundary>
  );
}

/** For tests: the next root view runs its first-build work again. */
export function resetRootAppForTests(): void {
  firstBuildDone = false;
}
