import { makeObservable, observable, runInAction } from 'mobx';
import { devLog } from '@/core/util/log/debug_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { failureText } from '@/data/network/service/service_failure';
import { pushService, type InboxItem, type Unsubscribe } from '@/platform/push';
import { reportUncaught } from '@/application_service/load_report';

/** The push inbox: its messages and unread count, kept current by the push service's events. */
export class InboxNotificareController {
  readonly baseModel = new BaseModel();
  notificationItems: InboxItem[] = [];
  badge = 0;
  private subscriptions: Unsubscribe[] = [];

  constructor() {
    makeObservable(this, { notificationItems: observable.ref, badge: observable });
  }

  onInit(): void {
    void this.loadInbox().catch(reportUncaught);
    if (this.subscriptions.length > 0) return;
    const push = pushService.get();
    this.subscriptions = [
      push.onInboxChanged((items) => runInAction(() => (this.notificationItems = items))),
      push.onBadgeChanged((badge) => runInAction(() => (this.badge = badge))),
    ];
  }

  onClose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  async loadInbox(): Promise<void> {
    const push = pushService.get();
    const items = await push.inboxItems();
    runInAction(() => (this.notificationItems = items));
    const badge = await push.inboxBadge();
    runInAction(() => (this.badge = badge));
  }

  onRefresh(): void {
    this.baseModel.showLoader = true;
    try {
      void this.loadInbox().catch(reportUncaught);
      this.baseModel.showLoader = false;
    } catch (error) {
      this.baseModel.showLoader = false;
      this.baseModel.errorMessage = failureText(error);
    }
  }

  async removeNotification(item: InboxItem): Promise<void> {
    this.baseModel.showLoader = true;
    try {
      await pushService.get().removeInboxItem(item);
      this.baseModel.showLoader = false;
    } catch (error) {
      this.baseModel.showLoader = false;
      this.baseModel.errorMessage = failureText(error);
    }
  }

  /** Registers this device under the member; completes normally when that fails too. */
  async registerUSer(userId: string | null, userName: string | null): Promise<void> {
    try {
      await pushService.get().registerDevice(userId, userName);
    } catch (error) {
      devLog(`Something went wrong. ${failureText(error)}`);
    }
  }
}
