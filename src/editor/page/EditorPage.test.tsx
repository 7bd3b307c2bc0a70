// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStates } from '../../app/enums';
import { appNotifiers } from '../../app/notifiers';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { EnginePixelBudget, WorkImage } from '../../engine';
import type { TestSession } from '../../engine/testing';
import { zoomLocked } from '../canvas';
import { installEditorServices } from '../EditorServices';
import { type FakeEditorRecord, fakeEditorServices } from '../editorServicesForTests';
import { FeatureRegistry, featureEntry } from '../FeatureRegistry';
import { ImageStackHandler } from '../imageStack';
import { OpHandlers } from '../ops';
import { startEditorTestSession } from '../ops/startupForTests';
import { AppStateAccess, installMarkupHooks } from '../state';
import { EditorPage } from './EditorPage';

let session: TestSession;
/**
 * What the page handed to the fake services; its session is the top bar's edit session, undefined
 * again once the page has been left.
 */
let record: FakeEditorRecord;
/**
 * The pixels of each putImageData call in order, so the length is the number of draws so far.
 */
let drawn: ImageData[];
let history: ImageStackHandler;

/** A solid picture of the given size; `bytes` overrides its pixel count to make it undrawable. */
function picture(width: number, height: number, bytes = width * height * 4): WorkImage {
  // A drawable picture needs four bytes per pixel: 4 x 2 takes 32. A 3 x 3 picture needs 36, so
  // passing 10 gives one that cannot be drawn.
  return WorkImage.fromPicture({ width, height, data: new Uint8ClampedArray(bytes).fill(200) });
}

beforeEach(async () => {
  // The session comes first because starting it resets the op handlers; a history assigned before
  // that would be lost.
  session = await startEditorTestSession();
  if (!EnginePixelBudget.isSet) EnginePixelBudget.value = 3_000_000;
  resetSettingsStoreForTests();
  await openSettingsStore();
  const fake = fakeEditorServices();
  record = fake.record;
  installEditorServices(fake.services);
  drawn = [];
  // The stub context has putImageData and nothing else, so draws are recorded instead of painted,
  // and drawing code that called another context method would fail here.
  const context = { putImageData: (pixels: ImageData) => void drawn.push(pixels) };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
  // This 4 x 2 image is the one shown at the start; the drawing test expects the canvas to have
  // exactly that size.
  history = ImageStackHandler.fresh(picture(4, 2));
  OpHandlers.current.imageStackHandler = history;
  AppStateAccess.setEditImage(history.currentImage);
});

afterEach(() => {
  cleanup();
  // The markup hooks and the registered panels are set up by single tests and live outside the
  // page, so they are cleared here to keep them from reaching the next test.
  installMarkupHooks(undefined);
  FeatureRegistry.resetForTests();
  session.end();
  vi.restoreAllMocks();
});

const undoBar = () => screen.getByTestId('editor.undoBar');

