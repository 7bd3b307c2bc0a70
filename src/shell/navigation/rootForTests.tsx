// The root navigator as the root view mounts it, over the memory platform; for tests.
import { render } from '@testing-library/react';
import { captureLog } from '../../app/logging/testing';
import { AppGlobals, createStartupCompleters, resetAppGlobalsForTests } from '../../app/state';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { Navigator } from './Navigator';
import { generateNamedRoute } from './namedRoutes';
import type { NamedRouteNavigator, NavigatorRoute } from './routes';

export const FIRST_ROUTE: NavigatorRoute = {
  kind: 'page',
  name: 'first',
  build: () => <p data-testid="first">first</p>,
};

/** Fresh app globals and platform, with the log captured. */
export function setUpApp(seed?: Parameters<typeof installMemoryPlatform>[0]) {
  resetAppGlobalsForTests();
  createStartupCompleters(AppGlobals);
  AppGlobals.lastSessionWasVideo = false;
  const memory: MemoryPlatform = installMemoryPlatform(seed);
  const log = captureLog();
  return { memory, log };
}

/** Mounts the root navigator into `AppGlobals.navigatorKey`, with the router's route generation. */
export function mountRootNavigator(initialRoute: NavigatorRoute = FIRST_ROUTE) {
  const view = render(
    <Navigator
      initialRoute={initialRoute}
      controllerRef={AppGlobals.navigatorKey}
      generateRoute={generateNamedRoute}
    />,
  );
  return { view, root: AppGlobals.navigatorKey.current as NamedRouteNavigator };
}
