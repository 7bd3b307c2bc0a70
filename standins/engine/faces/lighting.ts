// 25 keeps the face the light moves on; 76 lights it from a point: brighter near, darker far.
import { faceCommand } from './faceCommand';
import { faceWidth, groupPoints } from './faceRegions';
import { FEATHER } from './makeupRegions';
import { polygon, rasterise } from './shapes';

/**
 * Takes no numbers after the face index, and leaves the pixels alone.
 */
export const lightingFace = faceCommand(0, ({ context, index }) => {
  context.state.lightingFace = index;
});

export const moveLight = faceCommand(3, ({ face, image }, [x = 0, y = 0, strength = 0]) => {
  const width = faceWidth(face);
  const sigma = 0.35 * width;
  const { bounds, alpha } = rasterise(
    polygon(groupPoints(face, 'silhouette'), FEATHER * width),
    image.width,
    image.height,
  );
  const w = bounds.right - bounds.left;
  alpha.forEach((a, i) => {
    if (a <= 0) return;
    const [px, py] = [bounds.left + (i % w), bounds.top + Math.floor(i / w)];
    const d = Math.hypot(px + 0.5 - x, py + 0.5 - y);
    // The bell is 1 at the light and passes 0.5 at about 1.18 sigma, 0.41 face widths, where the
    // gain is exactly 1. Strength 0.8 gives 1.48 at the centre and nearly 0.52 far off.
    const gain = 1 + 1.2 * strength * (Math.exp(-(d * d) / (2 * sigma * sigma)) - 0.5);
    // The silhouette's alpha fades the gain towards 1, so the feathered edge shows no step.
    const factor = 1 + a * (gain - 1);
    const at = (py * image.width + px) * 4;
    for (let c = 0; c < 3; c++) image.data[at + c] = (image.data[at + c] ?? 0) * factor;
  });
});
