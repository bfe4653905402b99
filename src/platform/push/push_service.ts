/** A file sent with a message: a picture, a document. */
export interface PushAttachment {
  readonly mimeType: string;
  readonly uri: string;
}

/** A push message as the app reads it. */
export interface PushNotification {
  readonly id: string;
  readonly title?: string;
  readonly message: string;
  /** Link carried by the message, if any. */
  readonly url?: string;
  /** When it was sent (ISO 8601). */
  readonly time?: string;
  readonly attachments?: readonly PushAttachment[];
}

/** One message of the inbox. */
export interface InboxItem {
  readonly id: string;
  readonly notification: PushNotification;
  readonly opened: boolean;
  /** When it reached the inbox (ISO 8601). */
  readonly time?: string;
}

export type Unsubscribe = () => void;

/** The push-messaging service: launch, permissions, message streams, device and inbox. */
export interface PushService {
  launch(): Promise<void>;
  enableRemoteNotifications(): Promise<void>;
  /** "banner", "badge", "sound". */
  setPresentationOptions(options: readonly string[]): Promise<void>;
  onNotificationReceived(listener: (n: PushNotification) => void): Unsubscribe;
  onNotificationOpened(listener: (n: PushNotification) => void): Unsubscribe;
  onUrlClicked(listener: (url: string) => void): Unsubscribe;
  onUrlOpened(listener: (url: string) => void): Unsubscribe;
  /** Whether `presentNotification` draws the message itself; else the app shows it. */
  readonly drawsNotifications: boolean;
  presentNotification(n: PushNotification): Promise<void>;
  registerDevice(userId: string | null, userName: string | null): Promise<void>;
  currentDevice(): Promise<{ userId: string | null; userName: string | null } | null>;
  inboxItems(): Promise<InboxItem[]>;
  inboxBadge(): Promise<number>;
  onInboxChanged(listener: (items: InboxItem[]) => void): Unsubscribe;
  onBadgeChanged(listener: (badge: number) => void): Unsubscribe;
  openInboxItem(item: InboxItem): Promise<PushNotification>;
  removeInboxItem(item: InboxItem): Promise<void>;
}
