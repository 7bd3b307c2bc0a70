import { DirHandler, FileHandler, ImageSteps } from '../../app/files';
import { logError, logInfo } from '../../app/logging';
import { formatElapsed, NamedCompleter, runAsNamedTask } from '../../app/state';
import { sendToWorker } from '../engineSend';
import { EngineCommands, EngineQueries } from '../protocol';
import { queryInteger } from './engineCalls';

/** What the analysis reads and writes of an edit history. */
export interface AnalysedHistory {
  readonly current: { readonly index: number };
  readonly analysedSteps: number[];
  /** Faces the analysis in force found. */
  faceCount: number;
  /** Open while an analysis runs. */
  readonly analyzeCompleter: NamedCompleter;
}

const BODY_POINT_COUNT = 17;

function bodyFolder(analysisFolder: string, person: number): string {
  return `${analysisFolder}body_${person}/`;
}

async function writeBodyPoints(analysisFolder: string, face: number): Promise<void> {
  const path = `${bodyFolder(analysisFolder, face)}bodyPoints.json`;
  const points = Array.from({ length: BODY_POINT_COUNT }, () => [0, 0, 0]);
  await FileHandler.delete(path);
  await FileHandler.writeAsBytes(path, new TextEncoder().encode(JSON.stringify({ points })));
}

/** Prepares "meta/<n>/" and has the engine fill it with the maps of step n; answers the faces found. */
export async function analyzeImage(step: number): Promise<number> {
  logInfo(`Analyzing image ${step}`);
  const started = performance.now();
  const folder = ImageSteps.stepAnalysisFolder(step);
  await DirHandler.recreateDirectory(folder);
  await DirHandler.recreateDirectory(`${folder}segMap/`);
  const persons = await queryInteger(EngineQueries.persons());
  for (let i = 0; i < persons; i += 1) await DirHandler.recreateDirectory(bodyFolder(folder, i));
  await sendToWorker(EngineCommands.faceMaps(step));
  const faces = await queryInteger(EngineQueries.faces());
  logInfo(`Analyze image: Facemaps initialized: ${faces}`);
  for (let i = faces; i < persons; i += 1) await DirHandler.removeDirectory(bodyFolder(folder, i));
  await sendToWorker(EngineCommands.segmentation(step));
  logInfo('Analyze image: Segmap initialized');
  for (let i = 0; i < faces; i += 1) await writeBodyPoints(folder, i);
  await sendToWorker(EngineCommands.bodyMaps(step));
  logInfo('Analyze image: Bodymaps initialized');
  logInfo(`image analyzed in ${formatElapsed(performance.now() - started)}`);
  return faces;
}

function finishAnalysis(gate: NamedCompleter, started: number): void {
  if (gate.isCompleted) {
    logError('Analyze already completed!');
    return;
  }
  gate.complete();
  logInfo(`Analyze finished in: ${Math.floor(performance.now() - started)}ms`);
}

/**
 * Analyses the current step. Returns once the step counts as analysed; the "analyze" completer
 * stays open until the "fineTune" and "save" tasks have ended.
 */
export async function analyzeHistory(history: AnalysedHistory): Promise<void> {
  const started = performance.now();
  const gate = history.analyzeCompleter;
  await gate.wait();
  gate.reset();
  let handedOver = false;
  try {
    const fineTune = new NamedCompleter({ name: 'fineTune' });
    const save = new NamedCompleter({ name: 'save' });
    const step = history.current.index;
    logInfo('Starting analyze...');
    history.faceCount = await analyzeImage(step);
    logInfo('Starting NativeHandler dynamic initialization...');
    await sendToWorker(EngineCommands.dynamicInit());
    const followUps = Promise.all([
      runAsNamedTask(fineTune, () => sendToWorker(EngineCommands.fineTune(step))),
      runAsNamedTask(save, () => sendToWorker(EngineCommands.saveAnalysis(step))),
    ]);
    history.analysedSteps.push(step);
    handedOver = true;
    void followUps.then(() => finishAnalysis(gate, started));
  } finally {
    // A failed analysis must not leave opens, saves and undos waiting for ever; the caller logs it.
    if (!handedOver) gate.complete();
  }
}
