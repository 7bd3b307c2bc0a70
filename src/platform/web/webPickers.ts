import type { AdvertisingPort, PickedFile, PickerPort, PickManyKind, PickSource, TrackingStatus } from '../pickers';

const ACCEPT: Record<'image' | 'video' | PickManyKind, string> = {
  image: 'image/*',
  video: 'video/*',
  media: 'image/*,video/*',
};

async function toPicked(file: File): Promise<PickedFile> {
  return { name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
}

/** Opens a hidden file input and answers the files chosen in it, in the chooser's order. */
function chooseFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // As the content attribute: Chromium has no `capture` property on inputs.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'picker.input';
    const finish = () => {
      const files = [...(input.files ?? [])];
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Told of every pick, so the photo library can keep what was picked while access is granted. */
export type AfterPick = (files: readonly PickedFile[]) => Promise<void>;

/** A file input the page opens; the camera source asks the browser to capture. */
export class WebPicker implements PickerPort {
  constructor(private readonly afterPick: AfterPick = async () => undefined) {}

  async pick(source: PickSource, kind: 'image' | 'video'): Promise<PickedFile | undefined> {
    const [file] = await chooseFiles(ACCEPT[kind], false, source === 'camera');
    if (!file) return undefined;
    const picked = await toPicked(file);
    await this.afterPick([picked]);
    return picked;
  }

  async pickMany(kind: PickManyKind): Promise<PickedFile[]> {
    const picked = await this.chooseMany(kind);
    await this.afterPick(picked);
    return picked;
  }

  /** Several files, without telling `afterPick`. */
  async chooseMany(kind: PickManyKind): Promise<PickedFile[]> {
    const files = await chooseFiles(ACCEPT[kind], true, false);
    return Promise.all(files.map(toPicked));
  }
}

/** Browsers give no advertising identifier and no tracking prompt. */
export class WebAdvertising implements AdvertisingPort {
  async trackingStatus(): Promise<TrackingStatus> {
    return 'unsupported';
  }
  async requestTracking(): Promise<TrackingStatus> {
    return 'unsupported';
  }
  async advertisingId(): Promise<string | undefined> {
    return undefined;
  }
}
