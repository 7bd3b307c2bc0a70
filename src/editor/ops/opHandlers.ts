/*
 * Keeps the operation runners in module variables behind accessors, so that a read before start-up
 * throws an error naming the field instead of handing out undefined. The three slots are
 * independent, though `current` may hold the same runner as `photo`.
 */
import type { OpHandler } from './OpHandler';

let photoHandler: OpHandler | undefined;
let videoHandler: OpHandler | undefined;
let currentHandler: OpHandler | undefined;

function required(handler: OpHandler | undefined, field: string): OpHandler {
  if (!handler) throw new Error(`OpHandlers.${field} is read before it is set`);
  return handler;
}

/** The process-wide operation runners; set at start-up, before any view reads them. */
export const OpHandlers = {
  get photo(): OpHandler {
    return required(photoHandler, 'photo');
  },
  set photo(handler: OpHandler) {
    photoHandler = handler;
  },
  get video(): OpHandler {
    return required(videoHandler, 'video');
  },
  set video(handler: OpHandler) {
    videoHandler = handler;
  },
  get current(): OpHandler {
    return required(currentHandler, 'current');
  },
  // Replacing `photo` later doesn't move this slot; it has to be set again too.
  set current(handler: OpHandler) {
    currentHandler = handler;
  },
};

/** Forgets the runners; for tests only. */
export function resetOpHandlersForTests(): void {
  photoHandler = undefined;
  videoHandler = undefined;
  currentHandler = undefined;
}
