import { EngineCommands, sendDirect, sendToWorker } from '../../engine';
import type { CleanupEngine } from './CleanupGallery';

/** The clean-up's commands through the engine bridge: a refused path answers "" and its pair is skipped. */
export const engineCleanupCalls: CleanupEngine = {
  similarity: (pathA, pathB, seconds) => sendToWorker(EngineCommands.similarity(pathA, pathB, seconds)),
  quality: (path) => sendDirect(EngineCommands.photoQuality(path)),
};
