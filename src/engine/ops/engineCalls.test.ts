import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageSteps } from '../../app/files';
import { analysisStepCommand, currentImageCommand, openImageCommand } from './commands';
import { queryInteger, sendCurrentImage } from './engineCalls';
import { startTestSession, type TestSession } from './testSession';

describe('command texts', () => {
  it('join the code and its arguments with single blanks', () => {
    expect([openImageCommand('/a/b.jpg'), analysisStepCommand(0), currentImageCommand('/é/1.png')]).toEqual([
      '5 /a/b.jpg',
      '13 0',
      '17 /é/1.png',
    ]);
  });

  it.each([['/my photo.jpg'], ['/a\nb.jpg'], ['/a\tb.jpg'], ['']])('refuse the word %j', (path) => {
    expect(() => openImageCommand(path)).toThrow('Unsafe engine command word');
  });
});

describe('engine calls', () => {
  let session: TestSession;

  beforeEach(async () => {
    session = await startTestSession({ queries: { '5': '3 7', '6': '?' } });
  });

  afterEach(() => session.end());

  it('read word 0 of a query as an integer and fail on a null reply', async () => {
    expect(await queryInteger('5')).toBe(3);
    await expect(queryInteger('6')).rejects.toThrow('answered no integer');
  });

  it('send "17" for a missing step image after logging it', async () => {
    const path = ImageSteps.stepImagePath(4);
    await sendCurrentImage(path);
    expect(session.log.lines.some((line) => line.startsWith(`<E>File not found: ${path}`))).toBe(true);
    expect(session.engine.calls).toEqual([`set 17 ${path}`]);
  });
});
