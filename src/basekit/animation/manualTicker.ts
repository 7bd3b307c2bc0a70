import type { Ticker } from './ticker';

export interface ManualTicker extends Ticker {
  /** Moves time on by `ms` in frames of `frameMs`, running the frames and the delays that come due. */
  advance(ms: number, frameMs?: number): void;
}

/** A ticker whose time moves only when told; for tests. */
export function manualTicker(): ManualTicker {
  let now = 0;
  const frames = new Set<(now: number) => void>();
  let delays: { at: number; callback: () => void }[] = [];
  const runDue = () => {
    const due = delays.filter((delay) => delay.at <= now);
    delays = delays.filter((delay) => delay.at > now);
    for (const delay of due) delay.callback();
  };
  return {
    now: () => now,
    onFrame(callback) {
      frames.add(callback);
      return () => frames.delete(callback);
    },
    after(ms, callback) {
      const delay = { at: now + ms, callback };
      delays.push(delay);
      return () => {
        delays = delays.filter((other) => other !== delay);
      };
    },
    advance(ms, frameMs = 16) {
      const end = now + ms;
      while (now < end) {
        now = Math.min(end, now + frameMs);
        runDue();
        for (const frame of [...frames]) frame(now);
      }
    },
  };
}
