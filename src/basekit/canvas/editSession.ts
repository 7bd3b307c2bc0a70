/** Width and height of the working image. */
export interface EditImageInfo {
  readonly width: number;
  readonly height: number;
}

/** What these readers need of the engine's edit session. */
export interface EditSessionImage {
  readonly imageInfo: EditImageInfo;
}

let currentSession: EditSessionImage | undefined;

/** Set by the editor when an edit session opens, and cleared when it ends. */
export function setCurrentEditSession(session: EditSessionImage | undefined): void {
  currentSession = session;
}

/** The working image's record; reading it outside an edit session is a programming error. */
export function currentEditImageInfo(): EditImageInfo {
  if (!currentSession) throw new Error('currentEditImageInfo: no edit session is open');
  return currentSession.imageInfo;
}

export interface MarkupStrokes<S> {
  readonly strokes: readonly S[];
  /** The number of strokes in force; the rest were undone. */
  readonly undoPosition: number;
}

/** The strokes before the undo position, as a list that cannot change. */
export function visibleStrokes<S>(drawing: MarkupStrokes<S>): readonly S[] {
  return Object.freeze(drawing.strokes.slice(0, Math.max(0, drawing.undoPosition)));
}
