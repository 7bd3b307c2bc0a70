/**
 * Holds a worker's JPEG encodes until none of its thumbnails is still being read or decoded: the
 * pictures of a page, which views show at once, go out before any of its JPEGs takes the codecs.
 */
export class EncodeTurns {
  private decodes = 0;
  private waiting: (() => void)[] = [];

  /** Runs a read and decode; encodes wait while any runs, also one that fails. */
  async decoding<T>(decode: () => Promise<T>): Promise<T> {
    this.decodes += 1;
    try {
      return await decode();
    } finally {
      this.decodes -= 1;
      if (this.decodes === 0) this.release();
    }
  }

  /** Answers once no decode runs. */
  turn(): Promise<void> {
    if (this.decodes === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
