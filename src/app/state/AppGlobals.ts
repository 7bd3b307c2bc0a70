/*
 * Holds the values that start-up produces and the rest of the app reads through one shared
 * instance. Late fields sit in a private slot map: their setters write to it, and their getters
 * share one lookup that throws while a slot is empty. The debug and logging flags are kept in the
 * logger's state instead, so a write from either side is seen by both. Completers enter only
 * through setStartupCompleter, so they must be created before any code waits on a start-up step.
 */
import type { ReactNode } from 'react';
import type { CloudOptions } from '../buildSettings';
import { logState } from '../logging';
import type { SerialTaskQueue } from '../queue';
import type { GlobalKey } from './GlobalKey';
import type { NamedCompleter } from './NamedCompleter';

/** The four engine switches, first to fourth, sent to the engine as its command 0. */
export type EngineFlags = readonly [boolean, boolean, boolean, boolean];

/** Builds the home shell with its home-tab builder. */
export type HomeShellFactory = () => ReactNode;

/** One walkthrough entry: its name, its video and its localized title. */
export interface TutorialEntry {
  readonly name: string;
  readonly video: string;
  readonly title: string;
}

export type TutorialList = readonly TutorialEntry[];

/** The start-up completers, in the order they are created. */
export const STARTUP_COMPLETER_NAMES = [
  'initContext',
  'splashAnimation',
  'initClasses',
  'initClassesAsync',
  'initFirebase',
  'initAnalytics',
  'initAssetFiles',
  'initNative',
  'initStatic',
  'background',
] as const;
/**
 * Derived from the array, so a name added there becomes a key of LateFields and an accepted
 * argument of setStartupCompleter. Its getter on the class still has to be written by hand.
 */
export type StartupCompleterName = (typeof STARTUP_COMPLETER_NAMES)[number];

/**
 * No field type here admits undefined, which is what lets late() read undefined as "not set yet".
 */
type LateFields = {
  navigatorKey: GlobalKey<unknown>;
  homeTabNavigatorKey: GlobalKey<unknown>;
  discoverTabNavigatorKey: GlobalKey<unknown>;
  canvasKey: GlobalKey<HTMLElement>;
  viewerKey: GlobalKey<HTMLElement>;
  engineFlags: EngineFlags;
  lastSessionWasVideo: boolean;
  homeShellFactory: HomeShellFactory;
  fsGeneral: SerialTaskQueue<void>;
} & Record<StartupCompleterName, NamedCompleter>;

/**
 * The process-wide start-up state. A "late" field has no value until its start-up step sets it;
 * reading it earlier is a programming error.
 */
export class AppGlobalsState {
  /**
   * This field and the next two have usable values from construction on, so reading them early
   * does not throw.
   */
  cloudOptions: CloudOptions | undefined = undefined;
  remoteConfigDefaults: Record<string, unknown> = {};
  walkthroughList: TutorialList = [];
  private slots: Partial<LateFields> = {};
  /**
   * The flag is a plain boolean in logState, where false cannot tell "set to false" from "never
   * set"; this marker keeps the difference.
   */
  private loggingFlagSet = false;

  // The logger reads the same two flags, so they live in its state.
  get debugMode(): boolean {
    return logState.debugMode;
  }
  set debugMode(value: boolean) {
    logState.debugMode = value;
  }

  get loggingFlag(): boolean {
    // Only an assignment through the setter below lifts this error. A direct write to
    // logState.loggingFlag does not, though once the marker is set such a write is what this
    // getter answers.
    if (!this.loggingFlagSet) throw lateError('loggingFlag');
    return logState.loggingFlag;
  }
  set loggingFlag(value: boolean) {
    logState.loggingFlag = value;
    this.loggingFlagSet = true;
  }

  get navigatorKey(): GlobalKey<unknown> {
    return this.late('navigatorKey');
  }
  set navigatorKey(value: GlobalKey<unknown>) {
    this.slots.navigatorKey = value;
  }

