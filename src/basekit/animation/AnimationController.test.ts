/*
 * Drives controllers by a ticker whose time moves only when a test advances it, so every position
 * is known without waiting. With a duration of 100 and frames of 10, one frame moves the position
 * by 0.1. Events are gathered on the side and compared as whole lists, so an extra one fails too.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type ControllerEvent } from './AnimationController';
import { manualTicker } from './manualTicker';

function recorded(controller: AnimationController) {
  const events: ControllerEvent[] = [];
  controller.subscribe((event) => {
    // A tick follows every frame and would bury the turns and ends.
    if (event !== 'tick') events.push(event);
  });
  return events;
}

describe('AnimationController', () => {
  it('runs forward once and completes at 1', () => {
    const ticker = manualTicker();
    const controller = new AnimationController(100, ticker);
    const events = recorded(controller);
    controller.forward();
    ticker.advance(50, 10);
    expect(controller.value).toBeCloseTo(0.5);
    // Ten additions of 0.1 land just under 1 in floating point, so completing takes an eleventh
    // frame; the longer advance leaves room for it.
    ticker.advance(100, 10);
    expect([controller.value, controller.isAnimating, events]).toEqual([1, false, ['completed']]);
  });

  it('repeats from 0 and, when reversing, turns at each end', () => {
    const ticker = manualTicker();
    const repeating = new AnimationController(100, ticker);
    repeating.repeat();
    ticker.advance(130, 10);
    expect(repeating.value).toBeCloseTo(0.3);
    const turning = new AnimationController(100, ticker);
    const events = recorded(turning);
    turning.repeat({ reverse: true });
    ticker.advance(130, 10);
    // Frame 11 reaches 1.1, mirrored to 0.9, and two frames backward give 0.7.
    expect([turning.value, turning.isGoingForward]).toEqual([expect.closeTo(0.7), false]);
    ticker.advance(100, 10);
    expect(events).toEqual(['turnedBackward', 'turnedForward']);
  });

  it('stops drawing frames once disposed', () => {
    const ticker = manualTicker();
    const controller = new AnimationController(100, ticker);
    controller.repeat();
    ticker.advance(20, 10);
    controller.dispose();
    ticker.advance(50, 10);
    expect(controller.value).toBeCloseTo(0.2);
  });
});
