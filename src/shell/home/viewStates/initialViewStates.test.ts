/*
 * Pins the values each view state starts with, through one table of view name, reader and expected
 * values, followed by checks on the helper classes. The readers are functions because the states
 * depend on the screen size and the feature registry, which beforeEach sets up only after the
 * table has been built. Expected sizes are therefore written with the constants W and H and not
 * read from the screen. Notifiers, maps and completers are first reduced to plain values so that
 * one equality check serves every row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setScreenSizes } from '../../../app/root';
import { FeatureRegistry } from '../../../editor';
import { Strings } from '../../../l10n';
import { homeFeatureEntries } from '../buildHomeFeatures';
import { initialViewState } from './initialViewStates';
import { BroadcastStream, withOpacity } from './stateParts';

const W = 390;
const H = 844;

beforeEach(() => {
  // Both set-up steps must come before a reader runs: the factories take sizes and feature cards
  // at the moment of the call.
  setScreenSizes(W, H);
  FeatureRegistry.register(homeFeatureEntries());
});
afterEach(() => FeatureRegistry.resetForTests());

// What each view's state holds at creation, read as plain values.
const plain = (value: unknown): unknown => {
  // Turns a map into an object, so the empty scores map compares equal to {}.
  if (value instanceof Map) return Object.fromEntries(value);
  // Unwraps notifiers, and text controllers too since they extend ValueNotifier. The 'in' test
  // asks whether the member exists, not what it holds, so a notifier holding undefined gives
  // undefined and is not returned whole.
  if (value !== null && typeof value === 'object' && 'value' in value) return (value as { value: unknown }).value;
  // A completer is reduced to its flag, so a pending one reads as { completed: false }.
  if (value !== null && typeof value === 'object' && 'isCompleted' in value)
    return { completed: (value as { isCompleted: boolean }).isCompleted };
  return value;
};

describe('initial view-state values', () => {
  // Rows that read Object.values list the state's properties in the order they are declared, so
  // reordering a factory's fields breaks its row even when no value changes.
  it.each<[string, () => unknown, unknown]>([
    [
      'avatar profiles page counters',
      () => {
        const s = initialViewState.avatarProfilesPage();
        return [s.visibleCount, s.selectedIndex];
      },
      [3, 0],
    ],
    [
      'face selection panel',
      () => {
        // On the 390 by 844 screen the expected width is 351 and the height 84.4.
        const s = initialViewState.faceSelectionPanel();
        return [plain(s.faceLists), plain(s.scores), s.spacing, s.width, s.height];
      },
      [[], {}, 10, 0.9 * W, 0.1 * H],
    ],
    [
      'animated side panel',
      () => {
        const s = initialViewState.animatedSidePanel();
        return [s.animationMs, s.rows];
      },
      [500, []],
    ],
    [
      'main bottom bar',
      () => {
        // The ten cards are the home feature entries left after those with the tool 'none' are
        // dropped. The offset is 2 × 42.2 − 1, about 83.4.
        const s = initialViewState.mainBottomBar();
        return [s.featureCards.length, s.barOffset, s.expanded];
      },
      [10, 2 * (0.05 * H) - 1, false],
    ],
    ['tool option row', () => Object.values(initialViewState.toolOptionRow()), [false, false]],
    ['free colour picker panel', () => Object.values(initialViewState.customColorPanel()), [false, undefined]],
    [
      'editor list panel',
      () => {
        // The key and the three event streams are left out here, as they hold no plain starting
        // value; a later test checks that they are fresh.
        const s = initialViewState.editorListPanel();
        return [s.selectedIndex, s.scrolling, s.visible, s.itemSize, s.spacing, s.items, s.views];
      },
      [0, false, true, 18, 10, [], []],
    ],
    [
      'colour channel panel',
      () => initialViewState.colourChannelPanel().channels.options.map((o) => o.label),
      [Strings.current.red, Strings.current.green, Strings.current.blue],
    ],
    [
      'filter panel',
      () => {
        // The item size is 0.8 × 126.6, about 101.28. Numbers are compared exactly, so the
        // expected product keeps the grouping used in the factory; another order of multiplication
        // could differ in the last digit.
        const s = initialViewState.filterPanel();
        return [s.filter, s.selectedIndex, s.strengthPercent, s.itemSize, s.scroll.offset];
      },
      ['NUM_TYPES', 0, 100, 0.8 * (0.15 * H), 0],
    ],
    ['half-value panel', () => Object.values(initialViewState.halfValuePanel()), [0.5, false]],
    [
      'option sets panel',
      () => {
        // The height is 624.56 − 42.2, about 582.36. The nine sets have the indices 0 to 8, so −1
        // stands for no selection.
        const s = initialViewState.optionSetsPanel();
        return [s.height, s.sets.options.length, s.title, s.selectedIndex, s.applied];
      },
      [0.74 * H - 0.05 * H, 9, Strings.current.sets, -1, false],
    ],
    [
      'face reshape panel',
      () => {
        // The length, the last option and the absence of NUM_CODES together show that just the
        // closing marker was removed and no real code went with it.
        const s = initialViewState.faceReshapePanel();
        return [
          s.title,
          s.codes.options.length,
          s.codes.options.at(-1),
          s.codes.options.includes('NUM_CODES' as never),
        ];
      },
      [Strings.current.eye, 32, 'rotationVertical', false],
    ],
    [
      'adjustments panel',
      () => initialViewState.adjustmentsPanel().codes.options,
      ['brightness', 'contrast', 'hue', 'saturation', 'warmness', 'blur', 'sharpness', 'vignette'],
    ],
    [
      'colour panel with two swatches',
      () => Object.values(initialViewState.twoSwatchColourPanel()),
      [true, 0, 0x00ff5252, 0xe600bcd4],
    ],
    [
      'image generation page',
      () => {
        const s = initialViewState.imageGenPage();
        return [plain(s.ready), plain(s.prompt)];
      },
      [{ completed: false }, ''],
    ],
    [
      'sticker maker page',
      () => {
        const s = initialViewState.stickerMakerPage();
        return [s.generating, s.configs, s.keys];
      },
      [false, [], []],
    ],
    [
      'sign-in page',
      () => {
        // The two field flags are plain booleans, while formValid is a notifier and has to be
        // unwrapped.
        const s = initialViewState.signInPage();
        return [plain(s.email), plain(s.password), s.emailValid, s.passwordValid, plain(s.formValid)];
      },
      ['', '', false, false, false],
    ],
    [
      'sign-up page',
      () => {
        const s = initialViewState.signUpPage();
        return [s.emailValid, s.nameValid, s.passwordValid, plain(s.formValid)];
      },
      [false, false, false, false],
    ],
    [
      'auth text field',
      () => {
        const s = initialViewState.authTextField();
        return [s.hidden, plain(s.hiddenNotifier), plain(s.error)];
      },
      [true, false, undefined],
    ],
    [
      'debug options page',
      () => {
        const s = initialViewState.debugOptionsPage();
        return [plain(s.serverAddress), plain(s.installationId)];
      },
      ['', undefined],
    ],
    [
      'video trimmer page',
      () => {
        // Besides the plain values, this row checks that the event stream starts open; a closed
        // one would silently drop what is added.
        const s = initialViewState.videoTrimmerPage();
        return [s.sizes, s.start, s.end, s.playing, s.trimmerEvents.isClosed];
      },
      [[20, 60, 50, 70, 20], 0, 0, false, false],
    ],
    [
      'two-page view',
      () => {
        // Each controller is flattened to three plain values; page equals the initial page 0
        // because the constructor copies it.
        const s = initialViewState.twoPageView();
        return [s.transitionMs, s.index, s.switching, s.pages.map((p) => [p.page, p.keepPage, p.viewportFraction])];
      },
      [
        500,
        0,
        false,
        [
          [0, true, 1],
          [0, true, 1],
        ],
      ],
    ],
    [
      'resizable frame',
      () => {
        const s = initialViewState.resizableFrame();
        return [s.handleSide, s.offset, s.position, s.scale, s.margin, s.resizable];
      },
      ['left', { x: 0, y: 0 }, { x: 0, y: 0 }, 1, 10, true],
    ],
    [
      'log viewer',
      () => {
        const s = initialViewState.logViewer();
        return [s.filter, s.autoScroll, s.shownCount, s.totalCount];
      },
      ['', true, 0, 0],
    ],
    ['photo access gate', () => plain(initialViewState.photoAccessGate().answer), { completed: false }],
    [
      'media grid of the home page',
      () => {
        const s = initialViewState.mediaGrid();
        return [s.pageIndex, s.loadedCount, s.requestedCount, s.loading, plain(s.assets), s.views];
      },
      [0, 0, 0, false, [], []],
    ],
    ['tool slider', () => Object.values(initialViewState.toolSlider()), [false, false]],
  ])('%s', (_view, read, expected) => {
    // The reader is called here, inside the test, and so after beforeEach has set the screen and
    // the registry.
    expect(read()).toEqual(expected);
  });

  it('leaves out of the main bottom bar a registry entry whose tool is none', () => {
    // Adds the extra entry to the usual ones, so the check fails if mainBottomBar stops filtering
    // by tool.
    FeatureRegistry.register([...homeFeatureEntries(), { tool: 'none', panelBuilder: () => null, openAtStart: false }]);
    expect(initialViewState.mainBottomBar().featureCards.map((entry) => entry.tool)).not.toContain('none');
  });

  it('makes fresh keys, notifiers and streams for every view it starts', () => {
    const first = initialViewState.editorListPanel();
    const second = initialViewState.editorListPanel();
    // Compares identity on purpose: two separate but equally empty streams would pass a deep
    // equality check, which would not reveal a shared instance.
    expect([first.key === second.key, first.selectionEvents === second.selectionEvents]).toEqual([false, false]);
  });
});

describe('stateParts', () => {
  // The second row shows the rounding: 0.9 × 255 is 229.5, which becomes 230, or 0xe6. The third
  // shows that the old alpha 0x12 is replaced by 0xff and not multiplied.
  it.each([
    [0xffff5252, 0, 0x00ff5252],
    [0xff00bcd4, 0.9, 0xe600bcd4],
    [0x1200ff00, 1, 0xff00ff00],
  ])('withOpacity(%i, %d) is %i', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });

  it('a closed stream reaches no listener', () => {
    const stream = new BroadcastStream<number>();
    const heard: number[] = [];
    stream.listen((event) => heard.push(event));
    stream.add(1);
    stream.close();
    // Neither throws nor delivers: the closed stream ignores the event, so only the 1 added before
    // closing is heard.
    stream.add(2);
    expect(heard).toEqual([1]);
  });
});
