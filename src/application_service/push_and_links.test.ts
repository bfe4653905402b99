/*
 * Checks how push messages and app links turn into routes and tab selections. The three tables
 * call the pure helpers directly; the suite then subscribes a MainController to in-memory push and
 * link services, fires events and polls the outcome, because the handlers finish asynchronously.
 * Both services have to be set before subscribePushAndLinks runs, since it fetches them at the
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { stackNames, useRoutes } from '@/core/util/testing/nav_routes';
import { TabBarModelResModel } from '@/data/network/model/main/tab_bar_model';
import { appLinks, MemoryAppLinks } from '@/platform/app_links';
import { pushService } from '@/platform/push';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { MainController } from './main_controller';
import { appServices } from './app_services';
import { MainControllerKey } from './session_keys';
import {
  linkPath,
  pushTabIndex,
  stripAppLinkPrefix,
  subscribePushAndLinks,
} from './push_and_links';

const tabBar = (...links: string[]) =>
  TabBarModelResModel.fromJson({
    data: [{ blocks: [{ items: links.map((link, i) => ({ id: i, title: link, link })) }] }],
  });
const items = (...links: string[]) => tabBar(...links).data[0].blocks[0].items;

// Only the app-link prefix is removed and the query stays, so the third address, which lacks the
// prefix, passes through unchanged.
it.each([
  [
    'brookmere.deeplinks://brookmere/rewards/vouchers?notificareCloseWindow=true',
    '/rewards/vouchers?notificareCloseWindow=true',
  ],
  [
    'brookmere.deeplinks://brookmere/account?notificareCloseWindow=true',
    '/account?notificareCloseWindow=true',
  ],
  ['https://brookmere.example/home', 'https://brookmere.example/home'],
])('a message URL %s reaches the router as %s', (url, path) => {
  expect(stripAppLinkPrefix(url)).toBe(path);
});

// The first two rows parse as URLs and give their pathname. The last two make the URL constructor
// throw: a leading slash then keeps the text up to "?" or "#", and anything else gives null.
it.each([
  ['https://brookmere.page.link/rewards/gifts?utm=x#top', '/rewards/gifts'],
  ['brookmere.deeplinks://brookmere/more-menu/faq', '/more-menu/faq'],
  ['/histories?x=1', '/histories'],
  ['not a link', null],
])('an app link %s has the path %s', (link, path) => {
  expect(linkPath(link)).toBe(path);
});

// An inbox tab wins wherever it stands, as in row three, where index 1 is chosen although the
// scanner sits at 2. Without one, index 2 is the fallback, and row one gives null because the
// scanner is there.
it.each([
  [['/home', '/rewards', '/scanning', '/account'], null],
  [['/home', '/rewards', '/inbox', '/account'], 2],
  [['/home', '/inbox', '/scanning'], 1],
  [['/home', '/rewards', '/more'], 2],
])('an opened message with tabs %j selects tab %s', (links, index) => {
  expect(pushTabIndex(items(...links))).toBe(index);
});

describe('subscriptions', () => {
  let push: MemoryPushService;
  let links: MemoryAppLinks;
  let main: MainController;

  beforeEach(() => {
    setConsoleSink({ print: () => {}, developer: () => {} });
    push = new MemoryPushService();
    pushService.set(push);
    links = new MemoryAppLinks();
    appLinks.set(links);
    useRoutes(['/account/inbox', '/scanning', '/rewards', '/more-menu/faq', '/account/details']);
    // The start is not under test here; its own subscription would double these.
    vi.spyOn(MainController.prototype, 'onInit').mockResolvedValue();
    main = registry.put(MainControllerKey, new MainController(appServices()), { permanent: true });
    runInAction(
      () => (main.tabBarModel = tabBar('/home', '/rewards', '/inbox', '/account', '/more')),
    );
  });

  it('an opened message while the inbox is open shows the inbox again and presents it', async () => {
    subscribePushAndLinks(main);
    // With the inbox already the current route, the handler skips its own push, so the stack below
    // holds the route once.
    void nav.push('/account/inbox');
    push.open({ id: 'n1', message: 'Spring sale' });
    await vi.waitFor(() => expect(push.presented.map((n) => n.id)).toEqual(['n1']));
    expect(stackNames()).toEqual(['/main', '/account/inbox']);
    expect(main.selectedTabIndex).toBe(2);
  });

  it('an app link while the app runs goes to its route; the start link is handled once per process', async () => {
    // The module's start-link flag has to be unset when this test first subscribes, or the link is
    // never read.
    links.initialLink = 'https://brookmere.page.link/more-menu/faq?campaign=1';
    const first = subscribePushAndLinks(main);
    await vi.waitFor(() => expect(stackNames()).toEqual(['/main', '/more-menu/faq']));

    first.forEach((unsubscribe) => unsubscribe());
    nav.replaceAll('/main');
    // The start link is still set here, so handling it again would put the FAQ route back on the
    // stack, which the last expectation rules out.
    subscribePushAndLinks(main);
    links.emit('https://brookmere.page.link/rewards/gifts');
    await vi.waitFor(() => expect(main.selectedTabIndex).toBe(1));
    expect(stackNames()).toEqual(['/main']);
  });

  it('a failing presentation ends only that event', async () => {
    push.presentNotification = () => Promise.reject(new Error('no UI'));
    subscribePushAndLinks(main);
    push.open({ id: 'n1', message: 'x' });
    push.openUrl('brookmere.deeplinks://brookmere/more-menu/faq?notificareCloseWindow=true');
    // The opened message can put the inbox on the stack before its presentation rejects, so this
    // looks for the route and not for an exact stack.
    await vi.waitFor(() => expect(stackNames()).toContain('/more-menu/faq'));
  });
});
