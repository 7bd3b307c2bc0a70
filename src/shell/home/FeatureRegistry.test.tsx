// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AssetRecord } from '../../app/assets';
import type { AppStates } from '../../app/enums';
import type { CapturedLog } from '../../app/logging/testing';
import { FeatureRegistry, featureEntry } from '../../editor';
import { Strings } from '../../l10n';
import { homeFeatureEntries, homeTutorialGroups } from './buildHomeFeatures';
import { setUpHome, tearDownHome } from './homeForTests';

/**
 * Holds the captured log of the running test. It is reassigned before each test because
 * tearDownHome restores it afterwards.
 */
let log: CapturedLog;

beforeEach(async () => {
  ({ log } = await setUpHome());
});
// Besides unmounting, tearDownHome calls FeatureRegistry.resetForTests. Without that reset, the
// entries registered by one test would still be there in the test that expects an unregistered
// registry.
afterEach(() => tearDownHome(log));

/**
 * The order matters: it is compared as an array with both the registered entries and the keys of
 * the panel builder map.
 */
const TEN_TOOLS: AppStates[] = [
  'sculpt',
  'makeUp',
  'hair',
  'eye',
  'retouch',
  'lighting',
  'geometry',
  'filters',
  'tune',
  'colorsBend',
];

describe('FeatureRegistry.register', () => {
  it('the ten home tools open sculpt and geometry at start and give ten panel builders', () => {
    FeatureRegistry.register(homeFeatureEntries());
    expect(FeatureRegistry.entries.map((entry) => entry.tool)).toEqual(TEN_TOOLS);
    // These are the two entries that homeFeatureEntries creates with `true` as the third argument.
    expect(FeatureRegistry.openAtStartTools).toEqual(['sculpt', 'geometry']);
    expect([...FeatureRegistry.panelBuilders.keys()]).toEqual(TEN_TOOLS);
    expect(FeatureRegistry.tutorialByTool.size).toBe(0);
  });

  it('leaves invalid and none out of the tools opened at start; a later entry of a tool wins', () => {
    // Two separate functions, so that the identity check with toBe below can tell which entry
    // supplied the builder.
    const first = () => 'first';
    const second = () => 'second';
    FeatureRegistry.register([
      featureEntry('invalid', first, true),
      featureEntry('none', first, true),
      featureEntry('tune', first, true),
      featureEntry('tune', second),
    ]);
    // The second 'tune' entry carries no start flag, yet the tool stays listed because the first
    // one had it. A later entry thus replaces the builder without clearing the flag.
    expect(FeatureRegistry.openAtStartTools).toEqual(['tune']);
    expect(FeatureRegistry.panelBuilders.get('tune')).toBe(second);
    // Overridden and left-out entries are still kept in the raw list: four go in and four come
    // out.
    expect(FeatureRegistry.entries).toHaveLength(4);
  });

  it('is a programming error to read before anything is registered', () => {
    // The read sits in an arrow function because the getter itself throws, and expect has to be
    // the one to catch it.
    expect(() => FeatureRegistry.entries).toThrow(/before it is registered/);
    expect(FeatureRegistry.isRegistered).toBe(false);
  });

  const FACE_TOOLS: readonly string[] = ['sculpt', 'makeUp', 'hair', 'eye', 'lighting'];

  it('wraps the panels of sculpt, makeUp, hair, eye and lighting in the enabled panel wrapper', () => {
    const wrapped = homeFeatureEntries().map((entry) => {
      const view = render(<div data-testid="panel">{entry.panelBuilder()}</div>);
      const card = screen.queryByTestId('feature.cardButton');
      // getByTestId throws on more than one match, so each panel must be unmounted before the next
      // entry is rendered.
      const inner = screen.getByTestId('tool.panel');
      // The face tools first show the face selection, which builds the tool's own panel.
      expect(inner.dataset.panelKey).toBe(FACE_TOOLS.includes(entry.tool) ? 'faceSelect' : entry.tool);
      // Containment is checked as well as the enabled flag, since a card beside the panel would
      // not wrap it.
      const result = card ? card.dataset.enabled === 'true' && card.contains(inner) : false;
      view.unmount();
      return [entry.tool, result];
    });
    expect(Object.fromEntries(wrapped)).toEqual({
      sculpt: true,
      makeUp: true,
      hair: true,
      eye: true,
      retouch: false,
      lighting: true,
      geometry: false,
      filters: false,
      tune: false,
      colorsBend: false,
    });
  });
});

describe('the home tutorial group', () => {
  it('is one "Popular" group of five tutorials whose full form is a GIF', () => {
    const groups = homeTutorialGroups();
    expect([...groups.keys()]).toEqual([Strings.current.popular]);
    const entries = groups.get(Strings.current.popular) ?? [];
    const summary = (entry: AssetRecord) => [entry.name, entry.tool, entry.tag, entry.remotePath];
    // The remote path drops the leading 'assets/' of the folder and takes the remote extension:
    // 'assets/tutorials/' with 'eyes' and '.gif' gives 'tutorials/eyes.gif'. Name and tool can
    // differ, as 'smooth' belongs to 'retouch'.
    expect(entries.map(summary)).toEqual([
      ['eyes', 'eye', undefined, 'tutorials/eyes.gif'],
      ['sculpt', 'sculpt', undefined, 'tutorials/sculpt.gif'],
      ['smooth', 'retouch', undefined, 'tutorials/smooth.gif'],
      ['clothes', 'cloth', 'is_clothes', 'tutorials/clothes.gif'],
      ['inpaint', 'inpaint', undefined, 'tutorials/inpaint.gif'],
    ]);
    // The bundle path keeps the whole folder and the '.mp4' extension.
    expect(entries.map((entry) => entry.bundlePath)).toContain('assets/tutorials/eyes.mp4');
    expect(entries[0]?.title).toBe(Strings.current.wtEyeColorChange);
  });
});
