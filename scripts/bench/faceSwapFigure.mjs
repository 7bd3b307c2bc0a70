// The stand-in processing server's face swap in process (tsx loads its TypeScript): the whole work on
// the two-face fixture against the detector alone on its three pictures, in the same run.
import { tsImport } from 'tsx/esm/api';
import { ratioText, spread } from './stats.mjs';

export const FACE_SWAP_FIGURE = 'stand-in face swap on the two-face frame';

export async function faceSwapFigure(rounds) {
  const bench = await tsImport('../../standins/processing-server/faceSwapBench.ts', import.meta.url);
  const { swap, detector } = await bench.timeFaceSwap(rounds);
  return `${FACE_SWAP_FIGURE}: ${spread(swap)} against the detector alone ${spread(detector)}, ${ratioText(swap, detector)} (target 1.5 or less; min/median/max of ${rounds} rounds)`;
}
