import { MainControllerKey } from '@/application_service/session_keys';
import { registry } from '@/core/framework/registry';
import type { TabBarModelResModel } from '@/data/network/model/main/tab_bar_model';

/** What the utilities use of the main controller: the tabs and the member reload. */
export interface TabHost {
  readonly tabBarModel: TabBarModelResModel;
  /** Its setter has rules of its own (inbox back, scanner opening). */
  selectedTabIndex: number;
  getUserData(showLoader: boolean): Promise<unknown>;
}

/** The main controller while one is registered: from the main start until sign-out. */
export function findTabHost(): TabHost | undefined {
  return registry.maybeFind(MainControllerKey);
}
