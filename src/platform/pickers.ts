// Picking a photo or video, and the advertising identifier, as the app sees them.

export type PickSource = 'gallery' | 'camera';

export interface PickedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface PickerPort {
  /** Lets the user pick one image (or video); undefined when the user cancels. */
  pick(source: PickSource, kind: 'image' | 'video'): Promise<PickedFile | undefined>;
}

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'unsupported';

export interface AdvertisingPort {
  trackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<TrackingStatus>;
  /** The advertising identifier, or undefined where the platform has none. */
  advertisingId(): Promise<string | undefined>;
}

/** Answers picks from a queue the test fills; an empty queue answers a cancel. */
export class MemoryPicker implements PickerPort {
  readonly answers: (PickedFile | undefined)[] = [];
  readonly asked: { source: PickSource; kind: 'image' | 'video' }[] = [];

  async pick(source: PickSource, kind: 'image' | 'video'): Promise<PickedFile | undefined> {
    this.asked.push({ source, kind });
    return this.answers.shift();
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
