import { workingSize } from '../protocol';
import { EnginePixelBudget } from './pixelBudget';

/** A picture's size and the size the engine works on it at, under the pixel budget. */
export class ImageGeometry {
  readonly workingWidth: number;
  readonly workingHeight: number;
  readonly scaleFactor = 1;
  readonly aspectRatio: number;

  constructor(
    readonly sourceWidth: number,
    readonly sourceHeight: number,
    budget: number = EnginePixelBudget.value,
  ) {
    const working = workingSize(sourceWidth, sourceHeight, budget);
    this.workingWidth = working.width;
    this.workingHeight = working.height;
    this.aspectRatio = working.width / working.height;
  }
}
