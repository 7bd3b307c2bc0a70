// The brush panel of the brush maps: every finished stroke re-applies the whole drawing and shows it;
// a weight change applies it again and records the result as a step.
import type { WorkImage } from '../../engine';
import { type BrushSettings, brushSizeOf, startBrushSize, startWeight } from './brushSettings';
import type { MarkupDrawing } from './MarkupDrawing';

export interface BrushPanelHooks {
  /** The drawing as mask PNG bytes, its alpha at `opacity`; none when it has no strokes. */
  readonly encode: (drawing: MarkupDrawing, opacity: number) => Promise<Uint8Array | undefined>;
  readonly show: (image: WorkImage) => void;
  readonly pushStep: (image: WorkImage) => Promise<void>;
  readonly setBrushRadius: (size: number) => void;
}

export class BrushPanelState {
  preview: number;
  weight: number;
  previewOpacity = 0;

  constructor(
    readonly settings: BrushSettings,
    private readonly hooks: BrushPanelHooks,
  ) {
    this.preview = startBrushSize(settings);
    this.weight = startWeight(settings);
  }

  /** The slider values of the brush size and the weight, truncated. */
  get sliderValues(): { brush: number; weight: number } {
    return {
      brush: Math.trunc(this.preview * this.settings.brushScale),
      weight: Math.trunc(this.weight * this.settings.weightScale),
    };
  }

  /** The mask's opacity: the weight slider's value in percent. */
  get maskOpacity(): number {
    return Math.max(0, Math.min(1, (this.weight * this.settings.weightScale) / 100));
  }

  brushChanged(value: number): void {
    this.preview = brushSizeOf(value, this.settings.brushScale);
    this.hooks.setBrushRadius(this.preview);
    this.previewOpacity = 0.5;
  }

  brushEnded(): void {
    this.previewOpacity = 0;
  }

  weightChanged(value: number): void {
    this.weight = value / this.settings.weightScale;
  }

  private async applied(drawing: MarkupDrawing): Promise<WorkImage | undefined> {
    if (drawing.visibleStrokes().length === 0) return undefined;
    const png = await this.hooks.encode(drawing, this.maskOpacity);
    return png && this.settings.apply(png, 0);
  }

  async strokeFinished(drawing: MarkupDrawing): Promise<void> {
    const image = await this.applied(drawing);
    if (image) this.hooks.show(image);
  }

  async weightEnded(drawing: MarkupDrawing): Promise<void> {
    const image = await this.applied(drawing);
    if (!image) return;
    await this.hooks.pushStep(image);
    this.hooks.show(image);
    await drawing.clear();
  }
}
