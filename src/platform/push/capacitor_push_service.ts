/*
 * Connects the platform's push plugin to the inbox kept by `LocalPushService`. Notifications are
 * first reduced to the app's own shape; received ones then go to `delivered`, tapped ones to
 * `tapped` and, with a link, on to `clickedUrl`. Permission and registration are a separate step
 * from `launch`.
 */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushNotification, PushService } from './push_service';
import { LocalPushService } from './local_push_service';

function toNotification(n: PushNotificationSchema): PushNotification {
  // The payload is free-form, so a link of another type than string is dropped rather than passed
  // on.
  const url = typeof n.data?.url === 'string' ? n.data.url : undefined;
  return { id: n.id, title: n.title, message: n.body ?? '', url };
}

/**
 * Push on phones: permission, registration and the message streams come from the platform's
 * push service; the inbox and the device record are kept by the app itself.
 */
export class CapacitorPushService extends LocalPushService implements PushService {
  private started = false;

  override async launch(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call during setup returns at once and no listener is
    // added twice.
    this.started = true;
    await PushNotifications.addListener('pushNotificationReceived', (n) =>
      this.delivered(toNotification(n)),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      const n = toNotification(notification);
      this.tapped(n);
      if (n.url) this.clickedUrl(n.url);
    });
  }

  override async enableRemoteNotifications(): Promise<void> {
    let status = await PushNotifications.checkPermissions();
    // Asks only while a request can still be made; after a refusal the status stays as it is and
    // nothing is registered.
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    if (status.receive === 'granted') await PushNotifications.register();
  }
}
