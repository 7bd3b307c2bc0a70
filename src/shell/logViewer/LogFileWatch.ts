import { platform } from '../../platform';

/** How often the log file is looked at again. */
export const LOG_POLL_MS = 2000;

export const LOG_LOAD_ERROR_PREFIX = 'Error loading file: ';

/** Gets the file's whole text; `reloaded` when a change of the file caused the load. */
export type LogFileListener = (text: string, reloaded: boolean) => void;

/** Reads a log file at once and again whenever its modification time or size changes. */
export class LogFileWatch {
  private modified = 0;
  private size = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    private readonly path: string,
    private readonly listener: LogFileListener,
  ) {}

  start(): void {
    if (this.disposed || this.timer !== undefined) return;
    void this.loadFile(false);
    this.timer = setInterval(() => void this.tick(), LOG_POLL_MS);
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async loadFile(reloaded: boolean): Promise<void> {
    let text: string;
    try {
      text = await platform().vfs.readText(this.path);
    } catch (error) {
      text = LOG_LOAD_ERROR_PREFIX + String(error);
    }
    if (!this.disposed) this.listener(text, reloaded);
  }

  private async tick(): Promise<void> {
    let entry: { modified: number; size: number } | undefined;
    try {
      entry = await platform().vfs.stat(this.path);
    } catch {
      // Logging this would grow the very file being watched on every tick.
      return;
    }
    const modified = entry?.modified ?? 0;
    const size = entry?.size ?? 0;
    if (modified === this.modified && size === this.size) return;
    this.modified = modified;
    this.size = size;
    await this.loadFile(true);
  }
}
