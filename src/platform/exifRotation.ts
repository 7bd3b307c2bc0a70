// Turning a photo upright by its EXIF orientation, as the device's rotation service does: an upright
// copy is written beside the file, whose path is answered; an upright file answers its own path.
import { orientedSource } from './orientation';
import { parentOf } from './paths';
import type { Vfs } from './types';

export interface ExifRotationPort {
  /** The path of the upright picture: the file itself when it needs no turn. */
  rotate(path: string): Promise<string>;
}

export const UPRIGHT_JPEG_QUALITY = 0.95;

/** Where the upright copy of a file is written: beside it, as a JPEG. */
export function uprightPathOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const folder = parentOf(path);
  return `${folder === '/' ? '' : folder}/${stem}-upright.jpg`;
}

/** The EXIF orientation (1 to 8); 1 for a file without one or that exifr cannot read. */
export async function orientationOf(bytes: Uint8Array): Promise<number> {
  try {
    // Loaded on first use: most callers never turn a photo.
    const { default: exifr } = await import('exifr');
    const value: unknown = await exifr.orientation(bytes);
    return typeof value === 'number' && value >= 1 && value <= 8 ? value : 1;
  } catch {
    return 1;
  }
}

type Pixels = { width: number; height: number; data: Uint8Array };

/** The picture turned upright; orientations 5 to 8 swap width and height. */
export function turnUpright({ width, height, data }: Pixels, orientation: number): Pixels {
  const swapped = orientation >= 5;
  const outWidth = swapped ? height : width;
  const outHeight = swapped ? width : height;
  const out = new Uint8Array(outWidth * outHeight * 4);
  for (let y = 0; y < outHeight; y++) {
    for (let x = 0; x < outWidth; x++) {
      const [sx, sy] = orientedSource(orientation, width, height, x, y);
      out.set(data.subarray((sy * width + sx) * 4, (sy * width + sx) * 4 + 4), (y * outWidth + x) * 4);
    }
  }
  return { width: outWidth, height: outHeight, data: out };
}

/** Rotation with a pure-JS JPEG codec over a Vfs; records each path asked for. */
export class MemoryExifRotation implements ExifRotationPort {
  readonly asked: string[] = [];
  /** Test hook: a rotation that fails instead of answering. */
  failure: Error | undefined;

  constructor(private readonly vfs: Vfs) {}

  async rotate(path: string): Promise<string> {
    this.asked.push(path);
    if (this.failure) throw this.failure;
    const bytes = await this.vfs.read(path);
    const orientation = await orientationOf(bytes);
    if (orientation === 1) return path;
    const jpeg = await import('jpeg-js');
    let decoded: Pixels;
    try {
      decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    } catch {
      // A picture that does not decode is left as it is, for the opener to refuse.
      return path;
    }
    const upright = turnUpright(decoded, orientation);
    const encoded = jpeg.encode(upright, Math.round(UPRIGHT_JPEG_QUALITY * 100));
    const target = uprightPathOf(path);
    await this.vfs.write(target, new Uint8Array(encoded.data));
    return target;
  }
}
