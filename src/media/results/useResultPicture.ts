import { useEffect, useState } from 'react';
import { pngHeadSize } from '../../engine';
import { platform } from '../../platform';

export interface ResultPicture {
  /** The decoded picture; undefined while reading and for a file that cannot be read or decoded. */
  readonly bitmap: ImageBitmap | undefined;
  /** Width over height from the file's header; undefined when the header gives none. */
  readonly aspectRatio: number | undefined;
  readonly done: boolean;
}

const READING: ResultPicture = { bitmap: undefined, aspectRatio: undefined, done: false };
const PNG_HEAD_BYTES = 33;

export interface ReadPicture {
  readonly bitmap?: ImageBitmap;
  readonly aspectRatio?: number;
}

/** The file's size from its header, then the picture decoded once from the same file. */
export async function readResultPicture(path: string): Promise<ReadPicture> {
  const file = await platform().vfs.readBlob(path);
  // The header and the decode are read side by side: the box's ratio does not wait for the picture.
  const [head, bitmap] = await Promise.all([
    file.slice(0, PNG_HEAD_BYTES).arrayBuffer(),
    createImageBitmap(file).catch(() => undefined),
  ]);
  const size = pngHeadSize(new Uint8Array(head));
  return { bitmap, aspectRatio: size ? size.width / size.height : undefined };
}

/**
 * The result's picture while the view is shown; the bitmap is closed with the view. A reading begun
 * before the view (at the tap) is taken over.
 */
export function useResultPicture(path: string, started?: Promise<ReadPicture>): ResultPicture {
  const [picture, setPicture] = useState<ResultPicture>(READING);
  useEffect(() => {
    let shown = true;
    let made: ImageBitmap | undefined;
    setPicture(READING);
    (started ?? readResultPicture(path))
      .then(({ bitmap, aspectRatio }) => {
        made = bitmap;
        if (!shown) {
          bitmap?.close();
          return;
        }
        setPicture({ bitmap, aspectRatio, done: true });
      })
      .catch(() => {
        if (shown) setPicture({ bitmap: undefined, aspectRatio: undefined, done: true });
      });
    return () => {
      shown = false;
      made?.close();
    };
  }, [path, started]);
  return picture;
}
