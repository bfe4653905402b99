/*
 * Renders the bottom bar against a fake tab host, an in-memory push service and a recording
 * brightness, and checks what it shows and what a tap does. The host is registered under the main
 * controller's key, where the bar looks for it, and is observable, so changing its fields
 * re-renders the bar. The badge tests also register a real inbox controller and feed it messages
 * through the push service. The tap tests read the outcome from the host, the route stack and the
 * brightness calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appServices } from '@/application_service/app_services';
import type { MainController } from '@/application_service/main_controller';
import { InboxControllerKey, MainControllerKey } from '@/application_service/session_keys';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { InboxNotificareController } from '@/feature/inbox/controller/inbox_notificare_controller';
import { pushService } from '@/platform/push';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { brightness } from '@/platform/brightness';
import { RecordingBrightness } from '@/platform/brightness/recording_brightness';
import { TabBarModelResModel } from '@/data/network/model/main/tab_bar_model';
import { renderBottomNavigation } from './bottom_navigation';
import { homePageScrollController } from './scroll_controllers';
import { FakeTabHost } from './testing/fake_tab_host';
import { stackNames, useRoutes } from './testing/nav_routes';
import { quietLogs } from './testing/quiet';

/**
 * Builds the tab bar model from JSON in the nested form fromJson reads. Leaving out icon gives a
 * made-up address, null gives an empty icon list, and a string is used as it is, so '' makes an
 * icon entry with an empty address.
 */
function bar(items: { title: string; link: string; icon?: string | null }[]): TabBarModelResModel {
  return TabBarModelResModel.fromJson({
    data: [
      {
        blocks: [
          {
            items: items.map((it, i) => ({
              id: i,
              title: it.title,
              link: it.link,
              icon:
                it.icon === undefined
                  ? [{ url: `https://cms.example/${i}.svg` }]
                  : it.icon === null
                    ? []
                    : [{ url: it.icon }],
            })),
          },
        ],
      },
    ],
  });
}

/**
 * Inbox has no icon entry and Account has one with an empty address: the two ways a tab can end up
 * without an icon.
 */
const TABS = [
  { title: 'Home', link: '/home' },
  { title: 'Rewards', link: '/rewards' },
  { title: 'Inbox', link: '/inbox', icon: null },
  { title: 'Account', link: '/account', icon: '' },
];

let host: FakeTabHost;
let push: MemoryPushService;
let screenLight: RecordingBrightness;

beforeEach(() => {
  quietLogs();
  useRoutes(['/more-menu/faq', '/account/details']);
  // Without makeAutoObservable, assigning selectedTabIndex in a test would not re-render the bar.
  host = makeAutoObservable(new FakeTabHost(bar(TABS)));
  registry.put(MainControllerKey, host as unknown as MainController, { permanent: true });
  push = new MemoryPushService();
  pushService.set(push);
  screenLight = new RecordingBrightness();
  brightness.set(screenLight);
});

/** The inbox controller of the signed-in app, after its first load. */
async function inbox(): Promise<InboxNotificareController> {
  const controller = registry.put(
    InboxControllerKey,
    new InboxNotificareController(appServices()),
    { permanent: true },
  );
  // A zero timeout runs after the promise callbacks already queued, which gives the controller's
  // first load on the memory service time to settle.
  await new Promise((settled) => setTimeout(settled, 0));
  return controller;
}

const message = (id: string) => ({ id, title: 'Double points', message: 'This weekend only' });

/**
 * The ids start again at m0 on each call, and a repeated id still adds to the unread count: two
 * calls of receive(1) lead to a badge of 2 below.
 */
function receive(count: number): void {
  act(() => {
    for (let i = 0; i < count; i++) push.receive(message(`m${i}`));
  });
}

/**
 * Calls the function during render, so each render of Bar looks up the host again.
 */
function Bar() {
  return <>{renderBottomNavigation()}</>;
}

