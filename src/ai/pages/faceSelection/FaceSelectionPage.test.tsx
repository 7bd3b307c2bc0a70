// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CapturedLog } from '../../../app/logging/testing';
import { toastOverlay } from '../../../shell/messages';
import { mountRootNavigator, settle, setUpHome, tearDownHome } from '../../../shell/testing';
import type { FaceSelectionAnswer } from './FaceSelectionPage';
import { openFaceSelection } from './openFaceSelection';

let log: CapturedLog;

beforeEach(async () => {
  ({ log } = await setUpHome());
  mountRootNavigator();
});
afterEach(() => tearDownHome(log));

const face = (n: number) => `/documents/tmp/face${n}.png`;

/**
 * The pending answer comes back wrapped in an object. Returned bare from an async function it
 * would be adopted by that function's own promise, and `await open(...)` would then wait until the
 * dialog closes.
 */
async function open(faces: string[], extra: string[] | undefined, multi: boolean) {
  let answer: Promise<FaceSelectionAnswer | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = openFaceSelection(faces, extra, multi);
    await settle();
  });
  return { answer };
}

const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle();
  });
};

/**
 * Reads the slots in grid order from `data-face`; an empty slot shows up as an empty string.
 */
const slotFaces = () =>
  Array.from(screen.getByTestId('faceSelection.slots').children).map((slot) => (slot as HTMLElement).dataset.face);

describe('the face choice dialog', () => {
  it('approves the faces of the filled slots after a gap was made and filled again', async () => {
    const { answer } = await open([face(1), face(2), face(3)], [face(4), face(5), face(6), face(7)], true);
    // Seven faces meet six slots: the list 1 to 3 goes in first, then 4 to 6 of the extra list,
    // and 7 is left unselected.
    expect(slotFaces()).toEqual([1, 2, 3, 4, 5, 6].map(face));
    await tap('faceSelection.slot.1');
    expect(slotFaces()).toEqual([face(1), '', face(3), face(4), face(5), face(6)]);
    // Face 2 now leads the unselected list, ahead of 7. Tapping 7 puts it into the gap at index 1,
    // so the answer has 7 in second place and face 2 is absent.
    await tap(`faceSelection.unselected.${face(7)}`);
    await tap('faceSelection.approve');
    await expect(answer).resolves.toEqual({ faceSelected: [1, 7, 3, 4, 5, 6].map(face) });
  });

  it('warns and stays when every slot is empty', async () => {
    await open([face(1)], undefined, true);
    // The one face sits in slot 0, so this tap leaves all slots empty and approving has nothing to
    // answer with.
    await tap('faceSelection.slot.0');
    await tap('faceSelection.approve');
    expect(toastOverlay.current?.text).toBe('Please select at least one face');
    expect(screen.getByTestId('faceSelection.page')).toBeTruthy();
  });

  it.each([
    ['multi-face', true],
    ['single-face', false],
  ])('answers cancelled from the close button in %s mode, filled slots or not', async (_mode, multi) => {
    const { answer } = await open([face(1), face(2)], undefined, multi);
    await tap('faceSelection.close');
    await expect(answer).resolves.toEqual({ userCancelled: null });
    expect(screen.queryByTestId('faceSelection.page')).toBeNull();
  });

  // Here the answer is a bare path, not a list of one, and the tap closes the dialog without an
  // approve step.
  it('answers the tapped face in single-face mode', async () => {
    const { answer } = await open([face(1), face(2)], undefined, false);
    await tap(`faceSelection.face.${face(2)}`);
    await expect(answer).resolves.toEqual({ faceSelected: face(2) });
  });

  // The barrier dismisses the route without passing through the page's `close`, so the result is
  // undefined and not the `userCancelled` entry.
  it('answers nothing when the barrier is tapped', async () => {
    const { answer } = await open([face(1)], undefined, true);
    await tap('navigator.barrier');
    await expect(answer).resolves.toBeUndefined();
  });
});
