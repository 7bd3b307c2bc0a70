// What the analysis finds in an image, as it is kept in the step's analysis folder.

export type Box = readonly [number, number, number, number];
export type Point3 = readonly [number, number, number];

export interface Region {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface FaceFacts {
  /** Left, top, width, height in pixels of the working image. */
  readonly box: Box;
  readonly score: number;
  /** The face mesh with the irises, in pixels. */
  readonly landmarks: readonly (readonly [number, number])[];
}

export interface ImageFacts {
  readonly width: number;
  readonly height: number;
  /** Every face the detector found: one a person. */
  readonly faces: readonly FaceFacts[];
  /** The 17 body points of each face that has a face map, in the same order. */
  readonly bodies: readonly (readonly Point3[])[];
}

/** The faces that have a face map (landmarks). */
export function mappedFaces(facts: { readonly faces: readonly FaceFacts[] }): FaceFacts[] {
  return facts.faces.filter((face) => face.landmarks.length > 0);
}

function centreX(face: FaceFacts): number {
  return face.box[0] + face.box[2] / 2;
}

/**
 * Where the person of a face probably stands: from a little above the face down to the bottom, wide
 * around it, but never past halfway to a neighbour's face.
 */
export function personRegion(
  face: FaceFacts,
  others: readonly FaceFacts[],
  imageWidth: number,
  imageHeight: number,
): Region {
  const [, y, w, h] = face.box;
  const centre = centreX(face);
  const top = Math.max(0, Math.floor(y - 0.6 * h));
  const bottom = Math.min(imageHeight, Math.ceil(y + 8 * h));
  const half = Math.max(2 * w, 0.375 * (bottom - top));
  let left = Math.max(0, centre - half);
  let right = Math.min(imageWidth, centre + half);
  for (const other of others) {
    const middle = (centreX(other) + centre) / 2;
    if (centreX(other) < centre) left = Math.max(left, middle);
    else if (centreX(other) > centre) right = Math.min(right, middle);
  }
  const from = Math.floor(left);
  return { left: from, top, width: Math.max(1, Math.ceil(right) - from), height: Math.max(1, bottom - top) };
}
