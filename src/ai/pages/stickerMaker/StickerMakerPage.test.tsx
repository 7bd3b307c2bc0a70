// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileHandler, WorkFolders } from '../../../app/files';
import type { CapturedLog } from '../../../app/logging/testing';
import { platform } from '../../../platform';
import { mountRootNavigator, settle, setUpHome, tearDownHome } from '../../../shell/testing';
import { serveConfigs } from '../../content/contentForTests';
import { StickerMakerPage } from './StickerMakerPage';
import { INITIAL_STICKER_STATE, withPickedPhoto, withSelectedSticker, withStepped } from './stickerState';

/**
 * The broken-config test serves its list under this same key, in place of the good one from
 * `beforeEach`.
 */
const CONFIG = 'assets/stickermaker/config.json';
/**
 * Five entries, so valid selections run from 0 to 4. The English names are in capitals, which
 * tells the label shown apart from the German name.
 */
const STICKERS = {
  stickers: ['classic', 'bold', 'cartoon', 'sketch', 'pixel'].map((name) => ({
    name: { en: name.toUpperCase(), de: name },
    path: `assets/stickermaker/${name}.jpg`,
    prompt: `a ${name} sticker`,
  })),
};

let log: CapturedLog;
/**
 * Results for `pickImage`, taken from the front; an empty list gives undefined, like a choice
 * without a photo.
 */
let answers: (string | undefined)[];
let picks: number;

// The log, the answers and the pick count are shared by the whole file, so they must start afresh
// for each test.
beforeEach(async () => {
  ({ log } = await setUpHome());
  answers = [];
  picks = 0;
  serveConfigs({ [CONFIG]: STICKERS });
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownHome(log);
});

/**
 * Takes the place of the page's own picker: counts the call, takes the next answer and writes
 * three bytes at that path first, so that a file is there when the page reads the photo.
 */
async function pickImage(): Promise<string | undefined> {
  picks += 1;
  const answer = answers.shift();
  if (answer !== undefined) {
    await platform().vfs.mkdirp(WorkFolders.faces);
    await platform().vfs.write(answer, new Uint8Array([1, 2, 3]));
  }
  return answer;
}

/**
 * Waits inside `act`, so that the loaded stickers are rendered before a test looks for the cards.
 */
async function showPage() {
  mountRootNavigator({ kind: 'page', name: 'stickers', build: () => <StickerMakerPage pickImage={pickImage} /> });
  await act(settle);
}

/**
 * Clicks one of the elements that share a test id. For a card that is the box inside the button,
 * so the click has to bubble up to reach the handler.
 */
async function tap(testId: string, index = 0) {
  fireEvent.click(screen.getAllByTestId(testId)[index] as HTMLElement);
  await act(settle);
}

const sizes = () => screen.getAllByTestId('stickerMaker.card').map((card) => card.style.width);
/**
 * Gives -1 when no card is marked as selected.
 */
const selected = () => screen.getAllByTestId('stickerMaker.card').findIndex((card) => card.dataset.selected === 'true');

describe('sticker state', () => {
  // A row holds a name, the state after its steps, then the expected path, selection and chosen
  // flag. With a count of 5, a step on from 4 would be 5, past the last index, so the state stays;
  // with a count of 0 no index is valid and 0 stays too.
  it.each([
    ['a first photo selects sticker 0', withPickedPhoto(INITIAL_STICKER_STATE, 'p.png'), 'p.png', 0, true],
    ['no photo changes nothing', withPickedPhoto(INITIAL_STICKER_STATE, undefined), undefined, undefined, false],
    [
      'another photo keeps sticker 3',
      withPickedPhoto(withSelectedSticker(withPickedPhoto(INITIAL_STICKER_STATE, 'a.png'), 3), 'b.png'),
      'b.png',
      3,
      true,
    ],
    ['previous on 0 stays', withStepped(withPickedPhoto(INITIAL_STICKER_STATE, 'a.png'), -1, 5), 'a.png', 0, true],
    ['next on the last stays', withStepped(withSelectedSticker(INITIAL_STICKER_STATE, 4), 1, 5), undefined, 4, true],
    ['next moves one on', withStepped(withSelectedSticker(INITIAL_STICKER_STATE, 1), 1, 5), undefined, 2, true],
    ['no selection does not step', withStepped(INITIAL_STICKER_STATE, 1, 5), undefined, undefined, false],
    [
      'an empty list does not step',
      withStepped(withSelectedSticker(INITIAL_STICKER_STATE, 0), 1, 0),
      undefined,
      0,
      true,
    ],
  ])('%s', (_name, state, photoPath, index, chosen) => {
    expect(state).toEqual({ photoPath, selected: index, photoChosen: chosen });
  });
});

