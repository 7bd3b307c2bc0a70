import { ImageSteps } from '../../app/files';
import { IdHolder } from './IdHolder';

/** The steps of one tool visit, ascending; the first is the image the visit started from. */
export class ImageStack {
  private readonly list: IdHolder[];

  constructor(steps: readonly IdHolder[] = []) {
    this.list = [...steps];
  }

  get steps(): readonly IdHolder[] {
    return this.list;
  }

  get first(): IdHolder | undefined {
    return this.list[0];
  }

  get last(): IdHolder | undefined {
    return this.list.at(-1);
  }

  get length(): number {
    return this.list.length;
  }

  stepAt(index: number): IdHolder | undefined {
    return this.list.find((step) => step.index === index);
  }

  /** Appends the step and writes its state file. */
  async addStep(step: IdHolder): Promise<void> {
    this.list.push(step);
    await step.save();
  }

  /** Deletes step n's image, state file and analysis folder. */
  deleteStep(index: number): Promise<void> {
    return ImageSteps.deleteStep(index);
  }

  renameStep(from: number, to: number): Promise<void> {
    return ImageSteps.renameStep(from, to);
  }

  /** Drops the steps after `step`, last first, with their files. */
  async truncateAfter(step: IdHolder): Promise<void> {
    for (let last = this.last; last?.greaterThan(step); last = this.last) {
      await this.deleteStep(last.index);
      this.list.pop();
    }
  }

  /** Drops every step after the first and returns the first. */
  async rewindToFirst(): Promise<IdHolder> {
    const first = this.requireFirst();
    await this.truncateAfter(first);
    return first;
  }

  /** The one step this visit leaves behind, numbered first + 1 unless the visit is undone. */
  async collapse(current: IdHolder): Promise<IdHolder> {
    const first = this.requireFirst();
    if (this.list.length === 1) return first;
    if (current.index === first.index) return this.rewindToFirst();
    for (const step of this.list.slice(1)) {
      if (step.index !== current.index) await this.deleteStep(step.index);
    }
    const next = first.index + 1;
    if (current.index === next) return current;
    await this.renameStep(current.index, next);
    return new IdHolder(next, current.appState);
  }

  private requireFirst(): IdHolder {
    const first = this.first;
    if (!first) throw new Error('ImageStack: the stack is empty');
    return first;
  }
}
