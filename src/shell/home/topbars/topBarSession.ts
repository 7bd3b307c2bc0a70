import { appNotifiers } from '../../../app/notifiers';

/** What the editor's top bars need of the open edit session. */
export interface TopBarEditSession {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  /** One step back; answers the new edit state. */
  undo(): Promise<unknown>;
  /** One step forward; answers the new edit state. */
  redo(): Promise<unknown>;
  /** Keeps the current edit state and shows the first image. */
  startComparison(): void;
  /** Puts the kept edit state back. */
  endComparison(): void;
  /** Shares the image of the current step. */
  shareCurrent(): Promise<void>;
  /** Saves the current result to the gallery. */
  saveCurrent(): Promise<void>;
}

let session: TopBarEditSession | undefined;

/** Set by the editor when an edit opens, and cleared when it ends. */
export function setTopBarEditSession(next: TopBarEditSession | undefined): void {
  session = next;
}

/** The open edit session; none outside the editor. */
export function topBarEditSession(): TopBarEditSession | undefined {
  return session;
}

/** Answers that replace the session's own (the markup tool fixes them). */
export interface UndoRedoAnswers {
  readonly toggle?: () => boolean;
  readonly undo?: () => boolean;
  readonly redo?: () => boolean;
}

export interface UndoRedoAvailability {
  readonly toggle: boolean;
  readonly undo: boolean;
  readonly redo: boolean;
  /** The before/after button: whenever the session has steps to compare. */
  readonly compare: boolean;
}

export function undoRedoAvailability(
  answers: UndoRedoAnswers,
  current: TopBarEditSession | undefined,
): UndoRedoAvailability {
  const hasSteps = current !== undefined && (current.canUndo || current.canRedo);
  return {
    toggle: answers.toggle ? answers.toggle() : hasSteps,
    undo: answers.undo ? answers.undo() : (current?.canUndo ?? false),
    redo: answers.redo ? answers.redo() : (current?.canRedo ?? false),
    compare: hasSteps,
  };
}

/** Moves the session a step and makes the result the app's edit state. */
export async function stepSession(direction: 'undo' | 'redo'): Promise<void> {
  const current = session;
  if (!current) return;
  const result = direction === 'undo' ? await current.undo() : await current.redo();
  const editor = appNotifiers().editor;
  editor.currentEdit = result;
  editor.notify();
}
