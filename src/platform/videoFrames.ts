// Frames of a video as small pictures, for strips of thumbnails.

export interface VideoFramesPort {
  /**
   * Square JPEGs `side` wide of the frames (cover-cropped) at the given times (seconds), in order, each given to `onFrame`
   * as it is ready (undefined for a time without a frame). Fails when the video cannot be decoded.
   */
  thumbnails(
    path: string,
    timestamps: readonly number[],
    side: number,
    quality: number,
    onFrame: (index: number, jpeg: Uint8Array | undefined) => void,
    signal?: AbortSignal,
  ): Promise<void>;
}

/** Answers each frame with `frame(index)`; a path listed in `undecodable` fails. */
export class MemoryVideoFrames implements VideoFramesPort {
  readonly asked: { path: string; timestamps: readonly number[]; side: number; quality: number }[] = [];
  readonly undecodable = new Set<string>();
  frame: (index: number) => Uint8Array | undefined = (index) => new Uint8Array([0xff, 0xd8, index]);

  async thumbnails(
    path: string,
    timestamps: readonly number[],
    side: number,
    quality: number,
    onFrame: (index: number, jpeg: Uint8Array | undefined) => void,
    signal?: AbortSignal,
  ): Promise<void> {
    this.asked.push({ path, timestamps, side, quality });
    if (this.undecodable.has(path)) throw new Error(`cannot decode ${path}`);
    for (const index of timestamps.keys()) {
      if (signal?.aborted) return;
      onFrame(index, this.frame(index));
    }
  }
}
