/*
 * Plays a video through one element per controller, which the controller creates and owns.
 * `create` only sets up the element and its listeners; `initialize` gives it a source and waits
 * for the first data. Media events are passed on to the `onChange` listeners, who read the new
 * state from the getters. `dispose` drops the element, after which the getters answer empty values
 * while playback methods reject.
 */
import type { Vfs } from '../types';
import type { VideoPlayerController, VideoPlayerOptions, VideoPlayerPort, VideoSource } from '../videoPlayer';

/**
 * Whichever event comes first removes both listeners, so a later error or a second `seeked` cannot
 * touch a wait that is over.
 */
function once(element: HTMLVideoElement, ok: string, failed = 'error'): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      element.removeEventListener(ok, done);
      element.removeEventListener(failed, fail);
      resolve();
    };
    const fail = () => {
      element.removeEventListener(ok, done);
      element.removeEventListener(failed, fail);
      reject(new Error(`the video cannot be played: ${element.error?.message || 'error'}`));
    };
    element.addEventListener(ok, done);
    element.addEventListener(failed, fail);
  });
}

/** A player over a video element it owns; a file plays through an object URL it revokes on dispose. */
class WebVideoController implements VideoPlayerController {
  private element: HTMLVideoElement | undefined = document.createElement('video');
  private objectUrl: string | undefined;
  private initialized = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Goes through a copy, so a listener added during a round is first called in the next one.
   */
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(
    readonly source: VideoSource,
    options: VideoPlayerOptions,
    private readonly vfs: Vfs,
  ) {
    const element = this.element as HTMLVideoElement;
    element.playsInline = true;
    element.preload = 'auto';
    // Mixing with other audio is the page's default; background playback stops when the page hides.
    if (!options.allowBackgroundPlayback) document.addEventListener('visibilitychange', this.pauseWhenHidden);
    for (const name of ['play', 'pause', 'timeupdate', 'seeked', 'ended']) element.addEventListener(name, this.notify);
  }

  /**
   * An arrow field, so that `dispose` removes the very function the constructor added. Fields are
   * set before the constructor body runs, though this one stands below it.
   */
  private readonly pauseWhenHidden = () => {
    if (document.hidden) this.element?.pause();
  };

  /**
   * Used by the methods that act on the video, so they fail after dispose instead of silently
   * doing nothing.
   */
  private get video(): HTMLVideoElement {
    if (!this.element) throw new Error('the video player is disposed');
    return this.element;
  }

  get surface(): HTMLVideoElement | undefined {
    return this.element;
  }
  get isInitialized(): boolean {
    return this.initialized && this.element !== undefined;
  }
  get isPlaying(): boolean {
    return this.element !== undefined && !this.element.paused && !this.element.ended;
  }
  get size() {
    return { width: this.element?.videoWidth ?? 0, height: this.element?.videoHeight ?? 0 };
  }
  get durationMs(): number {
    const duration = this.element?.duration ?? 0;
    // The duration is NaN until metadata is loaded and infinite for an endless stream; both count
    // as 0. A length of 2.5 s gives 2500.
    return Number.isFinite(duration) ? duration * 1000 : 0;
  }
  get positionMs(): number {
    return (this.element?.currentTime ?? 0) * 1000;
  }

  async initialize(): Promise<void> {
    const video = this.video;
    if (this.source.kind === 'file') {
      this.objectUrl = URL.createObjectURL(await this.vfs.readBlob(this.source.path));
      // The player may be disposed while the blob is being read. That `dispose` ran before the
      // object URL existed, so the URL has to be revoked here.
      if (this.element !== video) {
        URL.revokeObjectURL(this.objectUrl);
        throw new Error('the video player is disposed');
      }
    }
    // Listening starts before the source is set, so neither the data nor an error can be missed.
    const loaded = once(video, 'loadeddata');
    video.src = this.objectUrl ?? (this.source.kind === 'asset' ? this.source.url : '');
    await loaded;
    this.initialized = true;
    this.notify();
  }
  async setLooping(looping: boolean): Promise<void> {
    this.video.loop = looping;
  }
  async setVolume(volume: number): Promise<void> {
    this.video.volume = volume;
    this.video.muted = volume === 0;
  }
  async play(): Promise<void> {
    await this.video.play();
  }
  async pause(): Promise<void> {
    this.video.pause();
  }
  async seekTo(positionMs: number): Promise<void> {
    const video = this.video;
    // The wait is set up before the position changes. A `positionMs` of 2500 becomes a
    // `currentTime` of 2.5.
    const seeked = once(video, 'seeked');
    video.currentTime = positionMs / 1000;
    await seeked;
  }
  async dispose(): Promise<void> {
    const element = this.element;
    if (!element) return;
    // Cleared first, so a second `dispose` returns at once and an `initialize` still reading its
    // file notices.
    this.element = undefined;
    this.initialized = false;
    document.removeEventListener('visibilitychange', this.pauseWhenHidden);
    element.pause();
    element.removeAttribute('src');
    // Removing `src` alone does not unload the media; `load` makes the element let go of it, and
    // only then is the object URL revoked.
    element.load();
    element.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
    // The `pause` event from above arrives later as its own task and finds no listeners left.
    this.listeners.clear();
  }
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class WebVideoPlayer implements VideoPlayerPort {
  constructor(private readonly vfs: Vfs) {}

  create(source: VideoSource, options: VideoPlayerOptions): VideoPlayerController {
    return new WebVideoController(source, options, this.vfs);
  }
}
