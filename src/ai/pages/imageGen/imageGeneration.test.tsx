// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../app/analytics';
import { WorkFolders } from '../../../app/files';
import type { CapturedLog } from '../../../app/logging/testing';
import { platform } from '../../../platform';
import { toastOverlay } from '../../../shell/messages';
import { mountRootNavigator, settle, setUpHome, tearDownHome } from '../../../shell/testing';
import { type GenerateStep, runImageGeneration, startImageGeneration } from './imageGeneration';

/**
 * Both variables are set anew before each test, so no log line or event carries over from one test
 * to the next.
 */
let log: CapturedLog;
/**
 * Name and parameters of each analytics call, in call order.
 */
let events: [string, unknown][];

beforeEach(async () => {
  ({ log } = await setUpHome());
  events = [];
  // Stands in for the real logger and keeps what it was given; the code under test does not wait
  // for this call.
  vi.spyOn(Analytics, 'logEvent').mockImplementation(async (name, params) => {
    events.push([name, params]);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownHome(log);
});

/** A generator that writes a small file and records what it was asked. */
function recordingGenerator(asked: [string, string][] = []): GenerateStep {
  // The request is noted before the write, so `asked` holds the combined prompt and the numbered
  // path even if the write were to fail.
  return async (prompt, outputPath) => {
    asked.push([prompt, outputPath]);
    await platform().vfs.write(outputPath, 'png');
    return true;
  };
}

/**
 * The folder is made even for an empty list, so the numbering has a folder to read. Names are
 * joined straight onto `WorkFolders.arts`.
 */
async function seedArts(names: string[]) {
  await platform().vfs.mkdirp(WorkFolders.arts);
  for (const name of names) await platform().vfs.write(`${WorkFolders.arts}${name}`, 'x');
}

describe('runImageGeneration', () => {
  it.each([
    ['a style adds its text', 'a cat', 'oil painting', 'a cat, oil painting', 'oil painting'],
    ['an empty style text adds nothing', 'a cat', '', 'a cat', ''],
    ['no style adds nothing', 'a cat', undefined, 'a cat', ''],
  ])('%s', async (_name, prompt, style, sent, eventStyle) => {
    await seedArts([]);
    const asked: [string, string][] = [];
    const result = await runImageGeneration(prompt, style, recordingGenerator(asked));
    // The generator receives prompt and style joined by a comma, while the event keeps them apart.
    // With no style the prompt goes out unchanged and the event's style is "".
    expect(asked).toEqual([[sent, `${WorkFolders.arts}0.png`]]);
    expect(result).toEqual({ ok: true, outputPath: `${WorkFolders.arts}0.png` });
    expect(events).toEqual([['imgen_create_image', { text: prompt, style: eventStyle }]]);
  });

  // The next number follows the highest one in use: with 0.png and 3.png present the result is
  // 4.png, so the gap at 1 and 2 is not filled. The text file does not count, and an empty folder
  // starts at 0.
  it.each([
    [['0.png', '3.png', 'notes.txt'], '4.png'],
    [[], '0.png'],
  ])('in an arts folder of %j the new file is %s', async (names, expected) => {
    await seedArts(names);
    expect((await runImageGeneration('a cat', undefined, recordingGenerator())).outputPath).toBe(
      `${WorkFolders.arts}${expected}`,
    );
  });

  it('answers false when the generator throws', async () => {
    // The rejection is caught inside `runImageGeneration`, which awaits the step within its `try`;
    // the caller sees `ok: false` and not an exception.
    const failing: GenerateStep = async () => {
      throw new Error('engine gone');
    };
    expect((await runImageGeneration('a cat', undefined, failing)).ok).toBe(false);
    expect(log.lines).toContainEqual(expect.stringContaining('runImageGeneration failed'));
  });
});

describe('startImageGeneration', () => {
  const page = (path: string) => <p data-testid="result">{path}</p>;

  it.each([
    ['empty', ''],
    ['blank', '  \n '],
  ])('does nothing for a %s prompt', async (_name, prompt) => {
    mountRootNavigator();
    // The spy wraps a working generator, so the test would notice a call that got past the blank
    // check.
    const generate = vi.fn(recordingGenerator());
    await startImageGeneration({ prompt, stylePrompt: undefined }, page, generate);
    expect(generate).not.toHaveBeenCalled();
    // The blank check comes before `runImageGeneration`, so not even the analytics event is sent.
    expect(events).toEqual([]);
  });

  it('opens the result page on the new file and ends when it closes', async () => {
    const { root } = mountRootNavigator();
    await seedArts(['0.png']);
    let ended = false;
    await act(async () => {
      // Not awaited, because the promise stays pending while the result page is open. Awaiting it
      // here would block the test before it could close the page.
      void startImageGeneration({ prompt: 'a cat', stylePrompt: 'oil' }, page, recordingGenerator()).then(() => {
        ended = true;
      });
      await settle();
    });
    // With 0.png already there the new picture is 1.png, and the page is built with that path.
    expect(screen.getByTestId('result').textContent).toBe(`${WorkFolders.arts}1.png`);
    expect(ended).toBe(false);
    // Closing the page is what lets the awaited route end, and with it the whole start call.
    await act(async () => {
      root.pop();
      await settle();
    });
    expect(ended).toBe(true);
  });

  it('ignores a second start while the first job runs', async () => {
    mountRootNavigator();
    // A placeholder until the slow step starts and puts its own resolver here.
    let release: () => void = () => {};
    const asked: string[] = [];
    const slow: GenerateStep = async (prompt, outputPath) => {
      asked.push(prompt);
      // Holds the first job open, so the module's `running` flag is still set when the second
      // start arrives.
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      await platform().vfs.write(outputPath, 'png');
      return true;
    };
    await act(async () => {
      void startImageGeneration({ prompt: 'first', stylePrompt: undefined }, page, slow);
      await settle();
      void startImageGeneration({ prompt: 'second', stylePrompt: undefined }, page, slow);
      await settle();
      // Lets the first job end. That also clears the `running` flag, which outlives a single test
      // and would otherwise make later starts return at once.
      release();
      await settle();
    });
    expect(asked).toEqual(['first']);
  });

  it('says to try later and opens nothing when the generation fails', async () => {
    mountRootNavigator();
    await act(async () => {
      // Awaiting is fine here: a failed generation returns after the toast and opens no page that
      // would have to close first.
      await startImageGeneration({ prompt: 'a cat', stylePrompt: undefined }, page, async () => false);
    });
    expect(toastOverlay.current?.text).toBe('An error occured. Please try again later.');
    expect(screen.queryByTestId('result')).toBeNull();
  });
});
