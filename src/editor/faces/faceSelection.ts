// The face selection step's rules, apart from its view: which face a tap hits, what a toggle and a
// confirm do, and where the canvas zooms.
import type { Point } from '../../basekit';

export interface FaceRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The face whose rectangle holds the point; of several, the nearest centre (the first of equals). */
export function hitFace(rects: readonly FaceRect[], point: Point): number | undefined {
  let best: { index: number; distance: number } | undefined;
  rects.forEach((rect, index) => {
    const inside =
      rect.left <= point.x &&
      point.x < rect.left + rect.width &&
      rect.top <= point.y &&
      point.y < rect.top + rect.height;
    if (!inside) return;
    const distance = Math.hypot(rect.left + rect.width / 2 - point.x, rect.top + rect.height / 2 - point.y);
    if (!best || distance < best.distance) best = { index, distance };
  });
  return best?.index;
}

export interface ZoomTarget {
  /** The rectangle that fills the canvas, in canvas coordinates. */
  readonly rect: FaceRect;
  readonly scale: number;
}

/**
 * The face rectangle on the canvas grown by half its width on every side and clipped to the canvas;
 * the scale makes it fill the canvas.
 */
export function zoomOntoFace(face: FaceRect, canvas: { width: number; height: number }): ZoomTarget {
  const grow = face.width / 2;
  const left = Math.max(0, face.left - grow);
  const top = Math.max(0, face.top - grow);
  const right = Math.min(canvas.width, face.left + face.width + grow);
  const bottom = Math.min(canvas.height, face.top + face.height + grow);
  const rect = { left, top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
  return { rect, scale: Math.max(canvas.width / rect.width, canvas.height / rect.height) };
}

/** What the step needs around it: the callbacks of its caller and the app. */
export interface FaceSelectionSettings<V> {
  readonly singleFace: boolean;
  /** The value a chosen face carries; undefined means the face cannot be chosen. None: true. */
  readonly onFacePicked?: (face: number) => Promise<V | undefined>;
}

export interface FaceSelectionEffects {
  /** "No faces detected." */
  noFaceToast(): void;
  warn(text: string): void;
  /** The operation runner's selected face, then the zoom onto it. */
  selectFace(face: number): void;
  /** The step is still on screen. */
  mounted(): boolean;
}

/** A chosen face and the value its caller gave it. */
export interface FaceChoice<V> {
  readonly face: number;
  readonly value: V;
}

export class FaceSelectionState<V = boolean> {
  markersShown = false;
  done = false;
  chosen: FaceChoice<V>[] = [];

  constructor(
    private readonly step: FaceSelectionSettings<V>,
    private readonly faceCount: number,
    private readonly effects: FaceSelectionEffects,
  ) {}

  isChosen(face: number): boolean {
    return this.chosen.some((entry) => entry.face === face);
  }

  /** Chooses or unchooses a face; answers whether the view should rebuild (not when confirmed). */
  async toggle(face: number): Promise<boolean> {
    if (this.isChosen(face)) {
      this.chosen = this.chosen.filter((entry) => entry.face !== face);
    } else {
      const value = this.step.onFacePicked ? await this.step.onFacePicked(face) : (true as V);
      if (value === undefined) {
        this.effects.noFaceToast();
        return this.effects.mounted();
      }
      this.chosen = [...this.chosen, { face, value }];
    }
    if (!this.effects.mounted()) return false;
    const complete = (this.step.singleFace && this.chosen.length > 0) || this.chosen.length === this.faceCount;
    if (!complete) return true;
    this.confirm();
    return false;
  }

  /** Hands the first chosen face to the runner and ends the step; nothing chosen stops with a warning. */
  confirm(): void {
    const [first] = this.chosen;
    if (!first) {
      this.effects.warn('selectedFaceIds.isNotEmpty');
      return;
    }
    if (this.step.singleFace) this.effects.selectFace(first.face);
    this.done = true;
  }
}

/** The thumbnails of the faces: "<k>.png" of the folder with 0 ≤ k < count, by k. */
export function faceThumbnails(names: readonly string[], count: number): string[] {
  const faces = names
    .map((name) => ({ name, k: /^(\d+)\.png$/.exec(name)?.[1] }))
    .filter((entry): entry is { name: string; k: string } => entry.k !== undefined && Number(entry.k) < count);
  return faces.sort((a, b) => Number(a.k) - Number(b.k)).map((entry) => entry.name);
}

export const THUMBNAIL_SIZE = 128;

/**
 * The square a face's thumbnail is cut from: the rectangle grown by a fifth about its centre, its longer
 * side, kept inside the image (smaller only where the image is).
 */
export function thumbnailSquare(face: FaceRect, image: { width: number; height: number }): FaceRect {
  const side = Math.min(Math.max(face.width, face.height) * 1.2, image.width, image.height);
  const clamp = (start: number, limit: number) => Math.max(0, Math.min(limit - side, start));
  const left = clamp(face.left + face.width / 2 - side / 2, image.width);
  const top = clamp(face.top + face.height / 2 - side / 2, image.height);
  return { left, top, width: side, height: side };
}
