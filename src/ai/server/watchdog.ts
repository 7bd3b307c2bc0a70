import type { FailureKind } from './serverResponse';

export interface TransferLimits {
  /** Until the first sign of the server: the upload's first bytes, or the answer's. */
  readonly connectMs: number | undefined;
  /** Between two upload reports. */
  readonly sendMs: number | undefined;
  /** From the end of the upload to the answer, and between two parts of the answer. */
  readonly receiveMs: number | undefined;
}

type Phase = 'connect' | 'send' | 'receive';

const KIND_OF: Readonly<Record<Phase, FailureKind>> = {
  connect: 'connectTimeout',
  send: 'sendTimeout',
  receive: 'receiveTimeout',
};

/** Times each stage of one transfer on its own and calls `expire` with the stage that took too long. */
export class TransferWatchdog {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private phase: Phase = 'connect';
  private stopped = false;

  constructor(
    private readonly limits: TransferLimits,
    private readonly expire: (kind: FailureKind, afterMs: number) => void,
  ) {}

  start(): void {
    this.arm('connect');
  }

  uploaded(loaded: number, total: number | undefined): void {
    if (this.phase === 'receive') return;
    this.arm(total !== undefined && loaded >= total ? 'receive' : 'send');
  }

  downloaded(): void {
    this.arm('receive');
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private arm(phase: Phase): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.phase = phase;
    const limit = { connect: this.limits.connectMs, send: this.limits.sendMs, receive: this.limits.receiveMs }[phase];
    if (limit === undefined) return;
    this.timer = setTimeout(() => {
      this.stopped = true;
      this.expire(KIND_OF[phase], limit);
    }, limit);
  }
}
