/*
 * Checks the rules of the face selection step without rendering: hit testing, the zoom target,
 * choosing and confirming, the opening sequence and the thumbnails. Choices run on a real
 * `FaceSelectionState` with mocked effects, so a test sees both the state it ends in and what it
 * asked of the app. The opening tests add a mocked host and let `openFaceSelection` have the state
 * built for the number of faces.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type FaceRect,
  FaceSelectionState,
  faceThumbnails,
  hitFace,
  thumbnailSquare,
  zoomOntoFace,
} from './faceSelection';
import { noFacesText, openFaceSelection } from './openFaceSelection';

const rect = (left: number, top: number, width: number, height = width): FaceRect => ({ left, top, width, height });

describe('a tap on the image', () => {
  // Faces 0 and 1 overlap between x = 60 and 100, with centres at (50, 50) and (110, 50): a tap at
  // (95, 50) is 45 from the first and 15 from the second, so face 1 wins. The last two are
  // identical, and the strict distance comparison keeps the earlier index, 2.
  const faces = [rect(0, 0, 100), rect(60, 0, 100), rect(300, 300, 50), rect(300, 300, 50)];
  it.each([
    ['outside every face', { x: 250, y: 10 }, undefined],
    ['in one face', { x: 10, y: 10 }, 0],
    ['where two overlap, nearer the second centre', { x: 95, y: 50 }, 1],
    ['where two overlap, nearer the first centre', { x: 65, y: 50 }, 0],
    ['on the right edge, which is outside', { x: 360, y: 320 }, undefined],
    ['on two equal faces: the first', { x: 320, y: 320 }, 2],
  ])('%s', (_, point, expected) => {
    expect(hitFace(faces, point)).toBe(expected);
  });
});

describe('the zoom onto the chosen face', () => {
  // In the first case the growth is 50 a side, giving 200×220; the scales are 390 / 200 = 1.95 and
  // 600 / 220 ≈ 2.73, and the larger one wins. In the second the left and top stop at 0, leaving
  // 150×150 and a scale of 4.
  it.each([
    ['inside the canvas', rect(100, 200, 100, 120), { left: 50, top: 150, width: 200, height: 220 }, 600 / 220],
    ['clipped at the canvas edge', rect(0, 0, 100, 100), { left: 0, top: 0, width: 150, height: 150 }, 600 / 150],
  ])('%s grows the face by half its width and fills the canvas', (_, face, expected, scale) => {
    const target = zoomOntoFace(face, { width: 390, height: 600 });
    expect(target.rect).toEqual(expected);
    expect(target.scale).toBeCloseTo(Math.max(390 / expected.width, 600 / expected.height));
    expect(target.scale).toBeCloseTo(scale);
  });
});

function effects() {
  // `mounted` has to answer true here: once it is false, `toggle` answers false in any case and
  // never reaches the confirm.
  return { noFaceToast: vi.fn(), warn: vi.fn(), selectFace: vi.fn(), mounted: () => true };
}

describe('choosing faces', () => {
  it('one face in single mode confirms at once with that face', async () => {
    const fx = effects();
    const state = new FaceSelectionState({ singleFace: true }, 3, fx);
    // False means that the step confirmed itself and needs no rebuild; without `onFacePicked` the
    // face simply carries `true`.
    expect(await state.toggle(2)).toBe(false);
    expect([state.done, fx.selectFace.mock.calls]).toEqual([true, [[2]]]);
  });

  it('multi mode rebuilds until every face is chosen; a second tap unchooses', async () => {
    const fx = effects();
    const state = new FaceSelectionState({ singleFace: false, onFacePicked: async (face) => `v${face}` }, 2, fx);
    expect(await state.toggle(0)).toBe(true);
    expect(await state.toggle(0)).toBe(true);
    expect(state.chosen).toEqual([]);
    await state.toggle(1);
    expect(await state.toggle(0)).toBe(false);
    // Choices stay in the order of the taps, not of the face numbers, so face 1 comes first.
    expect(state.chosen).toEqual([
      { face: 1, value: 'v1' },
      { face: 0, value: 'v0' },
    ]);
    expect([state.done, fx.selectFace]).toEqual([true, fx.selectFace]);
    expect(fx.selectFace).not.toHaveBeenCalled();
  });

  it('a face whose callback yields nothing shows the toast and stays unchosen', async () => {
    const fx = effects();
    const state = new FaceSelectionState({ singleFace: true, onFacePicked: async () => undefined }, 1, fx);
    await state.toggle(0);
    // An undefined value makes `toggle` return before it checks for completeness, so not even the
    // only face in single mode ends the step.
    expect([state.chosen, state.done, fx.noFaceToast.mock.calls.length]).toEqual([[], false, 1]);
  });

  it('a confirm with nothing chosen warns and stops', () => {
    const fx = effects();
    const state = new FaceSelectionState({ singleFace: true }, 2, fx);
    state.confirm();
    expect(fx.warn).toHaveBeenCalledWith('selectedFaceIds.isNotEmpty');
    expect([state.done, fx.selectFace.mock.calls]).toEqual([false, []]);
  });
});

describe('opening the step', () => {
  function host(count: number) {
    return {
      faceCount: vi.fn(async () => count),
      faceRect: vi.fn(async (face: number) => rect(face * 100, 0, 80)),
      leaveTool: vi.fn(async () => {}),
      errorToast: vi.fn(),
      setUpTapInput: vi.fn(),
    };
  }
  const open = (count: number, fx = effects()) => {
    const h = host(count);
    const step = { singleFace: true };
    return { h, fx, run: openFaceSelection(h, (n) => new FaceSelectionState(step, n, fx)) };
  };

  it('with no face leaves the tool and says to choose another image', async () => {
    const { h, run } = open(0);
    expect((await run).state).toBeUndefined();
    expect(h.leaveTool).toHaveBeenCalledOnce();
    expect(h.errorToast).toHaveBeenCalledWith(noFacesText());
    expect(noFacesText()).toBe('No faces detected.\nPlease choose another image');
  });

  // A lone face is chosen during opening, so the state is already done and no tap input is set up;
  // with two, the input is set up once and nothing is selected yet.
  it.each([
    ['one face is chosen without a tap', 1, true, [[0]], 0],
    ['two faces wait for a tap', 2, false, [], 1],
  ])('%s', async (_, count, done, selected, tapInputs) => {
    const { h, fx, run } = open(count);
    const { rects, state } = await run;
    expect(rects).toHaveLength(count);
    expect([state?.done, fx.selectFace.mock.calls, h.setUpTapInput.mock.calls.length]).toEqual([
      done,
      selected,
      tapInputs,
    ]);
  });
});

describe('the thumbnails', () => {
  it('lists only the faces, by number', () => {
    // The digits-only pattern drops `preview.png` and `0_filter.png`, the extension drops `2.jpg`,
    // and 10 is not below the count of 4. Face 2 is left out without a gap in the list.
    expect(faceThumbnails(['10.png', '1.png', 'preview.png', '0.png', '2.jpg', '3.png', '0_filter.png'], 4)).toEqual([
      '0.png',
      '1.png',
      '3.png',
    ]);
  });
});

describe('the thumbnail square', () => {
  // For the first case the side is 100 × 1.2 = 120 about the centre (150, 140), hence left 90 and
  // top 80. In the second both starts would be -10 and are moved to 0; in the third 108 is cut to
  // the image width of 100.
  it.each([
    ['inside the image', rect(100, 100, 100, 80), { left: 90, top: 80, width: 120, height: 120 }],
    ['pushed in at the edge', rect(0, 0, 100, 100), { left: 0, top: 0, width: 120, height: 120 }],
    ['no larger than the image', rect(0, 0, 90, 90), { left: 0, top: 0, width: 100, height: 100 }],
  ])('%s grows the face by a fifth about its centre', (_, face, expected) => {
    expect(
      thumbnailSquare(face, face.width === 90 ? { width: 100, height: 200 } : { width: 400, height: 400 }),
    ).toEqual(expected);
  });
});
