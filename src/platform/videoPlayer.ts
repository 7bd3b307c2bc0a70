// The device's video player: one controller per video, made from an asset of the app or a file.

export type VideoSource =
  { readonly kind: 'asset'; readonly url: string } | { readonly kind: 'file'; readonly path: string };

export interface VideoPlayerOptions {
  readonly mixWithOthers: boolean;
  readonly allowBackgroundPlayback: boolean;
}

export interface VideoPlayerController {
  readonly source: VideoSource;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Width and height; 0 before initialisation. */
  readonly size: { readonly width: number; readonly height: number };
  readonly durationMs: number;
  readonly positionMs: number;
  /** The element that shows the video where the platform draws into the page. */
  readonly surface: HTMLVideoElement | undefined;
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Releases the player; a second call does nothing. */
  dispose(): Promise<void>;
  /** Told when playing, position or initialisation change. */
  onChange(listener: () => void): () => void;
}

export interface VideoPlayerPort {
  create(source: VideoSource, options: VideoPlayerOptions): VideoPlayerController;
}

/** What the memory player does: its video's size and length, and steps that fail or wait. */
export interface VideoScript {
  width: number;
  height: number;
  durationMs: number;
  /** A step named here fails with this error. */
  failing: Partial<Record<'initialize' | 'setLooping' | 'setVolume' | 'play' | 'dispose', Error>>;
  /** Runs inside initialisation before it completes: tests close views there. */
  duringInitialize: () => Promise<void>;
}

export class MemoryVideoController implements VideoPlayerController {
  isInitialized = false;
  isPlaying = false;
  looping = false;
  volume = 1;
  positionMs = 0;
  disposed = 0;
  readonly calls: string[] = [];
  readonly surface = undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly source: VideoSource,
    readonly options: VideoPlayerOptions,
    private readonly script: VideoScript,
  ) {}

  get size() {
    return this.isInitialized ? { width: this.script.width, height: this.script.height } : { width: 0, height: 0 };
  }
  get durationMs(): number {
    return this.isInitialized ? this.script.durationMs : 0;
  }

  private step(name: keyof VideoScript['failing']): void {
    this.calls.push(name);
    const failure = this.script.failing[name];
    if (failure) throw failure;
  }
  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async initialize(): Promise<void> {
    this.step('initialize');
    await this.script.duringInitialize();
    this.isInitialized = true;
    this.changed();
  }
  async setLooping(looping: boolean): Promise<void> {
    this.step('setLooping');
    this.looping = looping;
  }
  async setVolume(volume: number): Promise<void> {
    this.step('setVolume');
    this.volume = volume;
  }
  async play(): Promise<void> {
    this.step('play');
    this.isPlaying = true;
    this.changed();
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.isPlaying = false;
    this.changed();
  }
  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo(${positionMs})`);
    this.positionMs = positionMs;
    this.changed();
  }
  async dispose(): Promise<void> {
    this.disposed += 1;
    this.step('dispose');
    this.isInitialized = false;
    this.isPlaying = false;
  }
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Test hook: the video plays to `positionMs`. */
  playTo(positionMs: number): void {
    this.positionMs = positionMs;
    this.changed();
  }
}

/** A scripted player: every controller follows `script`; they are kept in `created`. */
export class MemoryVideoPlayer implements VideoPlayerPort {
  readonly created: MemoryVideoController[] = [];
  readonly script: VideoScript = {
    width: 320,
    height: 240,
    durationMs: 6000,
    failing: {},
    duringInitialize: async () => undefined,
  };

  create(source: VideoSource, options: VideoPlayerOptions): VideoPlayerController {
    const controller = new MemoryVideoController(source, options, this.script);
    this.created.push(controller);
    return controller;
  }
}
