// What a brush tool gives the markup editor and the brush panel: its modes, sizes and apply operation.
import type { MarkupCode } from '../../app/enums';
import type { WorkImage } from '../../engine';
import type { MarkupMode } from './MarkupDrawing';

export interface BrushSettings {
  readonly modes: readonly MarkupCode[];
  readonly brushValue: number;
  readonly weightValue: number;
  readonly brushScale: number;
  readonly weightScale: number;
  /** Carried for the tools; the editor does not read them. */
  readonly flags: readonly boolean[];
  readonly defaultMode: MarkupCode;
  /** The mask PNG and the weight in, the tool's new image out (none when it failed). */
  readonly apply: (png: Uint8Array, weight: number) => Promise<WorkImage | undefined>;
}

/** The least brush size, in logical pixels. */
export const MIN_BRUSH_SIZE = 5;
export const BRUSH_FLAGS = [false, false, false, true, false] as const;

/** A brush slider value as the brush size in logical pixels, at least the minimum. */
export const brushSizeOf = (value: number, scale: number): number => Math.max(MIN_BRUSH_SIZE, value / scale);

export const startBrushSize = (settings: BrushSettings): number =>
  brushSizeOf(settings.brushValue, settings.brushScale);

export const startWeight = (settings: BrushSettings): number => settings.weightValue / settings.weightScale;

/** The markup input's brush radius for a brush size at the canvas zoom (1 when none). */
export const brushRadiusAt = (size: number, zoom: number): number => Math.trunc(size / (zoom > 0 ? zoom : 1));

/** The drawing mode a markup code chooses; weight keeps the current one. */
export function drawingModeOf(code: MarkupCode, current: MarkupMode): MarkupMode {
  switch (code) {
    case 'brush':
      return 'brush';
    case 'lasso':
      return 'path';
    case 'touch':
      return 'touch';
    case 'unbrush':
      return 'erase';
    case 'weight':
    case 'NUM_CODES':
      return current;
    default: {
      const never: never = code;
      return never;
    }
  }
}
