import { useEffect, useState } from 'react';
import { logError } from '../../../app/logging';
import { allFilters, EngineCommands, EngineReply, sendToWorker } from '../../../engine';
import { clearPreviews } from './filterEngine';
import { type PreviewMap, previewStream } from './previewStream';

export interface PreviewSession {
  /** Ends the polling; the engine's previews command runs on. */
  stop(): void;
  /** Settles when the polling has ended. */
  readonly done: Promise<void>;
}

/** Clears the old previews, asks the engine for new ones and picks them up as they are written. */
export function startPreviews(onPreviews: (previews: PreviewMap) => void): PreviewSession {
  let listening = true;
  let reply: string | undefined;
  const done = clearPreviews().then(() => {
    void sendToWorker(EngineCommands.filterPreviews()).then(
      (text) => {
        reply = text;
      },
      (error: unknown) => {
        logError('FilterPanel.requestPreviews() failed', error);
        reply = EngineReply.failed;
      },
    );
    return previewStream({ filters: allFilters, onPreviews, isListening: () => listening, previewsReply: () => reply });
  });
  return {
    stop: () => {
      listening = false;
    },
    done,
  };
}

/** The previews of the filters for as long as the view lives. */
export function useFilterPreviews(): PreviewMap {
  const [previews, setPreviews] = useState<PreviewMap>(() => new Map());
  useEffect(() => {
    const session = startPreviews(setPreviews);
    return () => session.stop();
  }, []);
  return previews;
}