  get homeTabNavigatorKey(): GlobalKey<unknown> {
    return this.late('homeTabNavigatorKey');
  }
  set homeTabNavigatorKey(value: GlobalKey<unknown>) {
    this.slots.homeTabNavigatorKey = value;
  }

  get discoverTabNavigatorKey(): GlobalKey<unknown> {
    return this.late('discoverTabNavigatorKey');
  }
  set discoverTabNavigatorKey(value: GlobalKey<unknown>) {
    this.slots.discoverTabNavigatorKey = value;
  }

  get canvasKey(): GlobalKey<HTMLElement> {
    return this.late('canvasKey');
  }
  set canvasKey(value: GlobalKey<HTMLElement>) {
    this.slots.canvasKey = value;
  }

  get viewerKey(): GlobalKey<HTMLElement> {
    return this.late('viewerKey');
  }
  set viewerKey(value: GlobalKey<HTMLElement>) {
    this.slots.viewerKey = value;
  }

  /**
   * The completer getters have no setters beside them, so a plain assignment to one is a type
   * error.
   */
  get initContext(): NamedCompleter {
    return this.late('initContext');
  }
  get splashAnimation(): NamedCompleter {
    return this.late('splashAnimation');
  }
  get initClasses(): NamedCompleter {
    return this.late('initClasses');
  }
  get initClassesAsync(): NamedCompleter {
    return this.late('initClassesAsync');
  }
  get initFirebase(): NamedCompleter {
    return this.late('initFirebase');
  }
  get initAnalytics(): NamedCompleter {
    return this.late('initAnalytics');
  }
  get initAssetFiles(): NamedCompleter {
    return this.late('initAssetFiles');
  }
  get initNative(): NamedCompleter {
    return this.late('initNative');
  }
  get initStatic(): NamedCompleter {
    return this.late('initStatic');
  }
  get background(): NamedCompleter {
    return this.late('background');
  }

  get engineFlags(): EngineFlags {
    return this.late('engineFlags');
  }
  set engineFlags(value: EngineFlags) {
    this.slots.engineFlags = value;
  }

  get lastSessionWasVideo(): boolean {
    return this.late('lastSessionWasVideo');
  }
  set lastSessionWasVideo(value: boolean) {
    this.slots.lastSessionWasVideo = value;
  }

  get homeShellFactory(): HomeShellFactory {
    return this.late('homeShellFactory');
  }
  set homeShellFactory(value: HomeShellFactory) {
    this.slots.homeShellFactory = value;
  }

  /** The general task queue "fsGeneral". */
  get fsGeneral(): SerialTaskQueue<void> {
    return this.late('fsGeneral');
  }
  set fsGeneral(value: SerialTaskQueue<void>) {
    this.slots.fsGeneral = value;
  }

  /** Sets one start-up completer; only the start-up registry creates them. */
  setStartupCompleter(name: StartupCompleterName, completer: NamedCompleter): void {
    // An existing entry is replaced without a check; code already waiting on the earlier completer
    // stays bound to that one.
    this.slots[name] = completer;
  }

  /** Back to the state at construction; for tests only. */
  resetForTests(): void {
    this.cloudOptions = undefined;
    this.remoteConfigDefaults = {};
    this.walkthroughList = [];
    // A new map unsets the slot-backed fields together, so their getters throw again until
    // start-up is repeated.
    this.slots = {};
    this.loggingFlagSet = false;
    logState.debugMode = false;
    // Written straight to the logger state, because assigning this.loggingFlag would mark the flag
    // as set again.
    logState.loggingFlag = false;
  }

  private late<K extends keyof LateFields>(field: K): LateFields[K] {
    const value = this.slots[field];
    // Compares with undefined instead of testing for truthiness, so a lastSessionWasVideo of false
    // counts as set and is returned.
    if (value === undefined) throw lateError(field);
    return value;
  }
}

/**
 * Shared by late() and the loggingFlag getter, so both ways of storing a late field fail with the
 * same wording.
 */
function lateError(field: string): Error {
  return new Error(`AppGlobals.${field} is read before it is set`);
}

/**
 * Importers share this one object, so tests have to reset it between cases.
 */
export const AppGlobals = new AppGlobalsState();
