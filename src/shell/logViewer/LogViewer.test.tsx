// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDocumentsFolder, resetWorkFoldersForTests, WorkFolders } from '../../app/files';
import { AppGlobals, resetAppGlobalsForTests } from '../../app/state';
import { argbToCss } from '../../basekit';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { LOG_LOAD_ERROR_PREFIX, LOG_POLL_MS } from './LogFileWatch';
import { LogViewer, LogViewerOverlay } from './LogViewer';
import { LOG_LINE_COLOURS } from './logLines';

/**
 * Both halves of the suite write here or to the app's own log path, and the viewer reads it
 * through the in-memory platform.
 */
const LOG = '/documents/log.txt';
let memory: MemoryPlatform;
/**
 * The file system's time in milliseconds. It moves only when a test changes it, so a test decides
 * whether a write alters the modification time.
 */
let clock: number;

beforeEach(async () => {
  // Fake timers must be in place before a viewer mounts, because its poll is a `setInterval` that
  // has to be created on the fake clock.
  vi.useFakeTimers();
  resetAppGlobalsForTests();
  memory = installMemoryPlatform();
  clock = 1_000;
  memory.vfs.now = () => clock;
  await loadDocumentsFolder();
});

afterEach(() => {
  cleanup();
  resetAppGlobalsForTests();
  resetWorkFoldersForTests();
  vi.useRealTimers();
});

function shownLines(): string[] {
  return screen.queryAllByTestId('logviewer.line').map((line) => line.textContent ?? '');
}

/**
 * Advances fake time inside `act`, so the promises of the file read and the state updates they
 * cause are finished before the checks. With 0 only the first load gets through, since the poll
 * waits a full `LOG_POLL_MS`.
 */
async function settle(milliseconds = 0): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(milliseconds));
}

describe('LogViewer', () => {
  it('shows each line of the file at once, coloured by its level', async () => {
    await memory.vfs.write(
      LOG,
      '(10:00:00)<I>start\n(10:00:01)<E>failed\n(10:00:02)<W>slow\n(10:00:03)<S>done\nengine',
    );
    render(<LogViewer path={LOG} />);
    await settle();
    const lines = screen.getAllByTestId('logviewer.line');
    expect(lines.map((line) => [line.textContent, line.dataset.level])).toEqual([
      ['(10:00:00)<I>start', 'plain'],
      ['(10:00:01)<E>failed', 'error'],
      ['(10:00:02)<W>slow', 'warning'],
      ['(10:00:03)<S>done', 'success'],
      ['engine', 'plain'],
    ]);
    expect(lines[1]?.style.color).toBe(argbToCss(LOG_LINE_COLOURS.error));
    expect(lines[0]?.style.color).toBe(argbToCss(LOG_LINE_COLOURS.plain));
  });

  it('reloads the file only when its size or modification time has changed', async () => {
    await memory.vfs.write(LOG, 'one');
    render(<LogViewer path={LOG} />);
    // The watch starts with a remembered time and size of 0, so its first poll sees 1000 and 3 and
    // reloads the same text. Spending that poll here gives the later steps a true baseline.
    await settle(LOG_POLL_MS);
    expect(shownLines()).toEqual(['one']);

    // 'two' is as long as 'one' and the clock still reads 1000, so `stat` shows no difference and
    // the old text stays.
    await memory.vfs.write(LOG, 'two');
    await settle(LOG_POLL_MS);
    expect(shownLines()).toEqual(['one']);

    // The size is 3 again, so the new modification time alone causes this reload.
    clock += 1_000;
    await memory.vfs.write(LOG, 'six');
    await settle(LOG_POLL_MS);
    expect(shownLines()).toEqual(['six']);

    // Now the clock stands still and only the size grows, from 3 to 9.
    await memory.vfs.append(LOG, '\nseven');
    await settle(LOG_POLL_MS);
    expect(shownLines()).toEqual(['six', 'seven']);
  });

  it('jumps to the end of the list after a reload', async () => {
    await memory.vfs.write(LOG, 'one');
    render(<LogViewer path={LOG} />);
    await settle();
    const list = screen.getByTestId('logviewer.list');
    // The test DOM does no layout, so a height is planted for the viewer to copy into `scrollTop`.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 800 });
    // The first load is reported with `reloaded` false and asks for no jump.
    expect(list.scrollTop).toBe(0);
    await memory.vfs.append(LOG, '\ntwo');
    await settle(LOG_POLL_MS);
    expect(list.scrollTop).toBe(800);
  });

  it('shows the error instead of lines when the file cannot be read', async () => {
    // Nothing was written to the path, so the failed read arrives as text and is split into lines
    // like any other content.
    render(<LogViewer path={LOG} />);
    await settle();
    expect(shownLines()).toHaveLength(1);
    expect(shownLines()[0]).toMatch(new RegExp(`^${LOG_LOAD_ERROR_PREFIX}\\S`));
  });

  it('the handle collapses and expands the panel', async () => {
    render(<LogViewer path={LOG} />);
    const handle = screen.getByTestId('logviewer.handle');
    expect(handle.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(handle);
    expect(handle.getAttribute('aria-expanded')).toBe('false');
    expect(handle.parentElement?.className).toContain('log-viewer__panel--collapsed');
    fireEvent.click(handle);
    expect(handle.getAttribute('aria-expanded')).toBe('true');
    expect(handle.parentElement?.className).not.toContain('log-viewer__panel--collapsed');
  });

  it('stops following the file when it is removed', async () => {
    const view = render(<LogViewer path={LOG} />);
    await settle();
    // The single timer is the poll interval, which unmounting must clear through the watch's
    // `dispose`.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LogViewerOverlay', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with logging %s shows %i log viewer over the app log', async (logging, count) => {
    // The overlay reads this flag while rendering and subscribes to nothing, so it has to be set
    // before `render`.
    AppGlobals.loggingFlag = logging;
    await memory.vfs.write(WorkFolders.logFile, '(10:00:00)<I>hello');
    render(<LogViewerOverlay />);
    await settle();
    expect(screen.queryAllByTestId('logviewer')).toHaveLength(count);
    expect(shownLines()).toEqual(logging ? ['(10:00:00)<I>hello'] : []);
  });
});
