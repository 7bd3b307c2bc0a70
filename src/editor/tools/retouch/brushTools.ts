// The six brush tools of retouch: three brush maps painted and applied at once, three area brushes
// processed through the markup editor.
import type { BrushAreaType, BrushConfMapType, MarkupCode } from '../../../app/enums';
import { BRUSH_FLAGS, type BrushSettings } from '../../markup/brushSettings';
import { applyBrushArea, applyBrushMap } from './retouchEngine';

const MODES: readonly MarkupCode[] = ['brush', 'weight'];

interface Sizes {
  readonly size: number;
  readonly weight: number;
  readonly step: number;
  readonly scale: number;
}

export const BRUSH_MAP_SIZES: Readonly<Record<BrushConfMapType, Sizes>> = {
  smooth: { size: 50, weight: 50, step: 2, scale: 300 },
  highlight: { size: 50, weight: 80, step: 1, scale: 1000 },
  details: { size: 50, weight: 50, step: 2, scale: 300 },
};

export const BRUSH_AREA_SIZES: Readonly<Record<BrushAreaType, Sizes>> = {
  acne: { size: 8, weight: 50, step: 4, scale: 300 },
  wrinkles: { size: 50, weight: 50, step: 4, scale: 1 },
  matte: { size: 50, weight: 50, step: 4, scale: 1 },
};

function settingsOf(sizes: Sizes, apply: BrushSettings['apply']): BrushSettings {
  return {
    modes: MODES,
    brushValue: sizes.size,
    weightValue: sizes.weight,
    brushScale: sizes.step,
    weightScale: sizes.scale,
    flags: BRUSH_FLAGS,
    defaultMode: 'brush',
    apply,
  };
}

/** The brush map's settings: the mask's alpha carries the weight, so the apply takes none. */
export function brushMapSettings(map: BrushConfMapType): BrushSettings {
  return settingsOf(BRUSH_MAP_SIZES[map], (png) => applyBrushMap(png));
}

export function brushAreaSettings(type: BrushAreaType): BrushSettings {
  return settingsOf(BRUSH_AREA_SIZES[type], (png, weight) => applyBrushArea(type, png, weight));
}
