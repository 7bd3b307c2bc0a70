// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, GlobalKey } from '../../app/state';
import { NativeHandler } from '../../engine';
import { installEditorServices } from '../EditorServices';
import { fakeEditorServices } from '../editorServicesForTests';
import { MarkupStateAccess } from '../markup';
import { OpHandlers } from '../ops';
import { startToolFlowFixture, type ToolFlowFixture } from '../panels/toolFlowFixture';
import { FaceSelectionStep } from './FaceSelectionStep';

let f: ToolFlowFixture;
/**
 * Two 4×4 faces side by side cover the 8×4 `area`. Right edges are exclusive, so x = 4 already
 * belongs to face 1.
 */
const FACES = [
  { left: 0, top: 0, width: 4, height: 4 },
  { left: 4, top: 0, width: 4, height: 4 },
];

beforeEach(async () => {
  f = await startToolFlowFixture();
  installEditorServices(fakeEditorServices().services);
  f.openTool('faceSwap');
  // The session waits for this completer before it asks for the faces; left open, the step would
  // stay in a busy run and show nothing.
  OpHandlers.current.opCompleter.complete();
  // The markers are drawn through a portal into this element; with none set, `FaceMarkers` renders
  // nothing.
  AppGlobals.viewerKey = new GlobalKey<HTMLElement>();
  AppGlobals.viewerKey.current = document.body.appendChild(document.createElement('div'));
  vi.spyOn(NativeHandler, 'faceCount').mockResolvedValue(FACES.length);
  vi.spyOn(NativeHandler, 'faceRect').mockImplementation(async (face) => FACES[face]);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  f.end();
});

/**
 * Opening and toggling go through chains of promises that the click does not wait for; a real 20
 * ms pause inside `act` lets them finish and React redraw.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const area = { width: 8, height: 4, imagePixelsPerCanvasPixel: 1 };

function renderMulti(picked: (face: number) => Promise<string | undefined>) {
  const built = vi.fn((chosen: readonly { face: number; value: string }[]) => (
    <p>{chosen.map((choice) => `${choice.face}:${choice.value}`).join(' ')}</p>
  ));
  render(<FaceSelectionStep<string> singleFace={false} onFacePicked={picked} buildToolPanel={built} />);
  return built;
}

describe('the face selection step in multi-face mode', () => {
  it('marks the faces, takes taps on thumbnails and on the image, and ends with the confirm button', async () => {
    renderMulti(async (face) => `v${face}`);
    await settle();
    expect(screen.getAllByTestId(/^faces\.thumb\./)).toHaveLength(2);
    expect(screen.getAllByTestId(/^faces\.marker\./)).toHaveLength(2);
    // With nothing chosen the bottom area holds the thumbnails; the first choice puts the confirm
    // button in their place.
    expect(screen.queryByTestId('faces.confirm')).toBeNull();

    fireEvent.click(screen.getByTestId('faces.thumb.1'));
    await settle();
    expect(screen.getByTestId('faces.marker.1').getAttribute('data-chosen')).toBe('true');
    fireEvent.click(screen.getByTestId('faces.confirm'));
    await settle();
    expect(screen.getByText('1:v1')).toBeTruthy();
    // Only the single-face mode hands the face to the runner.
    expect(OpHandlers.current.selectedFace).toBe(0);
  });

  it('a tap on the image toggles the face under it; choosing every face ends the step', async () => {
    renderMulti(async (face) => `v${face}`);
    await settle();
    const input = MarkupStateAccess.state.input;
    // The point (5, 1) lies in face 1, since 4 ≤ 5 < 8, so the first tap chooses it and the second
    // unchooses it. The point (20, 1) is in neither face and changes nothing, which leaves no
    // confirm button.
    await act(() => input.tap({ x: 5, y: 1 }, area));
    await act(() => input.tap({ x: 5, y: 1 }, area));
    await act(() => input.tap({ x: 20, y: 1 }, area));
    await settle();
    expect(screen.queryByTestId('faces.confirm')).toBeNull();
    await act(() => input.tap({ x: 1, y: 1 }, area));
    // The second choice brings the chosen count to the face count of 2, so the step confirms
    // itself and the values appear without a button.
    await act(() => input.tap({ x: 6, y: 2 }, area));
    await settle();
    expect(screen.getByText('0:v0 1:v1')).toBeTruthy();
  });

  it('a face its caller yields nothing for stays unchosen, with the toast', async () => {
    // The record of the fake installed in `beforeEach` is not kept, so this test installs its own
    // to read the toasts.
    const services = fakeEditorServices();
    installEditorServices(services.services);
    renderMulti(async (face) => (face === 0 ? undefined : 'ok'));
    await settle();
    fireEvent.click(screen.getByTestId('faces.thumb.0'));
    await settle();
    expect(screen.getByTestId('faces.marker.0').getAttribute('data-chosen')).toBe('false');
    expect(services.record.errorToasts).toEqual(['No faces detected.\nPlease choose another image']);
  });
});
