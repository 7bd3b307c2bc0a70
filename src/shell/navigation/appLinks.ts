// Incoming app links: the text after a link's last "=" is pushed as a route name on the root navigator,
// whose route generation turns a page or tool name into its page.
import { logInfo, logWarning } from '../../app/logging';
import { AppGlobals } from '../../app/state';
import { platform } from '../../platform';
import { controllerIn, waitForController } from './controllerHandles';
import { routeNameOf } from './pageTable';
import { canPushNamed, type NavigatorController } from './routes';

/** What a link opens: the text after its last "=", or the whole text when it has none. */
export function linkRouteName(link: string): string {
  return link.slice(link.lastIndexOf('=') + 1);
}

function mountedRootNavigator(): NavigatorController | undefined {
  try {
    return controllerIn(AppGlobals.navigatorKey);
  } catch {
    // The key itself is made at start; before that there is no navigator either.
    return undefined;
  }
}

/** Opens one incoming link; a link that comes before the root navigator exists is dropped. */
export function openAppLink(link: string): Promise<unknown> {
  const name = linkRouteName(link);
  const navigator = mountedRootNavigator();
  if (!navigator) {
    logWarning(`openAppLink => the root navigator is not mounted; "${name}" is dropped`);
    return Promise.resolve(undefined);
  }
  if (!canPushNamed(navigator)) {
    logWarning(`openAppLink => the root navigator cannot push "${name}" by name`);
    return Promise.resolve(undefined);
  }
  logInfo(`openAppLink => ${name}`);
  return navigator.pushNamed(name);
}

const SPLASH_ROUTE = routeNameOf('page_splash');

/** Resolves once the splash page has left the stack (it clears the stack when it goes). */
function splashGone(navigator: NavigatorController): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (navigator.routeNames().includes(SPLASH_ROUTE)) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = navigator.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** Opens a link from the page address, which forgets it first: a reload must not open it again. */
function handleLink(link: string): Promise<unknown> {
  platform().appLinks.clearLink();
  return openAppLink(link);
}

async function openInitialLink(link: string): Promise<void> {
  const navigator = await waitForController(AppGlobals.navigatorKey);
  await splashGone(navigator);
  await handleLink(link);
}

let subscription: (() => void) | undefined;

/**
 * Listens to incoming app links for the life of the app (a second call changes nothing). The link the
 * app was opened with opens once the root navigator exists and the splash page is gone.
 */
export function listenForAppLinks(): void {
  if (subscription) return;
  const links = platform().appLinks;
  subscription = links.onLink((link) => void handleLink(link));
  const initial = links.initialLink();
  if (initial !== undefined) void openInitialLink(initial);
}

/** Ends the subscription; for tests only. */
export function stopListeningForAppLinksForTests(): void {
  subscription?.();
  subscription = undefined;
}
