// The sticker page's choice of photo and sticker, as pure steps over its state.

export interface StickerState {
  readonly photoPath: string | undefined;
  readonly selected: number | undefined;
  readonly photoChosen: boolean;
}

export const INITIAL_STICKER_STATE: StickerState = { photoPath: undefined, selected: undefined, photoChosen: false };

/** A picked photo replaces the last one; the first pick selects the first sticker. None changes nothing. */
export function withPickedPhoto(state: StickerState, path: string | undefined): StickerState {
  if (path === undefined) return state;
  return { photoPath: path, selected: state.selected ?? 0, photoChosen: true };
}

export function withSelectedSticker(state: StickerState, index: number): StickerState {
  return { ...state, selected: index, photoChosen: true };
}

/** The selection moved by `step` within the list; unchanged at either end or without a selection. */
export function withStepped(state: StickerState, step: -1 | 1, count: number): StickerState {
  if (state.selected === undefined) return state;
  const next = state.selected + step;
  if (next < 0 || next > count - 1) return state;
  return { ...state, selected: next };
}
