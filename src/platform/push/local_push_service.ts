import type { InboxItem, PushNotification, PushService, Unsubscribe } from './push_service';

class Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  on(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    for (const l of this.listeners) l(value);
  }
}

/**
 * Push where no vendor SDK delivers the inbox: the app keeps the inbox and the device record
 * itself. On the web nothing arrives; the device's service feeds in what the platform delivers.
 */
export class LocalPushService implements PushService {
  private device: { userId: string | null; userName: string | null } | null = null;
  private items: InboxItem[];
  private readonly received = new Stream<PushNotification>();
  private readonly opened = new Stream<PushNotification>();
  private readonly urlClicked = new Stream<string>();
  private readonly urlOpened = new Stream<string>();
  private readonly inbox = new Stream<InboxItem[]>();
  private readonly badge = new Stream<number>();

  /** `items`: what the inbox holds at start (the demo's messages). */
  constructor(items: readonly InboxItem[] = []) {
    this.items = [...items];
  }

  async launch(): Promise<void> {}
  async enableRemoteNotifications(): Promise<void> {}
  async setPresentationOptions(_options: readonly string[]): Promise<void> {}
  onNotificationReceived(listener: (n: PushNotification) => void): Unsubscribe {
    return this.received.on(listener);
  }
  onNotificationOpened(listener: (n: PushNotification) => void): Unsubscribe {
    return this.opened.on(listener);
  }
  onUrlClicked(listener: (url: string) => void): Unsubscribe {
    return this.urlClicked.on(listener);
  }
  onUrlOpened(listener: (url: string) => void): Unsubscribe {
    return this.urlOpened.on(listener);
  }
  /** No vendor UI draws an opened message here: the app shows it. */
  readonly drawsNotifications: boolean = false;
  async presentNotification(_n: PushNotification): Promise<void> {}
  async registerDevice(userId: string | null, userName: string | null): Promise<void> {
    this.device = { userId, userName };
  }
  async currentDevice() {
    return this.device;
  }
  async inboxItems(): Promise<InboxItem[]> {
    return [...this.items];
  }
  async inboxBadge(): Promise<number> {
    return this.unread();
  }
  onInboxChanged(listener: (items: InboxItem[]) => void): Unsubscribe {
    return this.inbox.on(listener);
  }
  onBadgeChanged(listener: (badge: number) => void): Unsubscribe {
    return this.badge.on(listener);
  }
  async openInboxItem(item: InboxItem): Promise<PushNotification> {
    this.items = this.items.map((i) => (i.id === item.id ? { ...i, opened: true } : i));
    this.changed();
    return item.notification;
  }
  async removeInboxItem(item: InboxItem): Promise<void> {
    this.items = this.items.filter((i) => i.id !== item.id);
    this.changed();
  }

  // ---- what the platform delivers ----

  /** A message arrived (and lands in the inbox). */
  protected delivered(n: PushNotification): void {
    this.items = [{ id: n.id, notification: n, opened: false, time: n.time }, ...this.items];
    this.received.emit(n);
    this.changed();
  }
  /** The member tapped a message. */
  protected tapped(n: PushNotification): void {
    this.opened.emit(n);
  }
  protected clickedUrl(url: string): void {
    this.urlClicked.emit(url);
  }
  protected openedUrl(url: string): void {
    this.urlOpened.emit(url);
  }

  private unread(): number {
    return this.items.filter((i) => !i.opened).length;
  }
  private changed(): void {
    this.inbox.emit([...this.items]);
    this.badge.emit(this.unread());
  }
}
