// Picking a photo or video, and the advertising identifier, as the app sees them.

export type PickSource = 'gallery' | 'camera';

export interface PickedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** What a pick of several files may hold: images only, or images and videos. */
export type PickManyKind = 'image' | 'media';

export interface PickerPort {
  /** Lets the user pick one image (or video); undefined when the user cancels. */
  pick(source: PickSource, kind: 'image' | 'video'): Promise<PickedFile | undefined>;
  /** Lets the user pick several files from the gallery, in the chooser's order; empty when cancelled. */
  pickMany(kind: PickManyKind): Promise<PickedFile[]>;
}

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'unsupported';

export interface AdvertisingPort {
  trackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<TrackingStatus>;
  /** The advertising identifier, or undefined where the platform has none. */
  advertisingId(): Promise<string | undefined>;
}

/** Answers picks from queues the test fills; an empty queue answers a cancel. */
export class MemoryPicker implements PickerPort {
  readonly answers: (PickedFile | undefined)[] = [];
  readonly manyAnswers: PickedFile[][] = [];
  readonly asked: { source: PickSource; kind: 'image' | 'video' | PickManyKind }[] = [];
  /** Test hook: a pick that fails instead of answering. */
  failure: Error | undefined;

  async pick(source: PickSource, kind: 'image' | 'video'): Promise<PickedFile | undefined> {
    this.asked.push({ source, kind });
    if (this.failure) throw this.failure;
    return this.answers.shift();
  }

  async pickMany(kind: PickManyKind): Promise<PickedFile[]> {
    this.asked.push({ source: 'gallery', kind });
    if (this.failure) throw this.failure;
    return this.manyAnswers.shift() ?? [];
  }
}

export class MemoryAdvertising implements AdvertisingPort {
  status: TrackingStatus = 'notDetermined';
  /** What a tracking request answers. */
  answer: TrackingStatus = 'authorized';
  id: string | undefined = undefined;
  requests = 0;

  async trackingStatus(): Promise<TrackingStatus> {
    return this.status;
  }
  async requestTracking(): Promise<TrackingStatus> {
    this.requests++;
    this.status = this.answer;
    return this.status;
  }
  async advertisingId(): Promise<string | undefined> {
    return this.id;
  }
}
