// The face choice as a pure state: a fixed number of slots ("" is an empty slot) and the faces left out.

export interface FaceSlots {
  readonly slots: readonly string[];
  readonly unselected: readonly string[];
}

/** What "Approve" does: close with the chosen faces, or warn and stay. */
export type ApproveOutcome = { readonly kind: 'close'; readonly chosen: readonly string[] } | { readonly kind: 'warn' };

export const EMPTY_SLOT = '';

/** The number of slots; a limit below 1 counts as 1, or no slot could ever be filled. */
export function slotCount(maxFaceLimit: number): number {
  return Math.max(1, Math.trunc(maxFaceLimit));
}

/** Half the slots per row (whole-number division), and at least one column. */
export function slotColumns(maxFaceLimit: number): number {
  return Math.max(1, Math.trunc(slotCount(maxFaceLimit) / 2));
}

/** The face list, then the extra list, fill the slots in order; what does not fit is left unselected. */
export function initSlots(faces: readonly string[], extraFaces: readonly string[] | undefined, maxFaceLimit: number) {
  const all = [...faces, ...(extraFaces ?? [])];
  const count = slotCount(maxFaceLimit);
  const filled = all.slice(0, count);
  const slots = [...filled, ...Array.from({ length: count - filled.length }, () => EMPTY_SLOT)];
  return { slots, unselected: all.slice(count) } satisfies FaceSlots;
}

/** A tapped unselected face goes into the first empty slot; unchanged when it is in one or none is empty. */
export function selectUnselected(state: FaceSlots, path: string): FaceSlots {
  if (state.slots.includes(path)) return state;
  const free = state.slots.indexOf(EMPTY_SLOT);
  if (free < 0) return state;
  const slots = state.slots.map((slot, index) => (index === free ? path : slot));
  const at = state.unselected.indexOf(path);
  const unselected = at < 0 ? state.unselected : state.unselected.filter((_, index) => index !== at);
  return { slots, unselected };
}

/** A tapped filled slot empties in place (nothing moves up); its face becomes the first unselected one. */
export function unselectSlot(state: FaceSlots, index: number): FaceSlots {
  const path = state.slots[index];
  if (path === undefined || path === EMPTY_SLOT) return state;
  const slots = state.slots.map((slot, at) => (at === index ? EMPTY_SLOT : slot));
  return { slots, unselected: [path, ...state.unselected] };
}

/** The filled slots in slot order, or a warning when every slot is empty. */
export function onApprove(state: FaceSlots): ApproveOutcome {
  const chosen = state.slots.filter((slot) => slot !== EMPTY_SLOT);
  return chosen.length === 0 ? { kind: 'warn' } : { kind: 'close', chosen };
}

export function hasEmptySlot(state: FaceSlots): boolean {
  return state.slots.includes(EMPTY_SLOT);
}
