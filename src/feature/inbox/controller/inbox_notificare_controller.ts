import { makeObservable, observable, runInAction } from 'mobx';
import { devLog } from '@/core/util/log/debug_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import type { InboxItem, Unsubscribe } from '@/platform/push';
import type { AppServices } from '@/application_service/app_services';
import { reportUncaught } from '@/application_service/load_report';

/** The push inbox: its messages and unread count, kept current by the push service's events. */
export class InboxNotificareController {
  readonly baseModel = new BaseModel();
  notificationItems: InboxItem[] = [];
  badge = 0;
  private subscriptions: Unsubscribe[] = [];

  constructor(private readonly services: AppServices) {
    makeObservable(this, { notificationItems: observable.ref, badge: observable });
  }

  onInit(): void {
    void this.loadInbox().catch(reportUncaught);
    if (this.subscriptions.length > 0) return;
    const push = this.services.platform.push.get();
    this.subscriptions = [
      push.onInboxChanged((items) =>
        runInAction(() => {
          this.changes++;
          this.notificationItems = items;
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

  onRefresh(): void {
    this.baseModel.showLoader = true;
    try {
      void this.loadInbox().catch(reportUncaught);
      this.baseModel.showLoader = false;
    } catch (error) {
      this.baseModel.showLoader = false;
      this.baseModel.failure = asFailure(error);
    }
  }

  async removeNotification(item: InboxItem): Promise<void> {
    this.baseModel.showLoader = true;
    try {
      await this.services.platform.push.get().removeInboxItem(item);
      this.baseModel.showLoader = false;
    } catch (error) {
      this.baseModel.showLoader = false;
      this.baseModel.failure = asFailure(error);
    }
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
