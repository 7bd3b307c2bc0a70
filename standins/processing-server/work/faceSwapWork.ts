// "/image/faceswap_multi": each archive entry "<n>.<ext>" (a lone picture is face 0) puts its largest
// face onto face n of the frame, the frame's faces numbered as the engine numbers them.
import type { NamedPicture } from '../archives';
import { faceTools, findFaces, largestFace } from '../faces/faceFinder';
import { swapFace } from '../images/faceSwap';
import type { Raster } from '../images/raster';

export interface FaceEntry {
  readonly name: string;
  readonly face: number | undefined;
  readonly picture: Raster;
}

/** The face number an entry's base name gives, or undefined. */
export function faceNumberOf(name: string): number | undefined {
  const base = name.slice(0, name.indexOf('.') < 0 ? name.length : name.indexOf('.'));
  return /^\d+$/.test(base) ? Number(base) : undefined;
}

export function faceEntries(pictures: readonly NamedPicture[]): FaceEntry[] {
  return pictures.map(({ name, picture }) => ({ name, face: faceNumberOf(name), picture }));
}

/** The frame with every entry's face put in; fails when no entry could be put anywhere. */
export async function faceSwapWork(frame: Raster, entries: readonly FaceEntry[], note: (line: string) => void) {
  const targets = await findFaces(frame);
  const { triangles } = await faceTools();
  const out: Raster = { ...frame, data: new Uint8Array(frame.data) };
  let swapped = 0;
  for (const entry of entries) {
    const target = entry.face === undefined ? undefined : targets[entry.face];
    if (!target) {
      note(`faceswap: "${entry.name}" names no face of the frame (${targets.length} found): skipped`);
      continue;
    }
    const face = largestFace(await findFaces(entry.picture));
    if (!face) {
      note(`faceswap: "${entry.name}" has no face: skipped`);
      continue;
    }
    swapFace(out, frame, target, { picture: entry.picture, face }, triangles);
    swapped++;
  }
  if (swapped === 0) throw new Error('no face could be swapped');
  return out;
}
