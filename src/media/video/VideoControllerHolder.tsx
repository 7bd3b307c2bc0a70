import type { ReactNode } from 'react';
import { assetManifestContains, bundleUrl } from '../../app/assets';
import { fileExists } from '../../app/files';
import { logError, logWarning } from '../../app/logging';
import { platform, type VideoPlayerController, type VideoPlayerOptions } from '../../platform';
import { type VideoFit, VideoSurface } from './VideoSurface';

const PLAYER_OPTIONS: VideoPlayerOptions = { mixWithOthers: true, allowBackgroundPlayback: false };

/** Answers whether the view that started the preparation is still shown. */
export type IsShown = () => boolean;

function unmountedCheck(isShown: IsShown): void {
  if (!isShown()) throw new Error('Widget unmounted');
}

/** Looping, muted and playing, from the start when the video has played to its end. */
async function startLoopingMuted(controller: VideoPlayerController, afterEachStep: () => Promise<void>): Promise<void> {
  await controller.setLooping(true);
  await afterEachStep();
  await controller.setVolume(0);
  await afterEachStep();
  if (controller.durationMs > 0 && controller.positionMs >= controller.durationMs) await controller.seekTo(0);
  await controller.play();
  await afterEachStep();
}

/** One player of a video of the app's assets or of a file, prepared the same way everywhere. */
export class VideoControllerHolder {
  constructor(
    readonly assetPath?: string,
    readonly filePath?: string,
    public controller?: VideoPlayerController,
  ) {}

  /** A player for the asset when the manifest lists it, else for the file when it exists. */
  static async createController(assetPath?: string, filePath?: string): Promise<VideoPlayerController | undefined> {
    try {
      const player = platform().videoPlayer;
      if (assetPath !== undefined && assetManifestContains(assetPath)) {
        return player.create({ kind: 'asset', url: bundleUrl(assetPath) }, PLAYER_OPTIONS);
      }
      if (filePath !== undefined && (await fileExists(filePath))) {
        return player.create({ kind: 'file', path: filePath }, PLAYER_OPTIONS);
      }
      throw new Error('Invalid assetPath or filePath');
    } catch (error) {
      logError('Failed to get controller', error);
      return undefined;
    }
  }

  /** A holder around a player that is already playing, or around none when it could not be prepared. */
  static async create(assetPath?: string, filePath?: string): Promise<VideoControllerHolder> {
    let controller = await VideoControllerHolder.createController(assetPath, filePath);
    if (controller && !controller.isInitialized) {
      try {
        await controller.initialize();
        await startLoopingMuted(controller, async () => undefined);
      } catch (error) {
        logError('Failed to init controller', error);
        await controller.dispose().catch(() => undefined);
        controller = undefined;
      }
    }
    return new VideoControllerHolder(undefined, undefined, controller);
  }

  get isInitialized(): boolean {
    return this.controller?.isInitialized === true;
  }

  /** Prepares the player; a view closed on the way gets no running player. True when it plays. */
  async init(isShown: IsShown, rebuild: () => void): Promise<boolean> {
    if (this.assetPath === undefined && this.filePath === undefined && !this.controller) return false;
    if (this.isInitialized) return true;
    try {
      this.controller = await VideoControllerHolder.createController(this.assetPath, this.filePath);
      const controller = this.controller;
      if (!controller) throw new Error('Failed to init controller widget');
      const stillShown = async () => {
        if (isShown()) return;
        await this.dispose();
        unmountedCheck(isShown);
      };
      await controller.initialize();
      await stillShown();
      rebuild();
      await startLoopingMuted(controller, stillShown);
      return true;
    } catch (error) {
      logWarning('Failed to init controller', error);
      return false;
    }
  }

  /** Releases the player; also one that never got ready, whose element and file address are held too. */
  async dispose(): Promise<void> {
    const controller = this.controller;
    this.controller = undefined;
    if (!controller) return;
    try {
      await controller.dispose();
    } catch (error) {
      logWarning('Failed to dispose controller', error);
    }
  }

  /** The video centred at its aspect ratio; an empty box until the player is ready. */
  buildView(fit: VideoFit = 'contain'): ReactNode {
    const controller = this.controller;
    if (!controller || !this.isInitialized) return <div className="video-view video-view--empty" />;
    return <VideoSurface controller={controller} fit={fit} />;
  }
}
