/*
 * Holds one factory per view that returns the values its state starts from. They are functions and
 * not ready objects because several read the screen sizes, the feature registry or the current
 * strings, which must be in place before the call and are not followed afterwards. Plain fields
 * hold values nobody is told about, while notifiers, streams and completers are there for code
 * that has to react or wait.
 */
import { FaceCode, type FilterType, TuneCode } from '../../../app/enums';
import { ValueNotifier } from '../../../app/notifiers';
import { ScreenSizes } from '../../../app/root';
import { Completer, GlobalKey } from '../../../app/state';
import { FeatureRegistry } from '../../../editor';
import { Strings } from '../../../l10n';
import {
  BroadcastStream,
  optionModel,
  PageController,
  ScrollController,
  TextController,
  withOpacity,
} from './stateParts';

/**
 * The top byte is the alpha, fully opaque in both; withOpacity replaces that byte and leaves the
 * red, green and blue bytes alone.
 */
export const RED_ACCENT = 0xffff5252;
export const CYAN = 0xff00bcd4;

/** A labelled choice: the message key and its text in the current locale. */
export interface LabelledOption {
  readonly key: string;
  readonly label: string;
}

/**
 * Compares by value and not by position, so the member is removed wherever it stands and a list
 * without it comes back complete. The result is a new array, which leaves the enum's own list
 * untouched.
 */
function withoutLast<M extends string>(members: readonly M[], last: M): M[] {
  return members.filter((member) => member !== last);
}

function authField() {
  return {
    hidden: true,
    hiddenNotifier: new ValueNotifier(false),
    error: new ValueNotifier<string | undefined>(undefined),
  };
}

/**
 * What the state of each view holds when the view is created, before its own start-up code runs.
 * Sizes read the usable screen at that moment; every call makes fresh keys, notifiers and controllers.
 */
