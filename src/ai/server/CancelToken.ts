/** The reason `cancelServerRequest` gives. */
export const CANCELLED_BY_USER = 'Cancelled by user';

/** Cancels one request; a token that was cancelled stays cancelled with its first reason. */
export class CancelToken {
  private readonly controller = new AbortController();
  private cancelReason: string | undefined;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.cancelReason !== undefined;
  }

  get reason(): string | undefined {
    return this.cancelReason;
  }

  cancel(reason: string): void {
    if (this.cancelReason !== undefined) return;
    this.cancelReason = reason;
    this.controller.abort(reason);
  }
}
