import type { DevicePermissionStatus, PhotoAccessPrompt } from '../permissions';

/** Where the photo-access status is kept between runs; outside the settings' key prefix. */
export const PHOTO_ACCESS_KEY = 'quilloPhotoAccess';

const KEPT: readonly DevicePermissionStatus[] = ['granted', 'denied', 'permanentlyDenied'];

export interface WebPhotoAccessSources {
  /** Whether the browser has the origin private file system the gallery lives in. */
  readonly hasFileSystem: () => boolean;
  readonly read: () => string | null;
  readonly write: (status: DevicePermissionStatus) => void;
  /** Lets the user add several photos and videos to the gallery through the file chooser. */
  readonly addFromChooser: () => Promise<void>;
}

function browserSources(addFromChooser: () => Promise<void>): WebPhotoAccessSources {
  return {
    hasFileSystem: () => typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function',
    read: () => {
      try {
        return localStorage.getItem(PHOTO_ACCESS_KEY);
      } catch {
        return null;
      }
    },
    write: (status) => {
      try {
        localStorage.setItem(PHOTO_ACCESS_KEY, status);
      } catch {
        // Storage disabled: the status lasts for this run only.
      }
    },
    addFromChooser,
  };
}

/**
 * Photo access in a browser, which hands over whatever the user picks: access starts "limited" (picks
 * work, nothing is kept). The request sheet allows it ("granted": picks are kept in the gallery) or
 * refuses it ("denied", and "permanentlyDenied" when refused twice in a row); the settings page can
 * allow it again. Without an origin private file system there is no gallery: "restricted".
 */
export class WebPhotoAccess {
  prompt: PhotoAccessPrompt | undefined;
  private current: DevicePermissionStatus | undefined;
  private readonly sources: WebPhotoAccessSources;

  constructor(sources: WebPhotoAccessSources | (() => Promise<void>)) {
    this.sources = typeof sources === 'function' ? browserSources(sources) : sources;
  }

  async status(): Promise<DevicePermissionStatus> {
    if (!this.sources.hasFileSystem()) return 'restricted';
    if (this.current === undefined) {
      const stored = this.sources.read() as DevicePermissionStatus | null;
      this.current = stored !== null && KEPT.includes(stored) ? stored : 'limited';
    }
    return this.current;
  }

  async request(): Promise<DevicePermissionStatus> {
    const before = await this.status();
    if (before === 'restricted' || before === 'permanentlyDenied') return before;
    if (before === 'granted') {
      await this.sources.addFromChooser();
      return before;
    }
    if (!this.prompt) return before;
    const allowed = await this.prompt.request();
    return this.keep(allowed ? 'granted' : before === 'denied' ? 'permanentlyDenied' : 'denied');
  }

  async openSettings(): Promise<void> {
    if ((await this.status()) === 'restricted' || !this.prompt) return;
    if (await this.prompt.settings()) this.keep('granted');
  }

  private keep(status: DevicePermissionStatus): DevicePermissionStatus {
    this.current = status;
    this.sources.write(status);
    return status;
  }
}
