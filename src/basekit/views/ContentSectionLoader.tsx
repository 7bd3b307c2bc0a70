import { type ReactNode, useEffect, useState } from 'react';
import { logError } from '../../app/logging';
import { Completer } from '../../app/state';
import './ContentSectionLoader.css';

export interface ContentSectionLoaderProps<T> {
  /** Path of the bundled content config. */
  readonly configPath: string;
  /** Reads the config into its sections (the processing-server client's `loadContentSections`). */
  readonly load: (configPath: string) => Promise<readonly T[]>;
  readonly builder: (sections: readonly T[]) => ReactNode;
  readonly testId?: string;
}

interface LoadState<T> {
  readonly ready: Completer<void>;
  /** Fixed at start: the view loads once, whatever later props say. */
  readonly configPath: string;
  readonly load: (configPath: string) => Promise<readonly T[]>;
  started: boolean;
  sections: readonly T[];
}

/** A shimmering placeholder until the content config is loaded, then what the builder makes of its sections. */
export function ContentSectionLoader<T>({ configPath, load, builder, testId }: ContentSectionLoaderProps<T>) {
  const [state] = useState<LoadState<T>>(() => ({
    ready: new Completer<void>(),
    configPath,
    load,
    started: false,
    sections: [],
  }));
  const [, setLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    if (!state.started) {
      state.started = true;
      state.load(state.configPath).then(
        (sections) => {
          state.sections = sections;
          state.ready.complete();
        },
        // A config that cannot be read leaves the placeholder on screen.
        (error: unknown) => logError(`ContentSectionLoader => cannot load ${state.configPath}`, error),
      );
    }
    void state.ready.future.then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [state]);

  if (!state.ready.isCompleted) {
    return <div className="content-section-placeholder" data-testid={testId ? `${testId}.placeholder` : undefined} />;
  }
  return <div data-testid={testId}>{builder(state.sections)}</div>;
}
