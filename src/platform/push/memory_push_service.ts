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
 * The push service where there is none to reach (the web, tests): it records calls, keeps an
 * inbox in memory, never throws unless told to, and can be driven from tests.
 */
export class MemoryPushService implements PushService {
  readonly calls: string[] = [];
  /** Set to make `launch` fail; set `launchNeverResolves` to keep it pending for ever. */
  launchError?: Error;
  launchNeverResolves = false;
  presentationOptions: readonly string[] = [];
  device: { userId: string | null; userName: string | null } | null = null;
  readonly presented: PushNotification[] = [];
  private items: InboxItem[] = [];
  private readonly received = new Stream<PushNotification>();
  private readonly opened = new Stream<PushNotification>();
  private readonly urlClicked = new Stream<string>();
  private readonly urlOpened = new Stream<string>();
  private readonly inbox = new Stream<InboxItem[]>();
  private readonly badge = new Stream<number>();

  launch(): Promise<void> {
    this.calls.push('launch');
    if (this.launchNeverResolves) return new Promise(() => {});
    return this.launchError ? Promise.reject(this.launchError) : Promise.resolve();
  }
  async enableRemoteNotifications(): Promise<void> {
    this.calls.push('enableRemoteNotifications');
  }
  async setPresentationOptions(options: readonly string[]): Promise<void> {
    this.calls.push('setPresentationOptions');
    this.presentationOptions = [...options];
  }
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
  async presentNotification(n: PushNotification): Promise<void> {
    this.presented.push(n);
  }
  async registerDevice(userId: string | null, userName: string | null): Promise<void> {
    this.calls.push('registerDevice');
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

  // ---- test drives ----

  /** A message arrives (and lands in the inbox). */
  receive(n: PushNotification): void {
    this.items = [{ id: n.id, notification: n, opened: false }, ...this.items];
    this.received.emit(n);
    this.changed();
  }
  /** The member taps a message. */
  open(n: PushNotification): void {
    this.opened.emit(n);
  }
  clickUrl(url: string): void {
    this.urlClicked.emit(url);
  }
  openUrl(url: string): void {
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
