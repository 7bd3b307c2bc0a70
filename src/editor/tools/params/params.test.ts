/*
 * Covers the parameter sets and the path their values take to the engine. The first blocks check
 * counts, start values, code lookup and slider origins on the sets alone. The next ones check the
 * command text built from them, including truncation to whole numbers. The colour bend block runs
 * the full round trip against a fake native library: it shares `sent` and `log` between its hooks
 * and tests, and a library must be installed through `engine` before a command is applied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FaceCode, MakeUpCode } from '../../../app/enums';
import { type CapturedLog, captureLog } from '../../../app/logging/testing';
import {
  ABSENT_LIBRARY,
  EngineCommands,
  EnginePixelBudget,
  NativeBridge,
  parseCommand,
  resetNativeBridgeForTests,
} from '../../../engine';
import { installMemoryPlatform } from '../../../platform';
import {
  ColorBendParams,
  FaceShapeParams,
  faceColourCommand,
  faceValueCommand,
  GroupedToolParams,
  MakeupParams,
  MarkupParams,
  nativeApplyColorBend,
  rangeType,
  ToolParams,
  TuneParams,
} from '.';

const BANDS = ['Red', 'Green', 'Blue'];

describe('a new parameter set', () => {
  // The rows hold factories, so a set is built inside its own test. Makeup's 45 is nine parts of
  // five values, with the NUM_CODES member filtered out before counting.
  it.each([
    ['ColorBendParams', () => new ColorBendParams(BANDS), 3],
    ['TuneParams', () => new TuneParams(), 8],
    ['FaceShapeParams', () => new FaceShapeParams(), 32],
    ['MakeupParams', () => new MakeupParams(), 45],
    ['GroupedToolParams of 2', () => new GroupedToolParams(2), 10],
  ] as const)('%s has %d values, all 0, and is unchanged', (_, make, count) => {
    const params = make();
    expect(params.count).toBe(count);
    expect(params.valuesText).toBe(Array(count).fill('0').join(' '));
    expect(params.isChanged).toBe(false);
    // For sets with integer codes 0 is also a real code, so `lastCode` alone cannot tell "nothing
    // set yet" from "first value set".
    expect(params.lastCode).toBe(0);
  });

  it('a fresh colour bend reads "0 0 0"', () => {
    expect(new ColorBendParams(BANDS).valuesText).toBe('0 0 0');
  });
});

describe('ToolParams', () => {
  it('writes negative values with their sign, single blanks between', () => {
    const params = new ToolParams(['a', 'b', 'c']);
    params.setCurrent('b', 12);
    params.setCurrent('c', -25);
    expect(params.valuesText).toBe('0 12 -25');
    expect(params.isChanged).toBe(true);
    expect(params.lastCode).toBe('c');
  });

  it('keeps defaults apart from current values', () => {
    const params = new ToolParams(['a', 'b']);
    params.setDefault('a', 7);
    // `isChanged` compares current values with 0, not with the defaults, so a default of 7 beside
    // a current 0 still counts as unchanged.
    expect([params.current('a'), params.defaultValue('a'), params.isChanged]).toEqual([0, 7, false]);
  });

  it('refuses a code it does not hold', () => {
    // The count member is dropped when the codes are made, so the index lookup throws before a
    // value or `lastCode` is written.
    expect(() => new TuneParams().setCurrent('NUM_CODES', 1)).toThrow('not one of its codes');
  });
});

describe('the kinds', () => {
  it('MarkupParams starts brush and unbrush at the size and weight at the weight; brushing leaves unbrush', () => {
    // The constructor fills these values without `setCurrent`, so `lastCode` stays 0 until the
    // first real change. With a nonzero size such a set already reports `isChanged`.
    const params = new MarkupParams(30, 60);
    expect([params.current('brush'), params.current('unbrush'), params.current('weight')]).toEqual([30, 30, 60]);
    expect(params.defaultValue('unbrush')).toBe(30);
    params.setCurrent('brush', 45);
    expect([params.current('brush'), params.current('unbrush'), params.lastCode]).toEqual([45, 30, 'brush']);
    expect(params.codes).not.toContain('NUM_CODES');
  });

  it('MakeupParams gives a part its five values: lips 40 .. 44', () => {
    const params = new MakeupParams();
    // Each value equals its own index, so a part's slice shows directly where it starts: lips at 8
    // × 5 = 40, blush at 1 × 5 = 5.
    for (let i = 0; i < params.count; i += 1) params.setCurrent(i, i);
    expect(params.partValues('lips')).toEqual([40, 41, 42, 43, 44]);
    expect(params.partValues('blush')).toEqual([5, 6, 7, 8, 9]);
    expect(MakeUpCode.indexOf('lips')).toBe(8);
  });

  it('FaceShapeParams holds the 32 face measures in engine order, without the count', () => {
    const params = new FaceShapeParams();
    // The order must match the enumeration because values are sent by position alone; the slice
    // stops short of the count member.
    expect(params.codes).toEqual(FaceCode.members.slice(0, 32));
    expect(params.codes.at(-1)).toBe('rotationVertical');
  });

  it.each([
    ['face shape', new FaceShapeParams(), 'eyesSize', 'startFromMid'],
    ['colour bend', new ColorBendParams(BANDS), 0, 'startFromMid'],
    ['makeup', new MakeupParams(), 3, 'startFromBegin'],
  ] as const)('the %s slider starts %s', (_, params, code, expected) => {
    // The rows mix string and integer codes, so the cast is needed to pair a set with its row's
    // code for the type checker.
    expect(rangeType(params as ToolParams<typeof code>, code)).toBe(expected);
  });
});

describe('the tool commands', () => {
  it.each([
    ['colour bend', EngineCommands.colorBend([0, -25, 50]), 43, ['0', '-25', '50']],
    ['tune', EngineCommands.tune(new TuneParams().values), 42, Array(8).fill('0')],
    ['face shape', EngineCommands.faceShape(1, new FaceShapeParams().values), 54, ['1', ...Array(32).fill('0')]],
    ['makeup', EngineCommands.makeup(1, new MakeupParams().values), 56, ['1', ...Array(45).fill('0')]],
  ])('%s builds and parses back', (_, built, code, args) => {
    expect(built.ok).toBe(true);
    // The `built.ok &&` narrows the type so that `text` can be read; a failed build would yield
    // false and not equal the expected object.
    expect(built.ok && parseCommand(built.text)).toEqual({ code, args });
  });
});

describe('nativeApplyColorBend', () => {
  let log: CapturedLog;
  const sent: string[] = [];

  beforeEach(() => {
    installMemoryPlatform();
    log = captureLog();
    sent.length = 0;
    // This hook runs before each test, so the budget is given a value only when none is set.
    if (!EnginePixelBudget.isSet) EnginePixelBudget.value = 3_000_000;
  });
  afterEach(async () => {
    // The bridge is reset while the log is still captured, so whatever it logs on the way out does
    // not reach the restored log.
    await resetNativeBridgeForTests();
    log.restore();
  });

  function engine(reply: string) {
    // Only the calls this path needs are replaced. The size query "3" answers 2 by 1, which
    // matches the eight bytes behind the pointer: two pixels of four channels.
    NativeBridge.library = {
      ...ABSENT_LIBRARY,
      set: async (command) => {
        sent.push(command);
        return reply;
      },
      getStr: async (query) => (query === '3' ? '2 1' : '?'),
      getPtr: async () => ({ address: '0x10', bytes: new Uint8Array([1, 2, 3, 255, 4, 5, 6, 255]) }),
    };
  }

  it('sends "43" with the three values and answers the engine output', async () => {
    engine('0');
    const params = new ColorBendParams(BANDS);
    params.setCurrent(1, -25);
    const image = await nativeApplyColorBend(params);
    expect(sent).toEqual(['43 0 -25 0']);
    // Index 4 is the first channel of the second pixel, so the 4 there shows that the engine's
    // bytes came through and not just the size.
    expect([image?.picture.width, image?.picture.height, image?.picture.data[4]]).toEqual([2, 1, 4]);
  });

  it('answers no image when the engine refuses with "-1"', async () => {
    engine('-1');
    // The fake still has an image to give, so undefined proves that the refusal stops the fetch.
    expect(await nativeApplyColorBend(new ColorBendParams(BANDS))).toBeUndefined();
    expect(sent).toEqual(['43 0 0 0']);
  });
});

describe("the face operations' commands", () => {
  // A failed build yields its reason, so a mismatch prints why instead of an empty text.
  const text = (built: ReturnType<typeof faceValueCommand>) => (built.ok ? built.text : built.reason);

  it.each([
    ['eye colour', faceColourCommand('eyeColor', 0, { r: 1, g: 0.5, b: 0.2, a: 0.667 }), '3 0 255 127 51 66'],
    ['hair colour', faceColourCommand('hairColor', 1, { r: 0, g: 0, b: 1, a: 1 }), '7 1 0 0 255 100'],
    // 0.29 × 100 is 28.999… in floating point: the slider's 29 must reach the engine as 29.
    [
      'foundation at slider 29',
      faceColourCommand('foundation', 0, { r: 0.2, g: 0.4, b: 0.6, a: 0.29 }),
      '6 0 51 102 153 29',
    ],
    ['eye colour at slider 57', faceColourCommand('eyeColor', 2, { r: 0, g: 0, b: 0, a: 0.57 }), '3 2 0 0 0 57'],
    ['eyeball size', faceValueCommand('eyeBallSize', 0, 40), '2 0 40'],
    ['eye whitening', faceValueCommand('eyeWhiten', 2, 12.7), '4 2 12'],
    ['hair shine', faceValueCommand('hairShine', 0, 100), '8 0 100'],
  ])('%s', (_, built, expected) => {
    // Channels are scaled by 255 and opacity by 100, then truncated: 0.5 gives 127.5 and so 127,
    // 0.667 gives 66. The tiny amount added before truncation turns 28.999… into 29 without
    // lifting 66.7 to 67.
    expect(text(built)).toBe(expected);
  });
});
