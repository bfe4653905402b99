import { beforeEach, describe, expect, it } from 'vitest';
import * as scroll from './scroll_controllers';
import { quietLogs } from './testing/quiet';

beforeEach(() => {
  quietLogs();
  scroll.disposeScrollControllers();
});

function list(): HTMLElement {
  const el = document.createElement('div');
  el.scrollTop = 300;
  return el;
}

describe('scrollPageUpdate', () => {
  it.each([
    ['/home', 'home'],
    ['/shop', 'shop'],
    ['/account', 'account'],
    ['/rewards', null],
    ['/more', null],
  ] as const)('%s scrolls the %s page', (link, page) => {
    const lists = { home: list(), shop: list(), account: list() };
    scroll.homePageScrollController.attach(lists.home);
    scroll.shopPageScrollController.attach(lists.shop);
    scroll.accountPageScrollController.attach(lists.account);
    scroll.scrollPageUpdate(link);
    for (const [name, el] of Object.entries(lists))
      expect(el.scrollTop).toBe(name === page ? 0 : 300);
  });

  it('leaves a page alone that has no list attached, or detached it', () => {
    const el = list();
    const detach = scroll.homePageScrollController.attach(el);
    detach();
    expect(() => scroll.scrollPageUpdate('/home')).not.toThrow();
    expect(el.scrollTop).toBe(300);
  });

  it('takes an ion-content back to the top without animation', () => {
    const calls: number[] = [];
    scroll.shopPageScrollController.attach({ scrollToTop: (d?: number) => calls.push(d ?? -1) });
    scroll.scrollPageUpdate('/shop');
    expect(calls).toEqual([0]);
  });
});

describe('disposeScrollControllers', () => {
  it('gives pages built later fresh handles; the old lists are dropped', () => {
    const before = scroll.homePageScrollController;
    const el = list();
    before.attach(el);
    scroll.disposeScrollControllers();
    expect(scroll.homePageScrollController).not.toBe(before);
    expect(scroll.homePageScrollController.hasClients).toBe(false);
    scroll.scrollPageUpdate('/home');
    expect(el.scrollTop).toBe(300);
  });
});
