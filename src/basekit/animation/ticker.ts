import { createContext, useContext } from 'react';

/** Where animation controllers get their frames and delays from; tests hand in a manual one. */
export interface Ticker {
  now(): number;
  /** Calls back on every frame until cancelled. */
  onFrame(callback: (now: number) => void): () => void;
  /** Calls back once, `ms` from now, unless cancelled. */
  after(ms: number, callback: () => void): () => void;
}

export const frameTicker: Ticker = {
  now: () => performance.now(),
  onFrame(callback) {
    let id = requestAnimationFrame(function step(now) {
      id = requestAnimationFrame(step);
      callback(now);
    });
    return () => cancelAnimationFrame(id);
  },
  after(ms, callback) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};

export const TickerContext = createContext<Ticker>(frameTicker);

export function useTicker(): Ticker {
  return useContext(TickerContext);
}
