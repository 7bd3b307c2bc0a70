// Device services beyond files and settings: app links, connectivity, in-app review, links, local
// notifications. Each has a web implementation and a memory stand-in with test hooks.

/** Incoming app links: the link that opened the app, and links that arrive while it runs. */
export interface AppLinksPort {
  initialLink(): string | undefined;
  onLink(listener: (link: string) => void): () => void;
  /** Forgets a handled link, so that a reload does not open it again. */
  clearLink(): void;
}

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface ConnectivityPort {
  /** The current connection kinds; ["none"] when offline. */
  current(): Promise<ConnectionKind[]>;
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

export interface ReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /**
   * Opens the app's page in the store; `storeId` names the app where the store needs it. A platform
   * without a store app opens `listingAddress`, the store's web page of the app.
   */
  openStoreListing(storeId: string | undefined, listingAddress: string): Promise<void>;
}

export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

export interface UrlOpenerPort {
  /** Opens an address outside the app; answers whether it could. */
  openUrl(url: string): Promise<boolean>;
}

export type NotificationPermission = 'granted' | 'denied' | 'default';

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly data?: Readonly<Record<string, string>>;
}

export interface NotificationsPort {
  permission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  show(notification: LocalNotification): Promise<void>;
  /** Shows the notification at `at`, while the app runs. */
  schedule(notification: LocalNotification, at: Date): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** The data of a notification the user tapped. */
  onTap(listener: (data: Readonly<Record<string, string>>) => void): () => void;
  /** The data of the notification that opened the app, if any. */
  launchData(): Readonly<Record<string, string>> | undefined;
}

function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): () => void {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(value: T): void {
      for (const listener of [...set]) listener(value);
    },
  };
}

export class MemoryAppLinks implements AppLinksPort {
  private readonly links = listeners<string>();
  constructor(private initial?: string) {}
  initialLink(): string | undefined {
    return this.initial;
  }
  clearLink(): void {
    this.initial = undefined;
  }
  onLink(listener: (link: string) => void): () => void {
    return this.links.add(listener);
  }
  /** Test hook: a link arrives. */
  emit(link: string): void {
    this.links.emit(link);
  }
}

export class MemoryConnectivity implements ConnectivityPort {
  private readonly changes = listeners<ConnectionKind[]>();
  kinds: ConnectionKind[] = ['wifi'];
  async current(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    return this.changes.add(listener);
  }
  /** Test hook: the connection changes. */
  set(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    this.changes.emit([...kinds]);
  }
}

export class MemoryReview implements ReviewPort {
  available = true;
  readonly requests: string[] = [];
  /** The store ids the store listing was opened with. */
  readonly storeIds: (string | undefined)[] = [];
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests.push('review');
  }
  async openStoreListing(storeId: string | undefined, _listingAddress: string): Promise<void> {
    this.requests.push('store');
    this.storeIds.push(storeId);
  }
}

export class MemoryClipboard implements ClipboardPort {
  /** Test hook: what was copied, oldest first. */
  readonly copied: string[] = [];
  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

export class MemoryUrlOpener implements UrlOpenerPort {
  readonly opened: string[] = [];
  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

export class MemoryNotifications implements NotificationsPort {
  private readonly taps = listeners<Readonly<Record<string, string>>>();
  granted: NotificationPermission = 'default';
  /** Test hook: what a permission request answers. */
  answer: NotificationPermission = 'granted';
  readonly shown: LocalNotification[] = [];
  readonly scheduled: { notification: LocalNotification; at: Date }[] = [];
  launch: Readonly<Record<string, string>> | undefined;

  async permission(): Promise<NotificationPermission> {
    return this.granted;
  }
  async requestPermission(): Promise<NotificationPermission> {
    this.granted = this.answer;
    return this.granted;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    this.scheduled.push({ notification, at });
  }
  async cancel(id: number): Promise<void> {
    const index = this.scheduled.findIndex((entry) => entry.notification.id === id);
    if (index >= 0) this.scheduled.splice(index, 1);
  }
  async cancelAll(): Promise<void> {
    this.scheduled.length = 0;
  }
  onTap(listener: (data: Readonly<Record<string, string>>) => void): () => void {
    return this.taps.add(listener);
  }
  launchData(): Readonly<Record<string, string>> | undefined {
    return this.launch;
  }
  /** Test hook: the user taps a notification. */
  tap(data: Readonly<Record<string, string>>): void {
    this.taps.emit(data);
  }
}
