// The markup editor's guided tours: each shown once, and which steps they have where.
import { SettingsStore, type ShowcaseId, showcaseKey } from '../../app/settings';

/** True the first time for `id`: no settings entry under its name yet, whatever a value it may hold. */
export function showcaseOnce(id: ShowcaseId): boolean {
  const key = showcaseKey(id);
  if (SettingsStore.containsKey(key)) return false;
  void SettingsStore.setBool(key, true);
  return true;
}

export interface Anchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TourStep {
  /** The message key of its text (some tour texts are looked up by key alone). */
  readonly key: string;
  readonly anchor: Anchor;
  /** The clip under the text, when the build carries it. */
  readonly video?: string;
}

const SHOWCASE_FOLDER = 'packages/basekit/assets/showcase/';
const ACTION = 55;
const GAP = 18;

const clip = (key: string) => `${SHOWCASE_FOLDER}${key}.mp4`;

/** Where the tour's controls lie: the panel's top, and the row of mode buttons. */
export interface PanelPlaces {
  readonly panelTop: number;
  readonly modes: { readonly top: number; readonly height: number };
}

/** The ten steps of "markup_all" over the bottom panel on a screen `width` x `height`. */
export function markupAllSteps(places: PanelPlaces, width: number, height: number): TourStep[] {
  const { panelTop, modes } = places;
  const panel = { left: 0, top: panelTop, width, height: 0.15 * height };
  const quarter = (i: number): Anchor => ({ ...modes, left: (i * width) / 4, width: width / 4 });
  const above = (left: number): Anchor => ({ left, top: panelTop - GAP - ACTION, width: ACTION, height: ACTION });
  return [
    { key: 'scWelcome', anchor: panel },
    { key: 'scMarkupEditor', anchor: panel },
    { key: 'scBrush', anchor: quarter(0), video: clip('scBrush') },
    { key: 'scLasso', anchor: quarter(1), video: clip('scLasso') },
    { key: 'scClick', anchor: quarter(2), video: clip('scClick') },
    { key: 'scRemove', anchor: quarter(3), video: clip('scRemove') },
    { key: 'scExpandMenu', anchor: above(10) },
    { key: 'scFineTune', anchor: above(76), video: clip('scFineTune') },
    { key: 'scMorph', anchor: above(142), video: clip('scMorph') },
    { key: 'scGo', anchor: above(width - 10 - ACTION) },
  ];
}

/** The three steps of "markup_clicks" over the polarity buttons at the top of the bottom panel. */
export function markupClickSteps(panelTop: number, width: number): TourStep[] {
  const row = { left: 0, top: panelTop, width, height: ACTION };
  return [
    { key: 'scClickEditor', anchor: row },
    { key: 'scClickPositive', anchor: { ...row, left: width / 2, width: width / 2 } },
    { key: 'scClickNegative', anchor: { ...row, width: width / 2 } },
  ];
}
