import type { AppStates } from '../../app/enums';
import { fileExists, ImageSteps, MAX_EDIT_STEPS } from '../../app/files';
import { logWarning } from '../../app/logging';
import { delay, NamedCompleter } from '../../app/state';
import {
  analyzeHistory,
  analyzeImage,
  loadHistoryStep,
  queryFaceCount,
  sendAnalysisStep,
  sendCurrentImage,
  type WorkImage,
} from '../../engine';
import { IdHolder } from './IdHolder';
import { ImageStack } from './ImageStack';
import { EditImageDisplay, type ImageDisplay } from './imageDisplay';

/** The engine may still be writing a step image when it is first read. */
export const BASE_IMAGE_TRIES = 200;
export const BASE_IMAGE_RETRY_MS = 20;

const EMBEDDINGS_FILE = 'embeddings.npy';

/** The blurred copy of step 0 behind a landscape image. */
export interface BlurredImage {
  readonly path: string;
  readonly bytes: Uint8Array;
}

function completedAnalyzeGate(): NamedCompleter {
  const gate = new NamedCompleter({ name: 'analyze' });
  gate.complete();
  return gate;
}

function lastAnalysedUpTo(analysed: readonly number[], step: number): number | undefined {
  return analysed.findLast((i) => i <= step);
}

/** The edit history of the open image: a stack of tool visits over numbered step files. */
export class ImageStackHandler {
  current: IdHolder;
  readonly stacks: ImageStack[];
  readonly analysedSteps: number[];
  readonly analyzeCompleter = completedAnalyzeGate();
  /** Faces of the analysis in force: set by the analysis and after each change of analysis. */
  faceCount = 0;
  baseImage: WorkImage | undefined = undefined;
  blurredImage: BlurredImage | undefined = undefined;
  private image: WorkImage | undefined = undefined;
  private heldImage: WorkImage | undefined = undefined;

  constructor(current: IdHolder, stacks: readonly ImageStack[], analysed: readonly number[]) {
    this.current = current;
    this.stacks = [...stacks];
    this.analysedSteps = [...analysed];
  }

  /** The history of a newly opened image: step 0 alone. */
  static fresh(image: WorkImage): ImageStackHandler {
    const history = new ImageStackHandler(new IdHolder(0), [new ImageStack([new IdHolder(0)])], []);
    history.currentImage = image;
    return history;
  }

  /** The history of steps 0 .. count-1 left on disk by an earlier run, as one stack. */
  static async restore(stepCount: number): Promise<ImageStackHandler> {
    const count = Math.min(stepCount, MAX_EDIT_STEPS);
    const analysed = [0];
    for (let i = 1; i < count; i += 1) {
      if (await fileExists(`${ImageSteps.stepAnalysisFolder(i)}${EMBEDDINGS_FILE}`)) analysed.push(i);
    }
    const current = await IdHolder.load(count - 1);
    const steps: IdHolder[] = [];
    for (let i = 0; i < count; i += 1) steps.push(await IdHolder.load(i));
    return new ImageStackHandler(current, [new ImageStack(steps)], analysed);
  }

  get currentImage(): WorkImage {
    if (!this.image) throw new Error('ImageStackHandler: the current image is read before it is set');
    return this.image;
  }

  set currentImage(image: WorkImage) {
    this.image = image;
  }

  get topStack(): ImageStack {
    const top = this.stacks.at(-1);
    if (!top) throw new Error('ImageStackHandler: there is no stack');
    return top;
  }

  get canUndo(): boolean {
    const first = this.topStack.first;
    return first !== undefined && first.index < this.current.index;
  }

  get canRedo(): boolean {
    const last = this.topStack.last;
    return last !== undefined && this.current.index < last.index;
  }

  get hasHistory(): boolean {
    return this.canUndo || this.canRedo;
  }

  get isAnalyzing(): boolean {
    return !this.analyzeCompleter.isCompleted;
  }

  undo(): Promise<WorkImage> {
    return this.goToStep(this.current.index - 1);
  }

  redo(): Promise<WorkImage> {
    return this.goToStep(this.current.index + 1);
  }

