/*
 * Makes JPEG thumbnails of a stored video. The file is read as a blob, its primary video track is
 * checked for decoding, and each canvas the sink yields is encoded and handed to `onFrame` before
 * the next is taken.
 */
import type { Vfs } from '../types';
import type { VideoFramesPort } from '../videoFrames';

/** Frames through mediabunny's canvas sink, decoded by WebCodecs; loaded on first use. */
export class WebVideoFrames implements VideoFramesPort {
  constructor(private readonly vfs: Vfs) {}

  async thumbnails(
    path: string,
    timestamps: readonly number[],
    side: number,
    quality: number,
    onFrame: (index: number, jpeg: Uint8Array | undefined) => void,
    signal?: AbortSignal,
  ): Promise<void> {
    const { ALL_FORMATS, BlobSource, CanvasSink, Input } = await import('mediabunny');
    const input = new Input({ source: new BlobSource(await this.vfs.readBlob(path)), formats: ALL_FORMATS });
    try {
      const track = await input.getPrimaryVideoTrack();
      if (!track || !(await track.canDecode())) throw new Error(`no video track that can be decoded in ${path}`);
      // With a pool of one the same canvas is drawn again for the next frame, so its JPEG must be
      // finished before the loop goes on.
      const sink = new CanvasSink(track, { width: side, height: side, fit: 'cover', poolSize: 1 });
      let index = 0;
      for await (const wrapped of sink.canvasesAtTimestamps(timestamps)) {
        // An abort ends the call without an error, and `finally` still disposes the input.
        if (signal?.aborted) return;
        // A timestamp without a frame reports undefined but still uses up its index, so indexes
        // keep matching `timestamps`.
        onFrame(index++, wrapped ? await jpegOf(wrapped.canvas, quality) : undefined);
      }
    } finally {
      input.dispose();
    }
  }
}

async function jpegOf(canvas: HTMLCanvasElement | OffscreenCanvas, quality: number): Promise<Uint8Array> {
  const blob =
    canvas instanceof OffscreenCanvas
      ? await canvas.convertToBlob({ type: 'image/jpeg', quality })
      : await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob((made) => (made ? resolve(made) : reject(new Error('no JPEG'))), 'image/jpeg', quality),
        );
  return new Uint8Array(await blob.arrayBuffer());
}