describe('the editor page', () => {
  // The last column is the opposite of isToolOpen: a face selection with one face leaves the bar
  // usable, with two it hides the bar, and 'sculpt' hides it whatever the face count.
  it.each<[AppStates, number, boolean]>([
    ['none', 0, true],
    ['faceSelect', 1, true],
    ['faceSelect', 2, false],
    ['sculpt', 0, false],
  ])('with %s and %i faces the undo bar is usable: %s', (tool, faces, usable) => {
    // Both values are set before the render, so the first render reads them and no notify is
    // needed.
    history.faceCount = faces;
    appNotifiers().editor.currentTool = tool;
    render(<EditorPage />);
    expect(undoBar().style.opacity).toBe(usable ? '1' : '0');
    expect(undoBar().hasAttribute('inert')).toBe(!usable);
    expect(screen.getByTestId('editor.page').dataset.tool).toBe(tool);
  });

  it('lays a touch absorber over everything while the busy flag is up', () => {
    render(<EditorPage />);
    expect(screen.queryByTestId('editor.busy')).toBeNull();
    // The flag goes up before notify, so the render that notify causes sees it; act flushes that
    // render before the next check.
    act(() => {
      appNotifiers().editor.isBusy = true;
      appNotifiers().editor.notify();
    });
    expect(screen.getByTestId('editor.busy')).toBeTruthy();
  });

  it('animates a change of the canvas height over the animation duration', () => {
    appNotifiers().editor.editorNumber = 600;
    render(<EditorPage />);
    const canvas = screen.getByTestId('editor.canvas').closest('.editor-page__canvas') as HTMLElement;
    // The check is on the inline style, not on a running animation: 600 comes from editorNumber,
    // the duration from EnvValues.
    expect([canvas.style.height, canvas.style.transition]).toEqual(['600px', 'height 300ms']);
  });

  it('holds the main bar in the panel area without a tool, and the tool panel the registry builds for one', () => {
    // With entries registered, the page asks the registry for a panel on each render. No entry
    // fits the state without a tool, so the main bar fills the area until 'eye' is set.
    FeatureRegistry.register([
      featureEntry('eye', () => <div data-testid="eye.panel" />),
      featureEntry('tune', () => null),
    ]);
    render(<EditorPage />);
    const panelArea = screen.getByTestId('editor.panel');
    expect(panelArea.contains(screen.getByTestId('toolbar.eye'))).toBe(true);
    act(() => {
      appNotifiers().editor.currentTool = 'eye';
      appNotifiers().editor.notify();
    });
    expect(panelArea.contains(screen.getByTestId('eye.panel'))).toBe(true);
  });

  it('draws each new image once at its working size, and keeps the shown one when one cannot be drawn', async () => {
    render(<EditorPage />);
    await waitFor(() => expect(drawn).toHaveLength(1));
    const canvas = screen.getByTestId('editor.canvas.image').querySelector('canvas') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([4, 2]);

    act(() => void AppStateAccess.setEditImage(picture(3, 3, 10)));
    // The log line is awaited first because it proves that the draw was tried. Checking the draw
    // count at once would pass even if the attempt were still to come.
    await waitFor(() =>
      expect(session.log.lines.some((line) => line.includes('cannot draw a 3 x 3 picture'))).toBe(true),
    );
    expect(drawn).toHaveLength(1);
    expect([canvas.width, canvas.height]).toEqual([4, 2]);

    // A good image after the failed one must still be drawn, and it brings its own canvas size.
    act(() => void AppStateAccess.setEditImage(picture(6, 2)));
    await waitFor(() => expect(drawn).toHaveLength(2));
    expect([canvas.width, canvas.height]).toEqual([6, 2]);
  });

  it('hooks the top bars up while shown; leaving unhooks them, resets the markup and zoom lock, and ends the edit', async () => {
    // Kept in a variable because the number of its calls is checked after the page has gone.
    const resetState = vi.fn();
    installMarkupHooks({ clearDrawing: vi.fn(), resetState, loupeEnabled: () => false, sink: () => undefined });
    // Set to true beforehand, so that the false at the end can only come from leaving the page.
    await SettingsStore.setBool('processing', true);
    const page = render(<EditorPage />);
    expect(record.session?.canUndo).toBe(false);
    expect(appNotifiers().home.isHidden).toBe(false);
    zoomLocked.value = true;
    page.unmount();
    // Leaving is handled in a microtask after the unmount, hence the wait. The session is cleared
    // after the markup reset and the zoom unlock, so once it is undefined both can be checked
    // without waiting.
    await waitFor(() => expect(record.session).toBeUndefined());
    expect([resetState.mock.calls.length, zoomLocked.value]).toEqual([1, false]);
    // Ending the edit is asynchronous and is started last, so it needs a wait of its own.
    await waitFor(() => expect(SettingsStore.getBool('processing')).toBe(false));
  });
});
