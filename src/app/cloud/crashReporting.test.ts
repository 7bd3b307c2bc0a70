/*
 * Checks the crash reporter first by itself and then behind the hooks that feed it from the
 * logger, uncaught page errors and React render errors. Recorded entries are read back through
 * getters that answer with content only in development builds. The reporter is shared module state
 * and a second install returns early while one exists, so each test must end with a reset. Page
 * events are dispatched on a separate window, which install and reset both have to be given.
 */
import { Window } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { logError, logInfo, logState } from '../logging';
import { type CapturedLog, captureLog } from '../logging/testing';
import { installErrorHooks } from '../startup';
import { AppGlobals, resetAppGlobalsForTests } from '../state';
import { crashReporter, installCrashHooks, reportFrameworkError, resetCrashHooksForTests } from './crashHooks';
import { LocalCrashReporter, MAX_CRASH_ENTRIES } from './LocalCrashReporter';

let log: CapturedLog;
// A page of its own, for the browser's order of capturing and bubbling listeners.
let page: Window;

beforeEach(() => {
  page = new Window();
  installMemoryPlatform();
  resetAppGlobalsForTests();
  // Needed for a production run, without which installCrashHooks returns before it makes a
  // reporter.
  logState.physicalDeviceFlag = true;
  log = captureLog();
});

afterEach(async () => {
  log.restore();
  // Takes the listener off the same window the tests installed it on, and clears the reporter so
  // that the next install is not skipped.
  resetCrashHooksForTests(page as unknown as EventTarget);
  await page.happyDOM.close();
});

describe('the crash-reporting layer', () => {
  it('keeps log lines and errors in order and marks the fatal ones', () => {
    const reporter = new LocalCrashReporter();
    reporter.log('<I>opened');
    reporter.recordError('<E>failed', 'at a', false);
    reporter.recordError('TypeError: boom', 'at b', true, { reason: 'while rendering', information: ['in Page'] });
    expect(reporter.entries.map(({ kind, text, fatal }) => [kind, text, fatal])).toEqual([
      ['log', '<I>opened', false],
      ['error', '<E>failed', false],
      ['error', 'TypeError: boom', true],
    ]);
    expect(reporter.entries[2]).toMatchObject({ reason: 'while rendering', information: ['in Page'], stack: 'at b' });
  });

  it(`keeps only the newest ${MAX_CRASH_ENTRIES} entries`, () => {
    const reporter = new LocalCrashReporter();
    for (let i = 0; i < MAX_CRASH_ENTRIES + 5; i++) reporter.log(`line ${i}`);
    expect(reporter.entries).toHaveLength(MAX_CRASH_ENTRIES);
    expect(reporter.entries[0]?.text).toBe('line 5');
  });

  it('masks secrets in everything it keeps', () => {
    const reporter = new LocalCrashReporter();
    // The samples are spread over log text, error text, stack, reason, information and custom key,
    // because each of these is masked by its own call.
    const sas = 'sp=rl&sig=Tb6yNcWq2mZk%2FpVgHs9LeA4uQj81WrXoDf3EnCm5Ki8%3D';
    const bearer = 'Bearer eyJhbGciOiJIUzI1NiJ9.payload.signature';
    reporter.log(`GET https://cdn.quillo.app/quillo/assets/a.png?${sas}`);
    reporter.recordError(`request failed: ${bearer}`, `at fetch (https://x.example/y?token=abc123)`, true, {
      reason: 'password=hunter2',
      information: ['api_key: AIzaSyExampleExampleExample'],
    });
    reporter.setCustomKey('screen', 'key=topsecret');
    // The map is spread into an array because JSON.stringify turns a Map into {}, which would hide
    // the custom keys from the search below.
    const kept = JSON.stringify([reporter.entries, [...reporter.customKeys]]);
    for (const secret of ['Tb6yNcWq2mZk', 'eyJhbGciOiJIUzI1NiJ9', 'abc123', 'hunter2', 'AIzaSyExample', 'topsecret']) {
      expect(kept).not.toContain(secret);
    }
  });
});

describe('installCrashHooks', () => {
  it('on a production run hands the reporter to the logger', () => {
    installCrashHooks();
    logInfo('Run count: 3');
    logError('Cannot go to home page', new Error('gone'));
    expect(crashReporter()?.entries.map(({ kind, text, fatal }) => [kind, text, fatal])).toEqual([
      ['log', '<I>Run count: 3', false],
      ['error', '<E>Cannot go to home page Error: gone', false],
    ]);
  });

  it('in debug mode installs nothing', () => {
    AppGlobals.debugMode = true;
    installCrashHooks();
    expect(crashReporter()).toBeUndefined();
  });

  it('reports an uncaught page error as a fatal crash in place of the logging hook', () => {
    // The logging hook goes on first, so the crash hook runs ahead of it only by listening in the
    // capture phase. It then stops the event, which is why no PlatformDispatcherError line
    // appears.
    installErrorHooks(page as unknown as globalThis.Window);
    installCrashHooks(page as unknown as EventTarget);
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const event = new page.ErrorEvent('error', {
      error: new RangeError('too far'),
      message: 'too far',
      cancelable: true,
    });
    page.dispatchEvent(event);
    expect(crashReporter()?.entries).toEqual([
      expect.objectContaining({ kind: 'error', text: 'RangeError: too far', fatal: true }),
    ]);
    expect(log.lines.some((line) => line.includes('PlatformDispatcherError'))).toBe(false);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves failed loads of page elements alone', () => {
    installCrashHooks(page as unknown as EventTarget);
    const image = page.document.createElement('img');
    // Attached to the document so that the event's path includes the window. The capturing
    // listener then sees it, but returns because the target is the image and not the window.
    page.document.body.append(image);
    image.dispatchEvent(new page.Event('error'));
    expect(crashReporter()?.entries).toEqual([]);
  });

  it('reports a render error as fatal with its component stack', () => {
    installCrashHooks(page as unknown as EventTarget);
    // The blank first and last lines are dropped and the indents trimmed, which leaves two
    // information lines.
    reportFrameworkError(new Error('bad view'), '\n    at Page\n    at RootApp\n');
    expect(crashReporter()?.entries[0]).toMatchObject({
      text: 'Error: bad view',
      fatal: true,
      information: ['at Page', 'at RootApp'],
    });
  });
});
