import type { AppStates } from '../../app/enums';
import { ImageSteps, loadDocumentsFolder, resetWorkFolders } from '../../app/files';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import type { WorkImage } from '../../engine';
import { type FakeEngine, FakeWorkImage, installFakeEngine, installFakeImages } from '../../engine/testing';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { IdHolder } from './IdHolder';
import { ImageStack } from './ImageStack';
import { ImageStackHandler } from './ImageStackHandler';

/** The memory platform with the work folders, a fake engine and fake step images; for tests. */
export interface HistoryFixture {
  readonly memory: MemoryPlatform;
  readonly engine: FakeEngine;
  readonly log: CapturedLog;
  /** The step's own image: 100 + step pixels wide, so an image tells which step it came from. */
  imageOf(step: number): FakeWorkImage;
  stepOfImage(image: WorkImage | undefined): number | undefined;
  /** Writes the step's image, state file and analysis marker. */
  writeStep(step: number, appState?: AppStates): Promise<void>;
  /** A history over the given stacks of step numbers (the last on top), with their files written. */
  historyOf(stacks: number[][], current: number, analysed?: number[]): Promise<ImageStackHandler>;
  exists(path: string): Promise<boolean>;
  end(): void;
}

export const embeddingsPath = (step: number) => `${ImageSteps.stepAnalysisFolder(step)}embeddings.npy`;
export const stackIndices = (stack: ImageStack | undefined) => stack?.steps.map((step) => step.index);

export async function startHistoryFixture(): Promise<HistoryFixture> {
  const memory = installMemoryPlatform();
  await loadDocumentsFolder();
  await resetWorkFolders();
  const log = captureLog();
  // Every analysis found two faces.
  const engine = installFakeEngine({ queries: { '6': '2' } });
  const images = installFakeImages();
  const imageOf = (step: number) => new FakeWorkImage(100 + step, 100);
  const appStateOf = (step: number): AppStates | undefined => (step === 0 ? undefined : 'tune');
  const fixture: HistoryFixture = {
    memory,
    engine,
    log,
    imageOf,
    stepOfImage: (image) => (image instanceof FakeWorkImage ? image.width - 100 : undefined),
    async writeStep(step, appState) {
      await imageOf(step).saveAs(ImageSteps.stepImagePath(step));
      await new IdHolder(step, appState).save();
      await memory.vfs.mkdirp(ImageSteps.stepAnalysisFolder(step));
      await memory.vfs.write(embeddingsPath(step), 'e');
    },
    async historyOf(stacks, current, analysed = []) {
      const written = [...new Set(stacks.flat())];
      for (const step of written) await fixture.writeStep(step, appStateOf(step));
      const holders = new Map(written.map((step) => [step, new IdHolder(step, appStateOf(step))]));
      const holder = (step: number) => holders.get(step) ?? new IdHolder(step);
      const history = new ImageStackHandler(
        holder(current),
        stacks.map((steps) => new ImageStack(steps.map(holder))),
        analysed,
      );
      history.currentImage = imageOf(current);
      engine.calls.length = 0;
      return history;
    },
    exists: (path) => memory.vfs.exists(path),
    end() {
      images.restore();
      engine.restore();
      log.restore();
    },
  };
  return fixture;
}
