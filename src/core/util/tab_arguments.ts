import { action, makeObservable, observable } from 'mobx';
import type { RouteArgs } from '@/core/framework/route';

/**
 * Arguments for a page shown as a tab of the main screen, which has no route of its own to carry
 * them (a link to the vouchers opens the rewards tab on its vouchers page). The tab's page reads
 * them by its link and takes them once it has applied them.
 */
export class TabArguments {
  readonly pending = observable.map<string, RouteArgs>({}, { deep: false });

  constructor() {
    makeObservable(this, { handOver: action, take: action });
  }

  handOver(tabLink: string, args: RouteArgs): void {
    this.pending.set(tabLink, args);
  }

  /** What was handed over for the tab, without taking it (observable). */
  peek(tabLink: string): RouteArgs | undefined {
    return this.pending.get(tabLink);
  }

  take(tabLink: string): RouteArgs | undefined {
    const args = this.pending.get(tabLink);
    this.pending.delete(tabLink);
    return args;
  }
}

export const tabArguments = new TabArguments();
