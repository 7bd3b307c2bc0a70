import { NamedCompleter } from '../../app/state';

function completedShowCase(): NamedCompleter {
  const completer = new NamedCompleter({ name: 'showCase' });
  completer.complete();
  return completer;
}

let onFinish: (() => void) | undefined;

/** The guided tour over the editor: its end completes "showCase" and runs its starter's callback. */
export const EditorTour = {
  /** Open while a tour runs; its starter re-arms it. */
  showCase: completedShowCase(),
  setOnFinish(callback: (() => void) | undefined): void {
    onFinish = callback;
  },
  finished(): void {
    const callback = onFinish;
    onFinish = undefined;
    callback?.();
    EditorTour.showCase.complete();
  },
};
