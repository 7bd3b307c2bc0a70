/*
 * Stands in for a canvas 2D context by logging calls instead of rasterising them. Path, drawing
 * and transform methods go through `record`, which appends to `calls` in call order; the gradient
 * factories go through `gradient`, which keeps the new object in `gradients` and hands the same
 * one back for use as a style. Style and text properties are plain fields, so assigning one logs
 * nothing by itself.
 */
import type { Canvas2D } from './canvas2d';

/** One drawing call, with the fill or stroke style in force when it was made. */
export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
  /**
   * Set by `fill`, `fillRect`, `fillText` and `stroke`, undefined for other calls. A gradient is
   * held by reference, so stops added after the call still show up here.
   */
  readonly style?: unknown;
}

/** A gradient the painter created, with the stops it added. */
export class RecordedGradient {
  readonly stops: [number, string][] = [];

  constructor(
    readonly kind: 'linear' | 'radial',
    readonly args: readonly number[],
  ) {}

  /**
   * Stops keep the order they were added in, and offsets are not checked against 0..1 as a real
   * canvas gradient does.
   */
  addColorStop(offset: number, colour: string): void {
    this.stops.push([offset, colour]);
  }
}

/** A 2D context that draws nothing and records what it was asked to do; for painter tests. */
export class RecordingContext implements Canvas2D {
  readonly calls: RecordedCall[] = [];
  readonly gradients: RecordedGradient[] = [];
  direction: CanvasDirection = 'inherit';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  font = '10px sans-serif';
  lineWidth = 1;
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';

  named(name: string): RecordedCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  private record(name: string, args: readonly unknown[], style?: unknown): void {
    this.calls.push({ name, args, style });
  }

  /**
   * Having `addColorStop` is enough for the recording object to pass as a `CanvasGradient`, so the
   * painter's stops land in `gradients`.
   */
  private gradient(kind: 'linear' | 'radial', args: number[]): CanvasGradient {
    const gradient = new RecordedGradient(kind, args);
    this.gradients.push(gradient);
    return gradient;
  }

  arc(...args: unknown[]): void {
    this.record('arc', args);
  }
  beginPath(): void {
    this.record('beginPath', []);
  }
  clearRect(...args: unknown[]): void {
    this.record('clearRect', args);
  }
  closePath(): void {
    this.record('closePath', []);
  }
  createLinearGradient(...args: number[]): CanvasGradient {
    return this.gradient('linear', args);
  }
  createRadialGradient(...args: number[]): CanvasGradient {
    return this.gradient('radial', args);
  }
  fill(): void {
    this.record('fill', [], this.fillStyle);
  }
  fillRect(...args: unknown[]): void {
    this.record('fillRect', args, this.fillStyle);
  }
  fillText(...args: unknown[]): void {
    this.record('fillText', args, this.fillStyle);
  }
  lineTo(...args: unknown[]): void {
    this.record('lineTo', args);
  }
  moveTo(...args: unknown[]): void {
    this.record('moveTo', args);
  }
  /**
   * Only logged: the style fields keep their current values instead of going back to those at
   * `save`.
   */
  restore(): void {
    this.record('restore', []);
  }
  rotate(...args: unknown[]): void {
    this.record('rotate', args);
  }
  roundRect(...args: unknown[]): void {
    this.record('roundRect', args);
  }
  save(): void {
    this.record('save', []);
  }
  setTransform(...args: unknown[]): void {
    this.record('setTransform', args);
  }
  stroke(): void {
    this.record('stroke', [], this.strokeStyle);
  }
  translate(...args: unknown[]): void {
    this.record('translate', args);
  }
}
