// Opening pages: every page of the table goes through `pushPage` on the root navigator, which resolves
// with what the page pops with.
import type { ReactNode } from 'react';
import type { MyRoutes } from '../../app/enums';
import { FileHandler, WorkFolders } from '../../app/files';
import { logWarning } from '../../app/logging';
import { AppGlobals } from '../../app/state';

export { unfocusCurrentField } from '../../basekit';

import { showErrorTryLaterToast } from '../messages';
import { controllerIn } from './controllerHandles';
import { buildPage, routeNameOf } from './pageTable';
import { isNavigatorController, type NavigatorController, type RouteArgs, type RouteContext } from './routes';

/** A route context or a navigator: where a push goes. */
export type NavigatorSource = RouteContext | NavigatorController;

function navigatorOf(source: NavigatorSource): NavigatorController {
  return isNavigatorController(source) ? source : source.navigator;
}

/** The root navigator; opening a page before the root view has mounted it is a programming error. */
function requireRootNavigator(): NavigatorController {
  const navigator = controllerIn(AppGlobals.navigatorKey);
  if (!navigator) throw new Error('Router => the root navigator is not mounted');
  return navigator;
}

function pageRoute(name: string, args: RouteArgs, view: ReactNode) {
  return { kind: 'page', name, arguments: args, build: () => view } as const;
}

/**
 * Opens a page of the table on the root navigator. Resolves with the value the page pops with;
 * undefined at once when the page has no view to show (or its arguments do not fit).
 */
export async function pushPage<T = unknown>(page: MyRoutes, args: RouteArgs = {}): Promise<T | undefined> {
  const view = await buildPage(page, args);
  if (view === undefined) return undefined;
  return requireRootNavigator().push<T>(pageRoute(routeNameOf(page), args, view));
}

/** Opens a page of the table and removes every route below it. */
export async function pushPageAndClear<T = unknown>(page: MyRoutes): Promise<T | undefined> {
  const view = await buildPage(page);
  if (view === undefined) return undefined;
  return requireRootNavigator().pushAndClear<T>(pageRoute(routeNameOf(page), {}, view));
}

/** Replaces the current route of the context's navigator (the root one by default) with the home shell. */
export async function replaceWithHomeShell<T = unknown>(
  context?: NavigatorSource,
  args: RouteArgs = {},
): Promise<T | undefined> {
  const view = await buildPage('page_init_base');
  if (view === undefined) return undefined;
  const navigator = context ? navigatorOf(context) : requireRootNavigator();
  return navigator.replaceTop<T>(pageRoute(routeNameOf('page_init_base'), args, view));
}

/** Pushes a ready-made view as a page without name or arguments. */
export function pushPageRoute<T = unknown>(view: ReactNode, context: NavigatorSource): Promise<T | undefined> {
  return navigatorOf(context).push<T>({ kind: 'page', build: () => view });
}

/** Opens the debug file browser, only while the logging flag is on. */
export async function openDebugFileBrowser(): Promise<void> {
  if (!AppGlobals.loggingFlag) return;
  await pushPage('page_debug');
}

/** Pops the context's route without a value. */
export function closeRoute(context: RouteContext): void {
  context.pop();
}

/** Runs the several-faces swap; true on success. */
export type SeveralFacesSwap = () => Promise<boolean>;

/** Until the processing-server client offers the swap, it never succeeds. */
export const severalFacesSwapUnavailable: SeveralFacesSwap = async () => {
  logWarning('openSwapResultFolder => the several-faces swap is not available');
  return false;
};

/**
 * The follow-up of the several-faces swap page: closes its sheet, runs the swap and opens the faces
 * folder on its newest result (or says to try later when the folder is empty).
 */
export async function openSwapResultFolder(
  sheet: RouteContext,
  runSwap: SeveralFacesSwap = severalFacesSwapUnavailable,
): Promise<void> {
  closeRoute(sheet);
  if (!(await runSwap())) return;
  const folder = WorkFolders.faces;
  const numbers = await FileHandler.listNumberedFiles(folder);
  const newest = numbers.at(-1);
  if (newest === undefined) {
    await showErrorTryLaterToast();
    return;
  }
  void pushPage('page_folder_displayer', { folderPath: folder, selectedImagePath: `${folder}${newest}.png` });
}
