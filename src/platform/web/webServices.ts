/*
 * Puts the app's service ports on plain browser APIs: links from the page address, online state,
 * opening pages, clipboard and notifications. A link is read from the query or the fragment, later
 * ones come through `hashchange`, and `clearLink` then takes the handled link out of the address.
 * Subscribing methods return the function that unsubscribes. Notifications share one map of
 * pending timers by id, so a schedule lives only as long as the page, and one set of tap
 * listeners.
 */
import type {
  AppLinksPort,
  ClipboardPort,
  ConnectionKind,
  ConnectivityPort,
  LocalNotification,
  NotificationPermission,
  NotificationsPort,
  ReviewPort,
  UrlOpenerPort,
} from '../services';

const LINK_PARAMETER = 'link';

/**
 * An empty `link=` gives an empty string, not undefined, so it still counts as a link.
 * `URLSearchParams` skips a leading `?` but not a `#`, which is why callers cut the `#` off.
 */
function linkOf(text: string): string | undefined {
  const value = new URLSearchParams(text).get(LINK_PARAMETER);
  return value ?? undefined;
}

/** The address without its link parameter, in the query and in the fragment. */
export function addressWithoutLink(href: string): string {
  const url = new URL(href);
  url.searchParams.delete(LINK_PARAMETER);
  const fragment = new URLSearchParams(url.hash.slice(1));
  // The fragment is rewritten only when it holds a link, because `toString` would turn a plain
  // `#top` into `#top=`. With `#link=b&tab=1`, what remains is `#tab=1`.
  if (fragment.has(LINK_PARAMETER)) {
    fragment.delete(LINK_PARAMETER);
    url.hash = fragment.toString();
  }
  return url.href.replace(/#$/, '');
}

/** App links arrive in the page address as `?link=...` (at start) or `#link=...` (while running). */
export class WebAppLinks implements AppLinksPort {
  /**
   * `replaceState` fires no `hashchange`, so clearing does not call the `onLink` listeners. Once
   * cleared, the same link set again changes the fragment and is reported again.
   */
  clearLink(): void {
    const cleared = addressWithoutLink(location.href);
    // The entry keeps its state: the back button's markers live there.
    if (cleared !== location.href) history.replaceState(history.state, '', cleared);
  }
  initialLink(): string | undefined {
    // The query wins when both places carry a link.
    return linkOf(location.search) ?? linkOf(location.hash.slice(1));
  }
  onLink(listener: (link: string) => void): () => void {
    const handler = () => {
      const link = linkOf(location.hash.slice(1));
      if (link !== undefined) listener(link);
    };
    window.addEventListener('hashchange', handler);
    return () => window.removeEventListener('hashchange', handler);
  }
}

export class WebConnectivity implements ConnectivityPort {
  private kinds(): ConnectionKind[] {
    // The browser tells only online or offline here, so a connection of whatever type is reported
    // as `wifi`.
    return navigator.onLine ? ['wifi'] : ['none'];
  }
  async current(): Promise<ConnectionKind[]> {
    return this.kinds();
  }
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const handler = () => listener(this.kinds());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  }
}

export class WebUrlOpener implements UrlOpenerPort {
  async openUrl(url: string): Promise<boolean> {
    // Anything but an absolute http or https address, such as `mailto:` or a relative path,
    // answers false and opens nothing.
    if (!/^https?:\/\//i.test(url)) return false;
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
}

/** Browsers have no in-app review; the store listing is the store's web page, in a new tab. */
export class WebReview implements ReviewPort {
  constructor(private readonly urls: UrlOpenerPort = new WebUrlOpener()) {}
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {}
  async openStoreListing(_storeId: string | undefined, listingAddress: string): Promise<void> {
    await this.urls.openUrl(listingAddress);
  }
}

export class WebClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

/** Local notifications on the browser's Notification API; scheduled ones fire while the page runs. */
export class WebNotifications implements NotificationsPort {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly tapListeners = new Set<(data: Readonly<Record<string, string>>) => void>();

  private get supported(): boolean {
    return typeof Notification !== 'undefined';
  }
  async permission(): Promise<NotificationPermission> {
    return this.supported ? Notification.permission : 'denied';
  }
  async requestPermission(): Promise<NotificationPermission> {
    return this.supported ? Notification.requestPermission() : 'denied';
  }
  async show(notification: LocalNotification): Promise<void> {
    // The permission is read again at this moment, so a scheduled notification is dropped silently
    // if permission is missing when its timer fires.
    if (!this.supported || Notification.permission !== 'granted') return;
    // The id as tag makes a new notification replace a shown one with the same id.
    const shown = new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
    shown.onclick = () => {
      for (const listener of [...this.tapListeners]) listener(notification.data ?? {});
    };
  }
  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    // Keeps one timer per id; otherwise the older timer would drop out of the map and still fire,
    // with nothing left to cancel it.
    await this.cancel(notification.id);
    // A time already past gives 0, so the notification is shown as soon as the timer can run.
    const delay = Math.max(0, at.getTime() - Date.now());
    this.timers.set(
      notification.id,
      setTimeout(() => {
        this.timers.delete(notification.id);
        void this.show(notification);
      }, delay),
    );
  }
  /**
   * Stops only a pending timer; an unknown id does nothing, since `clearTimeout` accepts
   * undefined.
   */
  async cancel(id: number): Promise<void> {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }
  async cancelAll(): Promise<void> {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
  onTap(listener: (data: Readonly<Record<string, string>>) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }
  launchData(): Readonly<Record<string, string>> | undefined {
    return undefined;
  }
}
