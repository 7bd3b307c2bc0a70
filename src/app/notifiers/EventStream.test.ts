/*
 * Checks the timing and identity rules of `EventStream`: a listener gets only values added while
 * it listens, and each `listen` call is a separate registration.
 */
import { describe, expect, it } from 'vitest';
import { EventStream } from './EventStream';

describe('EventStream', () => {
  it('gives each value to every listener that listens at the time, in order', () => {
    const stream = new EventStream<number>();
    const first: number[] = [];
    const second: number[] = [];
    stream.add(0);
    const stopFirst = stream.listen((value) => first.push(value));
    stream.listen((value) => second.push(value));
    stream.add(1);
    stopFirst();
    stream.add(2);
    // The 0 came before any listener and is lost; the 2 reaches only the second, as the first had
    // stopped.
    expect([first, second]).toEqual([[1], [1, 2]]);
  });

  it('the same function listening twice is two listeners, each stopped on its own', () => {
    const stream = new EventStream<string>();
    const seen: string[] = [];
    const listener = (value: string) => seen.push(value);
    const stop = stream.listen(listener);
    stream.listen(listener);
    stop();
    stream.add('x');
    expect(seen).toEqual(['x']);
  });
});
