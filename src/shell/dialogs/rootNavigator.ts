import { logWarning } from '../../app/logging';
import { AppGlobals } from '../../app/state';
import { isNavigatorController, type NavigatorController } from '../navigation/routes';

/** The root navigator's controller once the root view has mounted it; none before. */
export function rootNavigator(): NavigatorController | undefined {
  const current: unknown = AppGlobals.navigatorKey.current;
  return isNavigatorController(current) ? current : undefined;
}

/** The shared "close" action of dialogs and bars: pops the root navigator's top route. */
export function closeTopRoute(): void {
  const navigator = rootNavigator();
  if (!navigator) {
    logWarning('closeTopRoute => the root navigator is not mounted');
    return;
  }
  navigator.pop();
}