describe('renderBottomNavigation', () => {
  it('shows nothing without a main controller', () => {
    registry.delete(MainControllerKey);
    expect(renderBottomNavigation()).toBeNull();
  });

  it('is an empty box when the tab bar has no items', () => {
    host.tabBarModel = TabBarModelResModel.fromJson({ data: [] });
    const { container } = render(<Bar />);
    expect(container.querySelector('.bottom-nav-empty')).not.toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('labels every tab; tabs without an icon show only the label', () => {
    const { container } = render(<Bar />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Home',
      'Rewards',
      'Inbox',
      'Account',
    ]);
    // The two are Inbox, whose icon list is empty, and Account, whose address is empty.
    expect(container.querySelectorAll('.bottom-nav-icon-empty')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('the inbox badge at %i shows %j', async (count, shown) => {
    await inbox();
    receive(count);
    const { container } = render(<Bar />);
    const badge = container.querySelector('.bottom-nav-badge');
    // A missing badge gives undefined, which is turned into null to match the table above.
    expect(badge?.textContent ?? null).toBe(shown);
  });

  it('follows the selected tab and the unread count', async () => {
    await inbox();
    const { container } = render(<Bar />);
    act(() => {
      host.selectedTabIndex = 1;
    });
    // The messages arrive after the render, so the badge has to appear through observation,
    // without a rerender.
    receive(3);
    expect(screen.getByRole('button', { name: 'Rewards' })).toHaveAttribute('aria-current', 'page');
    expect(container.querySelector('.bottom-nav-badge')?.textContent).toBe('3');
  });

  it("follows the inbox controller's unread count as messages arrive and are read", async () => {
    const controller = await inbox();
    const { container } = render(<Bar />);
    const shown = () => container.querySelector('.bottom-nav-badge')?.textContent ?? null;
    expect(shown()).toBeNull();
    receive(2);
    expect(shown()).toBe('2');
    const [first] = await push.inboxItems();
    // Opening a message marks it as read, which takes the count from 2 to 1.
    await act(() => push.openInboxItem(first));
    expect(shown()).toBe('1');
    expect(controller.badge).toBe(1);
  });

  it('shows no badge without an inbox controller, nor once the session end removed it', async () => {
    // This message arrives before there is an inbox controller; it is counted once the controller
    // loads, and with the one received after that makes 2.
    receive(1);
    const { container, rerender } = render(<Bar />);
    expect(container.querySelector('.bottom-nav-badge')).toBeNull();
    await inbox();
    receive(1);
    // The new key mounts the bar afresh. Observer components are memoised, so with the same host a
    // plain rerender could stop before it reaches the badge.
    rerender(<Bar key="with inbox" />);
    expect(container.querySelector('.bottom-nav-badge')?.textContent).toBe('2');
    appServices().session.removeSessionControllers();
    // Registered again so that the bar has a host after the session end; otherwise the badge could
    // be missing just because the whole bar is.
    registry.put(MainControllerKey, host as unknown as MainController, { permanent: true });
    rerender(<Bar key="signed out" />);
    expect(container.querySelector('.bottom-nav-badge')).toBeNull();
  });
});

describe('a tap on a tab', () => {
  it('on "/main": selects it, scrolls the home page up and opens nothing', () => {
    const jump = vi.spyOn(homePageScrollController, 'jumpToTop');
    render(<Bar />);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(host.selectedTabIndex).toBe(0);
    expect(jump).toHaveBeenCalledOnce();
    expect(stackNames()).toEqual(['/main']);
    expect(screenLight.calls).toEqual(['reset']);
    // The Home tab links to "/home" here, which is neither of the two links that reload the
    // member.
    expect(host.reloads).toEqual([]);
  });

  // With "/account/details" on top and "/rewards" tapped, the current route is neither "/main" nor
  // the tab's own link, so the routes are closed.
  it('over "/main": closes the routes back to "/main"', () => {
    void nav.push('/more-menu/faq');
    void nav.push('/account/details');
    render(<Bar />);
    fireEvent.click(screen.getByRole('button', { name: 'Rewards' }));
    expect(host.selectedTabIndex).toBe(1);
    expect(stackNames()).toEqual(['/main']);
  });

  // The stack starts at "/welcome", so there is no "/main" to stop at and closing ends when a
  // single route is left.
  it('without "/main" in the stack: closes as far as there are routes', () => {
    useRoutes(['/more-menu/faq'], '/welcome');
    void nav.push('/more-menu/faq');
    render(<Bar />);
    fireEvent.click(screen.getByRole('button', { name: 'Rewards' }));
    expect(stackNames()).toEqual(['/welcome']);
  });

  it('on the account tab reloads the member without the loader', () => {
    render(<Bar />);
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
    // The recorded false is the argument getUserData was called with.
    expect(host.reloads).toEqual([false]);
  });
});
