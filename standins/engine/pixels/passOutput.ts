// The output of a colour pass kept as the stripes it came in: the pixels are put together for whoever
// asks, and the app's copy is handed over as it is, since the stripes remain to put together another.
import { type ImageCodec, type Picture, pictureOf, type RgbaImage } from '../../../src/engine/codec';

export interface PassOutput {
  readonly width: number;
  readonly height: number;
  /** The stripes' pixels, top to bottom. */
  readonly parts: readonly Uint8ClampedArray<ArrayBuffer>[];
  /** The stripes already put together as they came in, when the runner did so. */
  readonly whole?: Uint8ClampedArray<ArrayBuffer>;
}

export function assembled({ width, height, parts }: PassOutput): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  let offset = 0;
  for (const part of parts) {
    data.set(part, offset);
    offset += part.length;
  }
  return { width, height, data };
}

/** A picture whose pixels may be handed over once each time they are put together. */
export interface HandablePicture extends Picture {
  /** Pixels of the caller's own, made without another copy when none is held. */
  handOver(): Uint8Array;
}

export function isHandable(picture: Picture): picture is HandablePicture {
  return 'handOver' in picture;
}

export function handablePicture(output: PassOutput, codec: ImageCodec): HandablePicture {
  let whole: RgbaImage | undefined = output.whole && { width: output.width, height: output.height, data: output.whole };
  const pixels = () => {
    whole ??= assembled(output);
    return whole;
  };
  const picture = (): Picture => pictureOf(pixels(), codec);
  return {
    width: output.width,
    height: output.height,
    pixels: async () => pixels(),
    copyPixels: () => picture().copyPixels(),
    encode: (format, options) => picture().encode(format, options),
    scaled: (width, height) => picture().scaled(width, height),
    handOver() {
      const { data } = pixels();
      whole = undefined;
      return new Uint8Array(data.buffer);
    },
  };
}
