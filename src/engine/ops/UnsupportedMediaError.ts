/** The engine refused to open a file: it is no picture the engine can decode (empty, cut off, another format). */
export class UnsupportedMediaError extends Error {
  override readonly name = 'UnsupportedMediaError';

  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`The engine cannot open ${path}: ${reason}`);
  }
}

/** Whether the error, or an error it was caused by, is an `UnsupportedMediaError`. */
export function isUnsupportedMedia(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 8; cause = cause.cause, depth++) {
    if (cause instanceof UnsupportedMediaError) return true;
  }
  return false;
}
