// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../app/analytics';
import { WorkFolders } from '../../../app/files';
import type { CapturedLog } from '../../../app/logging/testing';
import { platform } from '../../../platform';
import { toastOverlay } from '../../../shell/messages';
import { mountRootNavigator, settle, setUpHome, tearDownHome } from '../../../shell/testing';
import type { GenerateStep } from '../imageGen/imageGeneration';
import { buildResultPage } from './ImageResultPage';
import type { ReportStep } from './resultActions';

let log: CapturedLog;
/**
 * One "path prompt" line for each report the fake step receives.
 */
let reported: string[];

beforeEach(async () => {
  ({ log } = await setUpHome());
  reported = [];
  vi.spyOn(Analytics, 'logEvent').mockResolvedValue();
  await platform().vfs.mkdirp(WorkFolders.arts);
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownHome(log);
});

const art = (n: number) => `${WorkFolders.arts}${n}.png`;

/**
 * Writes a real file at the path it is given, so after a refresh the numbering finds it and moves
 * on to the next number.
 */
const generate: GenerateStep = async (_prompt, outputPath) => {
  await platform().vfs.write(outputPath, 'png');
  return true;
};

/**
 * Gives the answer of the server without calling it: `taken` decides whether the page treats the
 * report as accepted.
 */
function reporter(taken: boolean): ReportStep {
  return async (path, prompt) => {
    reported.push(`${path} ${prompt}`);
    return taken;
  };
}

/**
 * Opens the page on the last of the given files, above the navigator's first route. The files are
 * written beforehand because the page counts the folder when it mounts.
 */
async function showResult(files: number[], report: ReportStep = reporter(true)) {
  for (const n of files) await platform().vfs.write(art(n), 'png');
  const { root } = mountRootNavigator();
  await act(async () => {
    void root.push({
      kind: 'page',
      build: () => buildResultPage(generate, report)(art(files.at(-1) ?? 0), 'a cat', 'oil'),
    });
    // Gives the file reads behind the picture and the history button time to finish before a test
    // looks at the page.
    await settle();
  });
  return root;
}

/**
 * Settles twice, since one tap can set off a chain of file work, a toast and several route
 * changes.
 */
async function tap(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle();
    await settle();
  });
}

const exists = (n: number) => platform().vfs.exists(art(n));

describe('ImageResultPage', () => {
  // The shown picture counts too, so a single file gives no history button and two files do.
  it.each([
    [[0], false],
    [[0, 1], true],
  ])('with %j in the arts folder, the history button shows: %s', async (files, shown) => {
    await showResult(files);
    expect(screen.queryByTestId('imageResult.history') !== null).toBe(shown);
    expect((screen.getByTestId('imageResult.prompt') as HTMLTextAreaElement).value).toBe('a cat');
  });

  it('shows a placeholder for a file it cannot read', async () => {
    const { root } = mountRootNavigator();
    await act(async () => {
      // Number 7 was never written, so there is no file behind the path and the page falls back to
      // the placeholder.
      void root.push({ kind: 'page', build: () => buildResultPage(generate)(art(7), 'a cat', undefined) });
      await settle();
    });
    expect(screen.getByTestId('imageResult.placeholder')).toBeTruthy();
  });

  it('shows a placeholder for a file the browser cannot decode', async () => {
    await showResult([0]);
    expect(screen.queryByTestId('imageResult.placeholder')).toBeNull();
    // The error event is fired by hand; it is the image element's own signal for a picture that
    // cannot be shown, and it switches the page to the placeholder.
    fireEvent.error(screen.getByTestId('imageResult.image'));
    expect(screen.getByTestId('imageResult.placeholder')).toBeTruthy();
  });

  // Columns: name, the server's answer, the expected toast, and whether "Image reported" appears
  // in the log.
  it.each([
    ['taken', true, 'Reported thank you for your feedback', true],
    ['refused', false, 'An error occured. Please try again later.', false],
  ])('a report the server %s deletes the file and closes dialog and page', async (_name, taken, toast, logged) => {
    const root = await showResult([0], reporter(taken));
    await tap('imageResult.report');
    // Action 1 confirms the dialog and action 0 cancels it.
    await tap('messageDialog.action.1');
    expect(reported).toEqual([`${art(0)} a cat`]);
    // The file goes in both cases; only the toast and the log line depend on the answer.
    expect(await exists(0)).toBe(false);
    expect(toastOverlay.current?.text).toBe(toast);
    expect(log.lines.some((line) => line.includes('Image reported'))).toBe(logged);
    expect(root.routeNames()).toEqual(['first']);
  });

  it('sends nothing when the file has already gone, and closes dialog and page', async () => {
    const root = await showResult([0]);
    // Removed after the page has opened, so the existence check in `confirmReport` fails and skips
    // report, deletion and toast, while both pops still run.
    await platform().vfs.remove(art(0));
    await tap('imageResult.report');
    await tap('messageDialog.action.1');
    expect(reported).toEqual([]);
    expect(toastOverlay.current).toBeUndefined();
    expect(root.routeNames()).toEqual(['first']);
  });

  it('Cancel closes only the dialog', async () => {
    const root = await showResult([0]);
    await tap('imageResult.report');
    await tap('messageDialog.action.0');
    expect(reported).toEqual([]);
    expect(await exists(0)).toBe(true);
    // The result page was pushed without a name and so shows up as undefined; the dialog above it
    // is gone.
    expect(root.routeNames()).toEqual(['first', undefined]);
  });

  // Starting from 0.png, the two refreshes write 1.png and 2.png. Each one pops the old page
  // before it pushes the new one, so there are still two routes at the end.
  it('Refresh twice replaces the page each time and keeps every file', async () => {
    const root = await showResult([0]);
    await tap('imageResult.refresh');
    await tap('imageResult.refresh');
    expect(root.routeNames()).toEqual(['first', undefined]);
    expect(await Promise.all([0, 1, 2].map(exists))).toEqual([true, true, true]);
    expect(screen.getAllByTestId('imageResult.page')).toHaveLength(1);
  });

  // The page shows the last file, 1.png, so that is the one deleted.
  it('Delete removes the file and closes the page', async () => {
    const root = await showResult([0, 1]);
    await tap('imageResult.delete');
    expect(await exists(1)).toBe(false);
    expect(root.routeNames()).toEqual(['first']);
  });

  it('Change closes the page', async () => {
    const root = await showResult([0]);
    await tap('imageResult.prompt.button');
    expect(root.routeNames()).toEqual(['first']);
    // Going back to change the prompt leaves the picture in the folder.
    expect(await exists(0)).toBe(true);
  });
});
