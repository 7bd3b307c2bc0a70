import { useEffect, useState } from 'react';
import { pngHeadSize } from '../../engine';
import { platform } from '../../platform';

export interface ResultPicture {
  /** An object URL of the file's bytes; undefined while reading and for a file that cannot be read. */
  readonly url: string | undefined;
  /** Width over height from the file's header; undefined when the header gives none. */
  readonly aspectRatio: number | undefined;
  readonly done: boolean;
}

const READING: ResultPicture = { url: undefined, aspectRatio: undefined, done: false };

/** The file's size from its header, read once with the bytes the picture is shown from. */
export async function readResultPicture(path: string): Promise<{ bytes: Uint8Array; aspectRatio?: number }> {
  const bytes = await platform().vfs.read(path);
  const size = pngHeadSize(bytes.subarray(0, 33));
  return { bytes, aspectRatio: size ? size.width / size.height : undefined };
}

/** The result's picture while the view is shown; its object URL is revoked with the view. */
export function useResultPicture(path: string): ResultPicture {
  const [picture, setPicture] = useState<ResultPicture>(READING);
  useEffect(() => {
    let shown = true;
    let made: string | undefined;
    setPicture(READING);
    readResultPicture(path)
      .then(({ bytes, aspectRatio }) => {
        if (!shown) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
        setPicture({ url: made, aspectRatio, done: true });
      })
      .catch(() => {
        if (shown) setPicture({ url: undefined, aspectRatio: undefined, done: true });
      });
    return () => {
      shown = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return picture;
}
