import { computed, makeObservable, observable, runInAction } from 'mobx';
import { devLog } from '@/core/util/log/debug_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import type { InboxItem, Unsubscribe } from '@/platform/push';
import type { AppServices } from '@/application_service/app_services';
import { reportUncaught } from '@/application_service/load_report';

/** The usage event of a message the member opens for the first time. */
export const OPEN_INBOX_MESSAGE_ACTION = 'Open Push (inbox message)';

/** The push inbox: its messages and unread count, kept current by the push service's events. */
export class InboxNotificareController {
  readonly baseModel = new BaseModel();
  notificationItems: InboxItem[] = [];
  badge = 0;
  /** Messages swiped away whose removal has not been confirmed yet: hidden meanwhile. */
  private removing = new Set<string>();
  private subscriptions: Unsubscribe[] = [];

  constructor(private readonly services: AppServices) {
    makeObservable<InboxNotificareController, 'removing'>(this, {
      notificationItems: observable.ref,
      badge: observable,
      removing: observable.ref,
      visibleItems: computed,
    });
  }

  /** The messages shown: the inbox less those being removed. */
  get visibleItems(): InboxItem[] {
    if (this.removing.size === 0) return this.notificationItems;
    return this.notificationItems.filter((item) => !this.removing.has(item.id));
  }

  onInit(): void {
    this.reload();
    if (this.subscriptions.length > 0) return;
    const push = this.services.platform.push.get();
    this.subscriptions = [
      push.onInboxChanged((items) =>
        runInAction(() => {
          this.changes++;
          this.notificationItems = items;
          // A new state of the inbox answers whatever failed before it.
          this.baseModel.failure = null;
          this.forgetRemoved(items);
        }),
      ),
      push.onBadgeChanged((badge) =>
        runInAction(() => {
          this.changes++;
          this.badge = badge;
        }),
      ),
    ];
  }

  onClose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  /** Counts the inbox's own change events, so a slower load never overwrites a newer state. */
  private changes = 0;

  async loadInbox(): Promise<void> {
    const push = this.services.platform.push.get();
    const seen = this.changes;
    const items = await push.inboxItems();
    if (seen !== this.changes) return;
    runInAction(() => (this.notificationItems = items));
    const badge = await push.inboxBadge();
    if (seen !== this.changes) return;
    runInAction(() => (this.badge = badge));
  }

  /** Reloads the list and the count; a failed reload shows its message (and can be retried). */
  onRefresh(): void {
    this.baseModel.failure = null;
    this.baseModel.showLoader = true;
    try {
      this.reload();
      this.baseModel.showLoader = false;
    } catch (error) {
      this.baseModel.showLoader = false;
      this.baseModel.failure = asFailure(error);
    }
  }

  /** Started without waiting; a failure shows in place of the list, never unhandled. */
  private reload(): void {
    this.loadInbox().catch((error: unknown) => {
      this.baseModel.failure = asFailure(error);
      reportUncaught(error);
    });
  }

  /**
   * Removes one message. It is hidden at once and stays hidden until the inbox no longer holds
   * it; a failed removal brings it back and shows the failure until the next refresh, removal
   * or change of the inbox.
   */
  async removeNotification(item: InboxItem): Promise<void> {
    this.baseModel.failure = null;
    this.setRemoving(item.id, true);
    try {
      await this.services.platform.push.get().removeInboxItem(item);
    } catch (error) {
      this.setRemoving(item.id, false);
      this.baseModel.failure = asFailure(error);
    }
  }

  /**
   * A tap on a message: the first opening sends its usage event; every opening marks it opened
   * and presents it. Gives the opened message when the app is to show it itself (no push UI
   * of the platform draws it), else null.
   */
  async openNotification(item: InboxItem): Promise<InboxItem | null> {
    devLog(`notification is opened ${item.opened}`);
    if (!item.opened) {
      try {
        await this.services.events.sendEvent(OPEN_INBOX_MESSAGE_ACTION, {
          label: 'open notification',
        });
      } catch (error) {
        devLog(`usage event not sent: ${failureMessage(error)}`);
      }
    }
    const push = this.services.platform.push.get();
    const notification = await push.openInboxItem(item);
    await push.presentNotification(notification);
    return push.drawsNotifications ? null : { ...item, notification, opened: true };
  }

  /** Removed messages the inbox no longer holds need no hiding. */
  private forgetRemoved(items: readonly InboxItem[]): void {
    if (this.removing.size === 0) return;
    const present = new Set(items.map((item) => item.id));
    this.removing = new Set([...this.removing].filter((id) => present.has(id)));
  }

  private setRemoving(id: string, hidden: boolean): void {
    const next = new Set(this.removing);
    if (hidden) next.add(id);
    else next.delete(id);
    runInAction(() => (this.removing = next));
  }

  /** Registers this device under the member; completes normally when that fails too. */
  async registerUSer(userId: string | null, userName: string | null): Promise<void> {
    try {
      await this.services.platform.push.get().registerDevice(userId, userName);
    } catch (error) {
      devLog(`Something went wrong. ${failureMessage(error)}`);
    }
  }
}
