// One apply at a time, none lost: a value asked for while an apply runs is applied when it returns,
// if it is still not the one applied; values in between are skipped.
import { ToolEditorState } from './toolEditorState';

export interface LatestApply<T> {
  /** Shows `value` as the latest; applies it now, or after the running apply. */
  request(value: T): Promise<void>;
  readonly running: boolean;
}

export function latestApply<T>(apply: (value: T) => Promise<unknown>, same: (a: T, b: T) => boolean): LatestApply<T> {
  let latest: { value: T } | undefined;
  let applied: { value: T } | undefined;
  let running: Promise<void> | undefined;
  const drain = async () => {
    try {
      while (latest && !(applied && same(applied.value, latest.value))) {
        applied = latest;
        await apply(applied.value);
      }
    } finally {
      running = undefined;
    }
  };
  return {
    request(value) {
      latest = { value };
      // Tracked, so that an apply of the tool waits for the picture on its way.
      running ??= ToolEditorState.trackChange(drain);
      return running;
    },
    get running() {
      return running !== undefined;
    },
  };
}
