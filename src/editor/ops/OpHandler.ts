import { type NamedCompleter, runAsNamedTask } from '../../app/state';
import type { ImageStackHandler } from '../imageStack';
import { initImageHandler } from './openImage';
import { loadImageHandler } from './restoreImage';

/** The engine operation runner of one kind of edit (photo or video). */
export class OpHandler {
  /** The face the face tools work on. */
  selectedFace = 0;
  /** The edit history of the open image; none until an image is opened. */
  imageStackHandler: ImageStackHandler | undefined = undefined;
  /** Why the last `initImageHandler` answered false; none after one that succeeded. */
  initFailure: unknown = undefined;
  /** `loadImageHandler` as a callback for the restore route. */
  readonly loadImageHandlerCallback = (): Promise<boolean> => this.loadImageHandler();

  constructor(
    public state: number,
    /** Open while an image is being opened and analysed. */
    readonly opCompleter: NamedCompleter,
  ) {}

  /** Faces found in the open image, kept by the analysis; never an engine query while a view renders. */
  get faceCount(): number {
    return this.imageStackHandler?.faceCount ?? 0;
  }

  requireHistory(): ImageStackHandler {
    const history = this.imageStackHandler;
    if (!history) throw new Error('OpHandler: no image is open');
    return history;
  }

  /** Analyses the current step; the busy completer closes once it counts as analysed. */
  async analyzeCurrent(): Promise<void> {
    await runAsNamedTask(this.opCompleter, () => this.requireHistory().analyze());
  }

  /** Waits for the opening and analysis of the image, then for the history's follow-up tasks. */
  async waitIdle(): Promise<void> {
    if (!this.opCompleter.isCompleted) await this.opCompleter.wait();
    const history = this.imageStackHandler;
    if (history?.isAnalyzing) await history.analyzeCompleter.wait();
  }

  /** Opens the image at `path` in the engine with a fresh history; false after logging a failure. */
  initImageHandler(path: string): Promise<boolean> {
    return initImageHandler(this, path);
  }

  /** Restores the history left in the proc folder; false after logging a failure. */
  loadImageHandler(): Promise<boolean> {
    return loadImageHandler(this);
  }
}
