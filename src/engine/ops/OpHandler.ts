import type { NamedCompleter } from '../../app/state';

/** The engine operation runner of one kind of edit (photo or video). */
export class OpHandler {
  constructor(
    public state: number,
    /** Open while an image is being opened and analysed. */
    readonly opCompleter: NamedCompleter,
  ) {}
}

let photoHandler: OpHandler | undefined;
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
  get current(): OpHandler {
    return required(currentHandler, 'current');
  },
  set current(handler: OpHandler) {
    currentHandler = handler;
  },
};

/** Forgets the runners; for tests only. */
export function resetOpHandlersForTests(): void {
  photoHandler = undefined;
  currentHandler = undefined;
}
