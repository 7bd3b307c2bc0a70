/*
 * Checks how single engine calls become command and query texts, and what happens to input they
 * cannot carry. Each test gets its own session with a recording fake engine, so it can compare the
 * exact list of calls made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageSteps } from '../../app/files';
import { runOneShot, sendDirect, sendToWorker } from '../engineSend';
import { EngineCommands } from '../protocol';
import { queryInteger, sendCurrentImage } from './engineCalls';
import { startTestSession, type TestSession } from './testSession';

describe('engine calls', () => {
  let session: TestSession;

  beforeEach(async () => {
    // Word 0 of "3 7" is 3; "?" holds no digits, so `queryInteger` throws instead of yielding NaN.
    session = await startTestSession({ queries: { '5': '3 7', '6': '?' } });
  });

  afterEach(() => session.end());

  it('read word 0 of a query as an integer and fail on a null reply', async () => {
    expect(await queryInteger('5')).toBe(3);
    await expect(queryInteger('6')).rejects.toThrow('answered no integer');
  });

  it.each([
    ['a direct command', () => sendDirect(EngineCommands.currentImage('/my photo.png')), '17', 'a word with a blank'],
    ['a worker command', () => sendToWorker(EngineCommands.openImage('/a\nb.jpg')), '5', 'U+000A'],
    ['a one-shot command', () => runOneShot(EngineCommands.documentsFolder('/a\tb/')), '1', 'U+0009'],
    ['an empty word', () => sendDirect(EngineCommands.openImage('')), '5', 'an empty word'],
  ])('refuse %s with a word that cannot go into it: logged, nothing sent', async (_case, send, code, reason) => {
    // Accepts an empty string, false or undefined alike; it is the empty call list that proves the
    // refused text never reached the engine.
    expect(await send()).toBeFalsy();
    expect(session.engine.calls).toEqual([]);
    const refusal = session.log.lines.find((line) => line.startsWith(`<E>EngineCommand => command ${code} not sent:`));
    expect(refusal).toContain(reason);
  });

  it('send "17" for a missing step image after logging it', async () => {
    const path = ImageSteps.stepImagePath(4);
    await sendCurrentImage(path);
    expect(session.log.lines.some((line) => line.startsWith(`<E>File not found: ${path}`))).toBe(true);
    // The missing file does not stop the send: exactly one call is still made.
    expect(session.engine.calls).toEqual([`set 17 ${path}`]);
  });
});
