import type { PushNotification } from './push_service';
import { LocalPushService } from './local_push_service';

/**
 * Tests and test builds: the app's own inbox, with every call recorded, a launch that fails or
 * never answers when told to, and drivers for what the platform would deliver.
 */
export class MemoryPushService extends LocalPushService {
  readonly calls: string[] = [];
  /** Set to make `launch` fail; set `launchNeverResolves` to keep it pending for ever. */
  launchError?: Error;
  launchNeverResolves = false;
  presentationOptions: readonly string[] = [];
  readonly presented: PushNotification[] = [];

  override launch(): Promise<void> {
    this.calls.push('launch');
    if (this.launchNeverResolves) return new Promise(() => {});
    return this.launchError ? Promise.reject(this.launchError) : Promise.resolve();
  }
  override async enableRemoteNotifications(): Promise<void> {
    this.calls.push('enableRemoteNotifications');
  }
  override async setPresentationOptions(options: readonly string[]): Promise<void> {
    this.calls.push('setPresentationOptions');
    this.presentationOptions = [...options];
  }
  override async presentNotification(n: PushNotification): Promise<void> {
    this.presented.push(n);
  }
  override async registerDevice(userId: string | null, userName: string | null): Promise<void> {
    this.calls.push('registerDevice');
    await super.registerDevice(userId, userName);
  }

  // ---- test drives ----

  /** A message arrives (and lands in the inbox). */
  receive(n: PushNotification): void {
    this.delivered(n);
  }
  /** The member taps a message. */
  open(n: PushNotification): void {
    this.tapped(n);
  }
  clickUrl(url: string): void {
    this.clickedUrl(url);
  }
  openUrl(url: string): void {
    this.openedUrl(url);
  }
}
