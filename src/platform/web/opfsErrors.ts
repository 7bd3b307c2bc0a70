import { VfsError } from '../types';

/** The DOMException name of a file system failure, or undefined for anything else. */
export function domErrorName(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('name' in error)) return undefined;
  return typeof error.name === 'string' ? error.name : undefined;
}

/** Maps what an OPFS call threw to the Vfs error it means; callers map the context-dependent ones first. */
export function toVfsError(error: unknown, path: string): VfsError {
  if (error instanceof VfsError) return error;
  switch (domErrorName(error)) {
    case 'NotFoundError':
      return new VfsError('notFound', path);
    case 'TypeMismatchError':
      return new VfsError('notADirectory', path);
    case 'InvalidModificationError':
      return new VfsError('notEmpty', path);
    default: {
      const detail = error instanceof Error ? error.message : String(error);
      return new VfsError('io', path, `io: ${path}: ${detail}`);
    }
  }
}

/** True for the errors that mean "nothing is at that path". */
export function isMissing(error: unknown): boolean {
  return error instanceof VfsError && (error.code === 'notFound' || error.code === 'notADirectory');
}
