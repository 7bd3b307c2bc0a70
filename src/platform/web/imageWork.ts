// The messages of the image workers: thumbnails of gallery files and upright copies of photos.

import type { ThumbnailSize } from '../folderPhotoLibrary';

export type { ThumbnailSize };

/**
 * The kind settles which reply ends the job: 'thumbnail' gets 'thumbnails', 'resize' gets 'bytes'
 * and 'upright' gets 'path', or 'failed' in place of any of them. The quality of thumbnails and
 * resizes is in percent and is divided by 100 in the worker, while that of 'upright' reaches the
 * encoder undivided.
 */
export type ImageWorkJob =
  | {
      readonly kind: 'thumbnail';
      readonly path: string;
      readonly sizes: readonly ThumbnailSize[];
      /** The side of a decoded picture sent ahead of the JPEGs, for a view to show at once. */
      readonly picture?: number;
    }
  | { readonly kind: 'resize'; readonly bytes: Uint8Array; readonly size: number; readonly quality: number }
  | { readonly kind: 'upright'; readonly path: string; readonly quality: number };

/**
 * Jobs of one worker overlap and may finish out of order, so the pool finds the waiting caller by
 * the id that the reply repeats.
 */
export interface ImageWorkRequest {
  readonly id: number;
  readonly job: ImageWorkJob;
}

export type ImageWorkReply =
  | { readonly id: number; readonly type: 'bytes'; readonly bytes: Uint8Array | undefined }
  | { readonly id: number; readonly type: 'thumbnails'; readonly thumbnails: readonly Uint8Array[] }
  /** An early part of a thumbnail job's answer: the job's 'thumbnails' still follow. */
  | { readonly id: number; readonly type: 'picture'; readonly bitmap: ImageBitmap }
  | { readonly id: number; readonly type: 'path'; readonly path: string }
  | { readonly id: number; readonly type: 'failed'; readonly reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The pool ignores a message that fails this check, so a new reply type needs its case here as
 * well, or its job would go on waiting.
 */
export function isImageWorkReply(value: unknown): value is ImageWorkReply {
  if (!isRecord(value) || typeof value.id !== 'number') return false;
  switch (value.type) {
    case 'bytes':
      return value.bytes === undefined || value.bytes instanceof Uint8Array;
    case 'thumbnails':
      return Array.isArray(value.thumbnails) && value.thumbnails.every((each) => each instanceof Uint8Array);
    // Where the runtime has no ImageBitmap, a bare instanceof would throw a ReferenceError; the
    // typeof test makes the answer false instead.
    case 'picture':
      return typeof ImageBitmap !== 'undefined' && value.bitmap instanceof ImageBitmap;
    case 'path':
      return typeof value.path === 'string';
    case 'failed':
      return typeof value.reason === 'string';
    default:
      return false;
  }
}

function isThumbnailSize(value: unknown): value is ThumbnailSize {
  return isRecord(value) && typeof value.size === 'number' && typeof value.quality === 'number';
}

/**
 * A message that fails here is dropped by the worker body without a reply. The picture side may be
 * undefined, as the pool sets that field even when no early picture was asked for.
 */
export function isImageWorkRequest(value: unknown): value is ImageWorkRequest {
  if (!isRecord(value) || typeof value.id !== 'number' || !isRecord(value.job)) return false;
  const job = value.job;
  switch (job.kind) {
    case 'thumbnail':
      return (
        typeof job.path === 'string' &&
        Array.isArray(job.sizes) &&
        job.sizes.every(isThumbnailSize) &&
        (job.picture === undefined || typeof job.picture === 'number')
      );
    case 'resize':
      return job.bytes instanceof Uint8Array && typeof job.size === 'number' && typeof job.quality === 'number';
    case 'upright':
      return typeof job.path === 'string' && typeof job.quality === 'number';
    default:
      return false;
  }
}
