// The lighting tool: a face chosen once, then every touch moves the light at the slider's strength.
import type { Point } from '../../../basekit';
import { type BuiltCommand, buildCommand, EngineCode, real } from '../../../engine';

/** The slider's -50 .. 50 as the light's strength, 0.25 .. 0.75 around the middle. */
export function lightingFraction(value: number): number {
  return (value + 100) / 200;
}

export class LightingPanelState {
  strength = 0.5;
  applied = false;

  /** The slider starts in the middle: -100 .. 100 to 0 .. 1. Sends nothing. */
  sliderChanged(value: number): void {
    this.strength = lightingFraction(value);
  }

  /** The touch's command; none while nothing is drawn. */
  touchCommand(face: number, point: Point | undefined): BuiltCommand | undefined {
    if (!point) return undefined;
    return buildCommand(EngineCode.moveLight, face, Math.trunc(point.x), Math.trunc(point.y), real(this.strength));
  }

  touchEnded(): void {
    this.applied = true;
  }
}

/** "25 <face>": the face the light moves on. */
export function selectFacePointCommand(face: number): BuiltCommand {
  return buildCommand(EngineCode.lightingFace, face);
}
