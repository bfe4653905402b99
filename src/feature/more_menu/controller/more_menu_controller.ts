import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { devLog } from '@/core/util/log/debug_logger';
import { BaseModel } from '@/data/network/model/base_model';
import { TabBarModelResModel, type Item } from '@/data/network/model/main/tab_bar_model';

/** The menu row that offers the app's log file by e-mail instead of opening a route. */
export const SHARE_LOGS_LINK = '/more-menu/share-logs';

/** The CMS page "more": the rows of the more menu. Loaded once per main start. */
export class MoreMenuController {
  readonly baseModel = new BaseModel();
  readonly dataLogger = new DataLogger('More Menu Controller');
  moreMenuModel = new TabBarModelResModel();
  /** A load is running (the retry of the menu's error view shows the loader meanwhile). */
  loading = false;

  constructor(private readonly services: AppServices) {
    makeObservable(this, {
      moreMenuModel: observable.ref,
      loading: observable,
      menuItems: computed,
      title: computed,
    });
  }

  /** Loads nothing: the main start loads the menu, so opening the screen never reloads it. */
  onInit(): void {}

  /** The rows: the items of the page's first block, in the page's order, as the CMS has them. */
  get menuItems(): Item[] {
    return this.moreMenuModel.data[0]?.blocks[0]?.items ?? [];
  }

  /** The toolbar title: the page entry's title. */
  get title(): string {
    return this.moreMenuModel.data[0]?.title ?? '';
  }

  /** The page when it has blocks; undefined otherwise. Leaves the loader alone. */
  async fetchMoreMenu(): Promise<TabBarModelResModel | undefined> {
    this.baseModel.errorMessage = '';
    runInAction(() => (this.loading = true));
    try {
      const page = await this.services.cms.fetchPageSetting('more', TabBarModelResModel);
      runInAction(() => {
        this.moreMenuModel = page;
      });
      if ((page.data[0]?.blocks.length ?? 0) > 0) return page;
      this.baseModel.errorMessage = tr('no_data_available');
      return undefined;
    } catch (error) {
      const loader = this.baseModel.showLoader;
      reportFailure(error, this.baseModel, this.dataLogger);
      this.baseModel.showLoader = loader;
      return undefined;
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** A tap on a row: the log file by e-mail, or the route the row names; nothing without a link. */
  async openItem(item: Item): Promise<void> {
    const link = item.link ?? '';
    devLog(`More menu ${link}`);
    if (link === SHARE_LOGS_LINK) {
      const { ShareLogs } = await import('@/core/util/share_logs_via_email');
      await ShareLogs.shareLog();
      return;
    }
    if (link === '') return;
    const nav = this.services.navigator;
    if (!nav.hasRoute(link)) {
      devLog(`More menu: no route ${link}`);
      return;
    }
    void nav.push(link);
  }
}
