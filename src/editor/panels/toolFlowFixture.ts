/*
 * Builds the state that the panel close and apply tests run on: a history inside a tool visit, a
 * fresh general queue, new notifiers and one operation handler holding that history. These go into
 * app-wide places, where the flows under test look them up themselves. Because of that, `end` has
 * to run after each test, to take back the listener, the notifiers and the handlers before the
 * base fixture ends.
 */
import type { AppStates } from '../../app/enums';
import { createAppNotifiers, provideAppNotifiers, toolConfirmedEvents } from '../../app/notifiers';
import { SerialTaskQueue } from '../../app/queue';
import { setScreenSizes } from '../../app/root';
import { AppGlobals, NamedCompleter } from '../../app/state';
import type { ImageStackHandler } from '../imageStack';
import { EditImageDisplay } from '../imageStack';
import { type HistoryFixture, startHistoryFixture } from '../imageStack/historyFixture';
import { OpHandler, OpHandlers, resetOpHandlersForTests } from '../ops';

/** A history in a tool visit (steps 0 and 1 below, the visit at 1, 2), the general queue and the notifiers; for tests. */
export interface ToolFlowFixture extends HistoryFixture {
  readonly queue: SerialTaskQueue<void>;
  readonly history: ImageStackHandler;
  readonly closed: boolean[];
  readonly notifiers: ReturnType<typeof createAppNotifiers>;
  openTool(tool: AppStates): void;
  end(): void;
}

export async function startToolFlowFixture(): Promise<ToolFlowFixture> {
  const base = await startHistoryFixture();
  setScreenSizes(390, 844);
  const notifiers = createAppNotifiers();
  provideAppNotifiers(notifiers);
  const queue = new SerialTaskQueue<void>('fsGeneral');
  AppGlobals.fsGeneral = queue;
  const history = await base.historyOf(
    [
      [0, 1],
      [1, 2],
    ],
    2,
  );
  resetOpHandlersForTests();
  const handler = new OpHandler(-2, new NamedCompleter({ name: 'op' }));
  handler.imageStackHandler = history;
  // One handler stands in both places, so code that reaches the history through `photo` or through
  // `current` changes the same stacks.
  OpHandlers.photo = handler;
  OpHandlers.current = handler;
  EditImageDisplay.setEditImage(base.imageOf(2));
  const closed: boolean[] = [];
  // Keeps the announced values in order: a close adds false, an apply adds true.
  const stopListening = toolConfirmedEvents.listen((value) => closed.push(value));
  return {
    ...base,
    queue,
    history,
    closed,
    notifiers,
    openTool(tool) {
      notifiers.editor.currentTool = tool;
    },
    end() {
      stopListening();
      provideAppNotifiers(undefined);
      resetOpHandlersForTests();
      base.end();
    },
  };
}
