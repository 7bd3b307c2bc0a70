// The colour pass over a large image, split in stripes of rows. The stripes of the current image are
// handed over once; each pass then runs on every stripe at the same time.
import type { RgbaImage } from '../../../src/engine/codec';
import { type ColourPass, runColourPass } from './colourPass';
import type { PassOutput } from './passOutput';

export interface StripeRunner {
  /** Takes the current image's pixels; later passes run on them. */
  hold(image: RgbaImage): Promise<void>;
  /** The held image under the pass, stripe by stripe; undefined when none is held. */
  run(pass: ColourPass): Promise<PassOutput | undefined>;
  dispose(): void;
}

/** Rows [first, end) of each of `count` stripes of an image `height` rows high. */
export function stripeRows(height: number, count: number): [first: number, end: number][] {
  const stripes: [number, number][] = [];
  const each = Math.ceil(height / Math.max(1, count));
  for (let first = 0; first < height; first += each) stripes.push([first, Math.min(height, first + each)]);
  return stripes;
}

/** The stripes run one after the other in this thread (Node tests, and where no helper can start). */
export function inProcessStripes(count = 4): StripeRunner {
  let held: RgbaImage | undefined;
  return {
    async hold(image) {
      held = image;
    },
    async run(pass) {
      if (!held) return undefined;
      const { width, height, data } = held;
      const parts = stripeRows(height, count).map(([first, end]) => {
        const part = new Uint8ClampedArray((end - first) * width * 4);
        runColourPass(pass, data.subarray(first * width * 4, end * width * 4), part);
        return part;
      });
      return { width, height, parts };
    },
    dispose() {
      held = undefined;
    },
  };
}
