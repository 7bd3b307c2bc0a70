/*
 * Checks the tune sliders' origins and the commands that the two native apply functions send. A
 * test engine session is started before each test and ended after it; its recorded calls are what
 * the command test compares.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestSession } from '../../../engine/testing';
import { startEditorTestSession } from '../../ops/startupForTests';
import { ColorBendParams, nativeApplyColorBend, nativeApplyTune, TuneParams } from '../params';

let session: TestSession;

beforeEach(async () => {
  session = await startEditorTestSession({ onSet: () => '-1' });
});
afterEach(() => session.end());

describe('the tune and colour-bend commands', () => {
  it('tune params take their slider origins from the tune range table', () => {
    const params = new TuneParams();
    expect(params.codes.map((code) => params.rangeType(code))).toEqual([
      'startFromMid',
      'startFromMid',
      'startFromMid',
      'startFromMid',
      'startFromMid',
      'startFromBegin',
      'startFromBegin',
      'startFromMid',
    ]);
  });

  it('sends "42" with the eight values and "43" with the three bands on the direct channel', async () => {
    const tune = new TuneParams();
    tune.setCurrent('brightness', 20);
    tune.setCurrent('saturation', -50);
    tune.setCurrent('blur', 7);
    const bend = new ColorBendParams(['red', 'green', 'blue']);
    bend.setCurrent(0, 30);
    expect(await nativeApplyTune(tune)).toBeUndefined();
    expect(await nativeApplyColorBend(bend)).toBeUndefined();
    // The filter drops recorded calls that do not begin with "set 4". Values stand in code order:
    // brightness 20 first, saturation -50 fourth, blur 7 sixth, and untouched ones are sent as 0.
    expect(session.engine.calls.filter((call) => call.startsWith('set 4'))).toEqual([
      'set 42 20 0 0 -50 0 7 0 0',
      'set 43 30 0 0',
    ]);
    // Sending resets nothing: the applied params still count as changed.
    expect(tune.isChanged).toBe(true);
    expect(new TuneParams().isChanged).toBe(false);
  });
});
