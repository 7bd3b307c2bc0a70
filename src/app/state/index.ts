export {
  AppGlobals,
  type AppGlobalsState,
  type EngineFlags,
  type HomeShellFactory,
  STARTUP_COMPLETER_NAMES,
  type StartupCompleterName,
  type TutorialEntry,
  type TutorialList,
} from './AppGlobals';
export { Completer } from './Completer';
export { delay } from './delay';
export { GlobalKey } from './GlobalKey';
export {
  completedVoidCompleter,
  formatElapsed,
  NamedCompleter,
  runAsNamedTask,
  TimeoutException,
  type Waitable,
  type WaitOptions,
  waitForCompleter,
} from './NamedCompleter';
export { isProductionRun } from './production';
export { createStartupCompleters, resetAppGlobalsForTests } from './startupCompleters';
