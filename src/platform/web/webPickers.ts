import type { AdvertisingPort, PickedFile, PickerPort, PickSource, TrackingStatus } from '../pickers';

/** A file input the page opens; the camera source asks the browser to capture. */
export class WebPicker implements PickerPort {
  pick(source: PickSource, kind: 'image' | 'video'): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = kind === 'image' ? 'image/*' : 'video/*';
      // As the content attribute: Chromium has no `capture` property on inputs.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.testid = 'picker.input';
      const finish = async () => {
        const file = input.files?.[0];
        input.remove();
        if (!file) return resolve(undefined);
        resolve({ name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
      };
      input.addEventListener('change', () => void finish(), { once: true });
      input.addEventListener('cancel', () => void finish(), { once: true });
      document.body.append(input);
      input.click();
    });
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
