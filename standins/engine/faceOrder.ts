export interface FaceBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Faces are numbered left to right by box centre (ties: the higher one first), so the
// engine and the processing server agree on face n whatever order their detectors give.
export function sortFacesLeftToRight<T>(faces: readonly T[], boxOf: (face: T) => FaceBox): T[] {
  return [...faces].sort((a, b) => {
    const boxA = boxOf(a);
    const boxB = boxOf(b);
    const dx = boxA.x + boxA.width / 2 - (boxB.x + boxB.width / 2);
    return dx !== 0 ? dx : boxA.y - boxB.y;
  });
}
