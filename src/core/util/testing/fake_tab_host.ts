/*
 * Builds a tab bar from plain links, wraps it in a host that records tab selections and reloads,
 * and registers that host under the key `findTabHost` reads. Registration has to come before the
 * code that looks the host up.
 */
import type { MainController } from '@/application_service/main_controller';
import { MainControllerKey } from '@/application_service/session_keys';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { TabBarModelResModel } from '@/data/network/model/main/tab_bar_model';
import { tabItems } from '../deep_link_route_utility';
import type { TabHost } from '../tab_host';

/**
 * Ids count from 1 but titles from 0: `['/a', null]` gives id 1 "Tab 0" and id 2 "Tab 1".
 */
export function tabBar(links: readonly (string | null)[]): TabBarModelResModel {
  return TabBarModelResModel.fromJson({
    data: [
      { blocks: [{ items: links.map((link, i) => ({ id: i + 1, title: `Tab ${i}`, link })) }] },
    ],
  });
}

/** The main controller as far as the tabs go, with its setter's two rules. */
export class FakeTabHost implements TabHost {
  private index = 0;
  readonly selections: number[] = [];
  readonly reloads: boolean[] = [];

  constructor(public tabBarModel: TabBarModelResModel = tabBar([])) {}

  get selectedTabIndex(): number {
    return this.index;
  }

  set selectedTabIndex(index: number) {
    if (nav.currentRoute === '/account/inbox') nav.back();
    const items = tabItems(this);
    if (items.some((i) => i.link === '/scanning') && items[index]?.link === '/scanning') {
      void nav.push('/scanning', { allowBack: false });
    }
    // Recorded even when the index is unchanged or the scanner was pushed, so repeated selections
    // show up.
    this.selections.push(index);
    this.index = index;
  }

  async getUserData(showLoader: boolean): Promise<unknown> {
    this.reloads.push(showLoader);
    return undefined;
  }
}

/** Registers `host` where the utilities look for the main controller. */
export function registerTabHost<T extends TabHost>(host: T): T {
  // The cast hides that only `TabHost` members are guaranteed here.
  registry.put(MainControllerKey, host as unknown as MainController, { permanent: true });
  return host;
}
