/*
 * Feeds well-formed and malformed replies to the message guard, then checks which buffers a reply
 * hands over. The helpers build the smallest message that reaches the image checks.
 */
import { describe, expect, it } from 'vitest';
import { type FromEngineWorker, isFromEngineWorker, transferablesOf } from './messages';

/**
 * `length` can be overridden to break the size rule: 3 by 2 pixels need 24 bytes, so 23 must be
 * refused.
 */
const pixels = (width: number, height: number, length = width * height * 4) => ({
  width,
  height,
  data: new Uint8ClampedArray(length),
});

/**
 * Takes `unknown`, so results that break the declared type can be passed without casts.
 */
const reply = (result: unknown) => ({ type: 'reply', reply: { id: 3, result } });

describe("an open's reply with the working image", () => {
  it.each([
    ['a reply without pixels', true, { response: '0' }],
    ['a reply with the pixels of its size', true, { response: '0', image: pixels(3, 2) }],
    ['pixels short of their size', false, { response: '0', image: pixels(3, 2, 23) }],
    ['pixels of no size', false, { response: '0', image: pixels(0, 0) }],
    ['pixels as plain bytes', false, { response: '0', image: { width: 1, height: 1, data: new Uint8Array(4) } }],
    ['no response', false, { image: pixels(1, 1) }],
  ])('%s is taken: %s', (_, accepted, result) => {
    expect(isFromEngineWorker(reply(result))).toBe(accepted);
  });

  it('transfers the pixel buffer instead of copying it', () => {
    const image = pixels(2, 2);
    const message: FromEngineWorker = { type: 'reply', reply: { id: 1, result: { response: '0', image } } };
    expect(transferablesOf(message)).toEqual([image.data.buffer]);
    expect(transferablesOf({ type: 'reply', reply: { id: 1, result: { response: '0' } } })).toEqual([]);
  });
});