export const initialViewState = {
  avatarProfilesPage: () => ({ visibleCount: 3, selectedIndex: 0, contentKey: new GlobalKey<HTMLElement>() }),
  faceSelectionPanel: () => ({
    key: new GlobalKey<HTMLElement>(),
    faceLists: new ValueNotifier<readonly (readonly string[])[]>([]),
    scores: new Map<string, number>(),
    spacing: 10,
    width: 0.9 * ScreenSizes.width,
    height: 0.1 * ScreenSizes.height,
  }),
  animatedSidePanel: () => ({ animationMs: 500, key: new GlobalKey<HTMLElement>(), rows: [] as string[][] }),
  // With a height of 844 the offset is 2 × 42.2 − 1, about 83.4. The filter gives each state its
  // own array, so entries registered later do not appear in it.
  mainBottomBar: () => ({
    featureCards: FeatureRegistry.entries.filter((entry) => entry.tool !== 'none'),
    barOffset: 2 * (0.05 * ScreenSizes.height) - 1,
    expanded: false,
  }),
  toolOptionRow: () => ({ optionsShown: false, optionChosen: false }),
  // Without the cast the field's type would not admit a number, and no picked colour could be
  // stored.
  customColorPanel: () => ({ picking: false, colour: undefined as number | undefined }),
  // The three streams keep nothing for late listeners, so a view must listen before the first
  // event it needs is added.
  editorListPanel: () => ({
    selectedIndex: 0,
    scrolling: false,
    visible: true,
    itemSize: 18,
    spacing: 10,
    items: [] as unknown[],
    selectionEvents: new BroadcastStream<boolean>(),
    visibilityEvents: new BroadcastStream<boolean>(),
    refreshEvents: new BroadcastStream<void>(),
    key: new GlobalKey<HTMLElement>(),
    views: [] as unknown[],
  }),
  colourChannelPanel: () => {
    // The labels are copied out as text, so a state already created keeps its language if the
    // current strings change later.
    const strings = Strings.current;
    return {
      channels: optionModel<LabelledOption>([
        { key: 'red', label: strings.red },
        { key: 'green', label: strings.green },
        { key: 'blue', label: strings.blue },
      ]),
    };
  },
  // The item size is 80% of 15% of the height: about 101.28 for a height of 844.
  filterPanel: () => ({
    filter: 'NUM_TYPES' as FilterType,
    selectedIndex: 0,
    strengthPercent: 100,
    itemSize: 0.8 * (0.15 * ScreenSizes.height),
    scroll: new ScrollController(),
  }),
  halfValuePanel: () => ({ value: 0.5, changed: false }),
  // For a height of 844 this gives 624.56 − 42.2, about 582.36. The sets are the numbers 0 to 8,
  // and −1 lies outside them, so no set is selected at first.
  optionSetsPanel: () => ({
    height: 0.74 * ScreenSizes.height - 0.05 * ScreenSizes.height,
    sets: optionModel(Array.from({ length: 9 }, (_, index) => index)),
    title: Strings.current.sets,
    selectedIndex: -1,
    applied: false,
  }),
  // NUM_CODES is a member of the list but not a choice to offer, so it is filtered out here and
  // for the adjustments.
  faceReshapePanel: () => ({
    title: Strings.current.eye,
    codes: optionModel(withoutLast(FaceCode.members, 'NUM_CODES')),
  }),
  adjustmentsPanel: () => ({ codes: optionModel(withoutLast(TuneCode.members, 'NUM_CODES')) }),
  // The first colour becomes 0x00ff5252, fully transparent but with its red kept; the second
  // becomes 0xe600bcd4, since 0.9 × 255 rounds to 230.
  twoSwatchColourPanel: () => ({
    firstActive: true,
    index: 0,
    firstColour: withOpacity(RED_ACCENT, 0),
    secondColour: withOpacity(CYAN, 0.9),
  }),
  // The completer starts pending, so code that awaits ready is held until something completes it.
  imageGenPage: () => ({
    ready: new Completer<void>(),
    styles: new ScrollController(),
    inspirations: new ScrollController(),
    prompt: new TextController(),
  }),
  stickerMakerPage: () => ({
    generating: false,
    scroll: new ScrollController(),
    configs: [] as Record<string, unknown>[],
    keys: [] as GlobalKey<HTMLElement>[],
  }),
  // Changing emailValid or passwordValid informs no listener; only formValid does, so it has to be
  // set whenever the combined result changes.
  signInPage: () => ({
    email: new TextController(),
    password: new TextController(),
    emailValid: false,
    passwordValid: false,
    formValid: new ValueNotifier(false),
  }),
  signUpPage: () => ({
    name: new TextController(),
    email: new TextController(),
    password: new TextController(),
    emailValid: false,
    nameValid: false,
    passwordValid: false,
    formValid: new ValueNotifier(false),
  }),
  passwordResetPage: () => ({ email: new TextController(), formValid: new ValueNotifier(false) }),
  authTextField: authField,
  debugOptionsPage: () => ({
    serverAddress: new TextController(),
    installationId: new ValueNotifier<string | undefined>(undefined),
  }),
  videoTrimmerPage: () => ({
    sizes: [20, 60, 50, 70, 20] as const,
    start: 0,
    end: 0,
    playing: false,
    trimmerEvents: new BroadcastStream<unknown>(),
  }),
  // Each page view needs a controller of its own, because the controller stores the current page
  // and a shared one would tie both views to the same position.
  twoPageView: () => ({
    transitionMs: 500,
    index: 0,
    switching: false,
    pages: [new PageController(0, true, 1), new PageController(0, true, 1)] as const,
  }),
  // The three points are separate objects, so changing one in place does not move the others.
  resizableFrame: () => ({
    handleSide: 'left' as 'left' | 'right',
    offset: { x: 0, y: 0 },
    start: { x: 0, y: 0 },
    position: { x: 0, y: 0 },
    scale: 1.0,
    margin: 10,
    resizable: true,
    key: new GlobalKey<HTMLElement>(),
  }),
  logViewer: () => ({ filter: '', autoScroll: true, shownCount: 0, totalCount: 0, scroll: new ScrollController() }),
  photoAccessGate: () => ({ answer: new Completer<boolean>() }),
  mediaGrid: () => ({
    pageIndex: 0,
    loadedCount: 0,
    requestedCount: 0,
    loading: false,
    assets: new ValueNotifier<readonly unknown[]>([]),
    views: [] as unknown[],
  }),
  toolSlider: () => ({ dragging: false, busy: false }),
};

/**
 * Derived from the object's keys, so a new factory extends the type by itself and a renamed one
 * makes outdated names fail to compile.
 */
export type ViewStateName = keyof typeof initialViewState;
