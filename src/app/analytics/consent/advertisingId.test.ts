/*
 * Drives the advertising-id question against an in-memory platform whose tracking status, prompt
 * answer and identifier each case sets. The answer must come out as authorised or denied, and the
 * platform's request counter shows whether the user was prompted. Captured log lines show how a
 * throwing service is reported. Platform and log capture are made anew before each test, so counts
 * and lines belong to one case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, type TrackingStatus } from '../../../platform';
import { type CapturedLog, captureLog } from '../../logging/testing';
import { askAdvertisingId, isAuthorisedAdvertisingId } from './advertisingId';

const ZERO_ID = '00000000-0000-0000-0000-000000000000';

let device: MemoryPlatform;
let log: CapturedLog;

beforeEach(() => {
  device = installMemoryPlatform();
  log = captureLog();
});

afterEach(() => {
  log.restore();
});

describe('askAdvertisingId', () => {
  // Columns: case, status before, answer the prompt would give, identifier, expected result,
  // prompts shown. Only "notDetermined" leads to a prompt, so in the other rows the answer column
  // must have no effect: "authorized" with a prompt answer of "denied" still ends as authorised.
  it.each<[string, TrackingStatus, TrackingStatus, string | undefined, 'authorized' | 'denied', number]>([
    ['the user allows tracking at the prompt', 'notDetermined', 'authorized', 'a1b2-c3', 'authorized', 1],
    ['the user refuses at the prompt', 'notDetermined', 'denied', 'a1b2-c3', 'denied', 1],
    ['the prompt answers an all-zero id', 'notDetermined', 'authorized', ZERO_ID, 'denied', 1],
    ['tracking was allowed before', 'authorized', 'denied', 'a1b2-c3', 'authorized', 0],
    ['tracking was refused before', 'denied', 'authorized', 'a1b2-c3', 'denied', 0],
    ['tracking is restricted', 'restricted', 'authorized', 'a1b2-c3', 'denied', 0],
    ['a platform without a prompt gives an id', 'unsupported', 'authorized', 'a1b2-c3', 'authorized', 0],
    ['a platform without a prompt gives none', 'unsupported', 'authorized', undefined, 'denied', 0],
    ['an allowed platform gives an empty id', 'authorized', 'authorized', '', 'denied', 0],
  ])('%s', async (_case, status, answer, id, expected, prompts) => {
    Object.assign(device.advertising, { status, answer, id });
    await expect(askAdvertisingId()).resolves.toBe(expected);
    expect(device.advertising.requests).toBe(prompts);
  });

  // Neither expected text contains the other, so each row proves which branch of the catch ran.
  it.each([
    [new DOMException('not allowed', 'NotAllowedError'), 'getAdvertisingId platform exception error'],
    [new TypeError('broken'), 'getAdvertisingId error'],
  ])('a failing service (%s) is logged and counts as denial', async (error, line) => {
    device.advertising.advertisingId = async () => {
      throw error;
    };
    // With a refused status the identifier would never be read and the replaced method would not
    // throw.
    device.advertising.status = 'authorized';
    await expect(askAdvertisingId()).resolves.toBe('denied');
    const errors = log.lines.filter((entry) => entry.startsWith('<E>'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(line);
  });
});

describe('isAuthorisedAdvertisingId', () => {
  // One character other than zero or hyphen is enough: "0000-0001" passes through its final 1,
  // while blanks are trimmed away and leave nothing to match.
  it.each([
    ['a1b2-c3', true],
    ['0000-0001', true],
    [ZERO_ID, false],
    ['0000', false],
    ['  ', false],
    ['', false],
    [undefined, false],
  ])('%o is usable: %s', (id, expected) => {
    expect(isAuthorisedAdvertisingId(id)).toBe(expected);
  });
});
