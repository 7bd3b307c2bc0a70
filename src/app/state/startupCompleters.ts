import { AppGlobals, type AppGlobalsState, STARTUP_COMPLETER_NAMES } from './AppGlobals';
import { GlobalKey } from './GlobalKey';
import { completedVoidCompleter, NamedCompleter } from './NamedCompleter';

/** Creates the global keys and the start-up completers, in their fixed order. */
export function createStartupCompleters(globals: AppGlobalsState): void {
  globals.navigatorKey = new GlobalKey('navigator');
  globals.homeTabNavigatorKey = new GlobalKey('homeTabNavigator');
  globals.discoverTabNavigatorKey = new GlobalKey('discoverTabNavigator');
  globals.canvasKey = new GlobalKey('canvas');
  globals.viewerKey = new GlobalKey('viewer');
  for (const name of STARTUP_COMPLETER_NAMES) {
    globals.setStartupCompleter(name, new NamedCompleter({ name }));
  }
  globals.background.complete();
}

/** A fresh start-up state for each test. */
export function resetAppGlobalsForTests(): void {
  AppGlobals.resetForTests();
  completedVoidCompleter.reset();
  completedVoidCompleter.complete();
}
