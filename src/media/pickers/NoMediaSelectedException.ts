/** A pick that chose nothing, where a caller treats that as a quiet cancellation. */
export class NoMediaSelectedException extends Error {
  override readonly name = 'NoMediaSelectedException';

  override toString(): string {
    return `NoMediaSelectedException: ${this.message}`;
  }
}
