// The bench's face-swap figure: the face-swap work on the two-face frame, detection included, against
// the detector alone on the same three pictures; the face cache is emptied before every timing.
import { performance } from 'node:perf_hooks';
import { clearFaceCache, faceTools, findFaces } from './faces/faceFinder';
import { fixture, freckledPerson, paintedPerson } from './testFaces';
import { faceSwapWork } from './work/faceSwapWork';

export interface FaceSwapTimes {
  readonly swap: number[];
  readonly detector: number[];
}

export async function timeFaceSwap(rounds: number): Promise<FaceSwapTimes> {
  const frame = fixture('two-astronauts.jpg');
  const entries = [
    { name: '0.png', face: 0, picture: freckledPerson() },
    { name: '1.png', face: 1, picture: paintedPerson() },
  ];
  await faceTools();
  // One untimed round of each, so both start with the backend warm.
  await findFaces(frame);
  const times: FaceSwapTimes = { swap: [], detector: [] };
  for (let round = 0; round < rounds; round++) {
    clearFaceCache();
    let start = performance.now();
    await faceSwapWork(frame, entries, () => {});
    times.swap.push(performance.now() - start);
    clearFaceCache();
    start = performance.now();
    for (const picture of [frame, ...entries.map((entry) => entry.picture)]) await findFaces(picture);
    times.detector.push(performance.now() - start);
  }
  return times;
}
