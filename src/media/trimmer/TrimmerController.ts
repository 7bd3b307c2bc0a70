import { logWarning } from '../../app/logging';
import type { VideoPlayerController } from '../../platform';
import { VideoControllerHolder } from '../video/VideoControllerHolder';

export const TrimmerEvent = { initialized: 'initialized' } as const;
export type TrimmerEvent = (typeof TrimmerEvent)[keyof typeof TrimmerEvent];

/** The trimmer's video: its file, its player and the event that tells the views it is ready. */
export class TrimmerController {
  file: string | undefined;
  controller: VideoPlayerController | undefined;
  private readonly listeners = new Set<(event: TrimmerEvent) => void>();
  private disposed = false;

  onEvent(listener: (event: TrimmerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isInitialized(): boolean {
    return this.controller?.isInitialized === true;
  }

  /** Keeps the file, makes and initialises its player, then tells "initialized"; a video that cannot play never does. */
  async loadVideo(file: string): Promise<void> {
    this.file = file;
    const controller = await VideoControllerHolder.createController(undefined, file);
    if (!controller) return;
    this.controller = controller;
    try {
      await controller.initialize();
    } catch (error) {
      logWarning('TrimmerController => the video cannot be initialised', error);
      return;
    }
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener(TrimmerEvent.initialized);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    const controller = this.controller;
    this.controller = undefined;
    await controller?.dispose().catch((error: unknown) => logWarning('Failed to dispose controller', error));
  }
}