describe('StickerMakerPage', () => {
  it('before a photo, cards and arrows ignore taps and the photo area opens the choice', async () => {
    await showPage();
    expect(screen.getAllByTestId('stickerMaker.card')).toHaveLength(5);
    await tap('stickerMaker.card', 2);
    expect((screen.getByTestId('stickerMaker.next') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('stickerMaker.previous') as HTMLButtonElement).disabled).toBe(true);
    expect(selected()).toBe(-1);
    // The tap on the card also bubbles to the page's background handler; a count of 0 shows that
    // this handler leaves clicks inside a button alone.
    expect(picks).toBe(0);
    await tap('stickerMaker.photo');
    expect(picks).toBe(1);
    // The first choice gave no photo, so a click on the page itself still opens the picker and the
    // count goes from 1 to 2.
    fireEvent.click(screen.getByTestId('stickerMaker.page'));
    await act(settle);
    expect(picks).toBe(2);
    expect(screen.queryByTestId('stickerMaker.make')).toBeNull();
  });

  it('a first photo selects sticker 0 at 110 with its label, the others 60, and shows the button', async () => {
    answers = [`${WorkFolders.faces}0.png`];
    await showPage();
    await tap('stickerMaker.photo');
    expect(sizes()).toEqual(['110px', '60px', '60px', '60px', '60px']);
    expect(screen.getAllByTestId('stickerMaker.card')[0]?.textContent).toBe('CLASSIC');
    expect(screen.getByTestId('stickerMaker.photo').dataset.photo).toBe(`${WorkFolders.faces}0.png`);
    expect(screen.getByTestId('stickerMaker.make')).toBeTruthy();
    // Once a photo is chosen the background no longer opens the picker, so the count stays at 1.
    fireEvent.click(screen.getByTestId('stickerMaker.page'));
    await act(settle);
    expect(picks).toBe(1);
  });

  it('steps with the arrows within the list, and a later photo keeps the selection', async () => {
    answers = [`${WorkFolders.faces}a.png`, `${WorkFolders.faces}b.png`];
    await showPage();
    await tap('stickerMaker.photo');
    await tap('stickerMaker.previous');
    expect(selected()).toBe(0);
    await tap('stickerMaker.card', 3);
    expect(selected()).toBe(3);
    await tap('stickerMaker.next');
    // The step before went from 3 to 4, the last of five; this one would reach 5 and changes
    // nothing.
    await tap('stickerMaker.next');
    expect(selected()).toBe(4);
    await tap('stickerMaker.photo');
    expect(selected()).toBe(4);
    expect(screen.getByTestId('stickerMaker.photo').dataset.photo).toBe(`${WorkFolders.faces}b.png`);
  });

  it('a choice without a photo leaves the page as it was', async () => {
    answers = [undefined];
    await showPage();
    await tap('stickerMaker.photo');
    expect(selected()).toBe(-1);
    expect(screen.getByTestId('stickerMaker.photo').dataset.photo).toBe('');
    expect(screen.queryByTestId('stickerMaker.make')).toBeNull();
  });

  it('pressing the button changes nothing and writes nothing into stickers/', async () => {
    answers = [`${WorkFolders.faces}a.png`];
    await showPage();
    await tap('stickerMaker.photo');
    // The whole markup is compared, so a change anywhere in the document would show, not just one
    // in the button.
    const before = document.body.innerHTML;
    await tap('stickerMaker.make');
    expect(document.body.innerHTML).toBe(before);
    expect(await FileHandler.listFiles(WorkFolders.stickers)).toEqual([]);
    expect(picks).toBe(1);
  });

  it('a broken config leaves only the two arrows in the row', async () => {
    // An entry whose `path` is a number makes the loading fail; the page logs that and keeps its
    // empty list.
    serveConfigs({ [CONFIG]: { stickers: [{ name: {}, path: 3 }] } });
    await showPage();
    expect(screen.queryAllByTestId('stickerMaker.card')).toHaveLength(0);
    expect(screen.getByTestId('stickerMaker.previous')).toBeTruthy();
    expect(log.lines.some((line) => line.includes('StickerMakerPage => cannot load the stickers'))).toBe(true);
  });
});
