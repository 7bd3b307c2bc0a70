// Handles that owners keep a navigator's controller in (`AppGlobals.navigatorKey` and the like), and a
// way to wait until a navigator has put its controller into one.
import { isNavigatorController, type NavigatorController } from './routes';

export interface ControllerHandle {
  current: unknown;
}

const waiting = new WeakMap<ControllerHandle, Set<(controller: NavigatorController) => void>>();

/** The controller the handle holds, if a mounted navigator has put one there. */
export function controllerIn(handle: ControllerHandle): NavigatorController | undefined {
  return isNavigatorController(handle.current) ? handle.current : undefined;
}

/** Resolves with the handle's controller: at once when it holds one, else when a navigator puts one there. */
export function waitForController(handle: ControllerHandle): Promise<NavigatorController> {
  const present = controllerIn(handle);
  if (present) return Promise.resolve(present);
  return new Promise((resolve) => {
    const set = waiting.get(handle) ?? new Set();
    set.add(resolve);
    waiting.set(handle, set);
  });
}

/** Called by the navigator after it has put its controller into the handle. */
export function announceController(handle: ControllerHandle): void {
  const controller = controllerIn(handle);
  const set = waiting.get(handle);
  if (!controller || !set) return;
  waiting.delete(handle);
  for (const resolve of set) resolve(controller);
}