  async goToStep(target: number): Promise<WorkImage> {
    const step = target === this.current.index ? undefined : this.topStack.stepAt(target);
    if (!step) return this.currentImage;
    // Each step uses the last analysis at or before it; the engine is told only when that changes.
    const analysis = lastAnalysedUpTo(this.analysedSteps, target);
    let reselect = analysis !== lastAnalysedUpTo(this.analysedSteps, this.current.index);
    if (reselect && this.isAnalyzing) {
      logWarning('Skipping load due to analyze is running..');
      reselect = false;
    }
    this.current = step;
    await sendCurrentImage(ImageSteps.stepImagePath(target));
    if (reselect && analysis !== undefined) await this.selectAnalysis(analysis);
    this.currentImage = await loadHistoryStep(target);
    return this.currentImage;
  }

  /** A tool's result becomes the next step; the redo steps go. */
  async pushStep(image: WorkImage, appState: AppStates | undefined): Promise<void> {
    const top = this.topStack;
    await top.truncateAfter(this.current);
    while ((this.analysedSteps.at(-1) ?? -1) > this.current.index) this.analysedSteps.pop();
    const step = new IdHolder(this.current.index + 1, appState);
    this.current = step;
    await top.addStep(step);
    this.currentImage = image;
    const path = ImageSteps.stepImagePath(step.index);
    await image.saveAs(path);
    await sendCurrentImage(path);
  }

  /** A tool visit begins at the current step. */
  async openToolStack(): Promise<void> {
    await this.topStack.truncateAfter(this.current);
    this.stacks.push(new ImageStack([this.current]));
    await this.loadBaseImage(this.current);
  }

  /** The tool visit is cancelled: back to the step it started from. */
  async popStack(): Promise<WorkImage> {
    const top = this.requireToolStack();
    this.current = await top.rewindToFirst();
    this.stacks.pop();
    this.currentImage = await this.loadStep(this.current);
    await this.loadBaseImageOf(this.topStack);
    return this.currentImage;
  }

  /** The tool visit is applied: it leaves one step on the stack below. */
  async commitToolStack(): Promise<WorkImage> {
    const top = this.requireToolStack();
    this.current = await top.collapse(this.current);
    this.stacks.pop();
    const below = this.topStack;
    // An undone visit leaves its first step, which already ends the stack below.
    if (below.last?.index !== this.current.index) await below.addStep(this.current);
    this.currentImage = await this.loadStep(this.current);
    await this.loadBaseImageOf(below);
    return this.currentImage;
  }

  async loadStep(step: IdHolder): Promise<WorkImage> {
    const image = await loadHistoryStep(step.index);
    await sendCurrentImage(ImageSteps.stepImagePath(this.current.index));
    return image;
  }

  /** Gives up quietly after the last try, keeping the base image it had. */
  async loadBaseImage(step: IdHolder): Promise<void> {
    for (let attempt = 1; attempt <= BASE_IMAGE_TRIES; attempt += 1) {
      try {
        this.baseImage = await loadHistoryStep(step.index);
        return;
      } catch {
        if (attempt < BASE_IMAGE_TRIES) await delay(BASE_IMAGE_RETRY_MS);
      }
    }
  }

  /** Makes step n's analysis the engine's, and takes its face count. */
  async selectAnalysis(step: number): Promise<void> {
    await sendAnalysisStep(step);
    this.faceCount = await queryFaceCount();
  }

  analyze(): Promise<void> {
    return analyzeHistory(this);
  }

  analyzeImage(step: number): Promise<number> {
    return analyzeImage(step);
  }

  /** Compare pressed: the base image shows in place of the displayed one. */
  pressCompare(display: ImageDisplay = EditImageDisplay): void {
    this.heldImage = display.displayed();
    if (this.baseImage) display.setEditImage(this.baseImage);
  }

  releaseCompare(display: ImageDisplay = EditImageDisplay): void {
    if (this.heldImage) display.setEditImage(this.heldImage);
    this.heldImage = undefined;
  }

  private async loadBaseImageOf(stack: ImageStack): Promise<void> {
    if (stack.first) await this.loadBaseImage(stack.first);
  }

  private requireToolStack(): ImageStack {
    if (this.stacks.length < 2) throw new Error('ImageStackHandler: no tool stack is open');
    return this.topStack;
  }
}
