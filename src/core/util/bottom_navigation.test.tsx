import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/framework/app_navigator';
import { brightness } from '@/platform/brightness';
import { RecordingBrightness } from '@/platform/brightness/recording_brightness';
import { TabBarModelResModel } from '@/data/network/model/main/tab_bar_model';
import { renderBottomNavigation } from './bottom_navigation';
import { homePageScrollController } from './scroll_controllers';
import { FakeTabHost } from './testing/fake_tab_host';
import { stackNames, useRoutes } from './testing/nav_routes';
import { quietLogs } from './testing/quiet';
import { utilDeps } from './util_deps';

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

const TABS = [
  { title: 'Home', link: '/home' },
  { title: 'Rewards', link: '/rewards' },
  { title: 'Inbox', link: '/inbox', icon: null },
  { title: 'Account', link: '/account', icon: '' },
];

let host: FakeTabHost;
let unread: { count: number };
let screenLight: RecordingBrightness;
let voucherTab: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  quietLogs();
  useRoutes(['/more-menu/faq', '/account/details']);
  host = makeAutoObservable(new FakeTabHost(bar(TABS)));
  unread = makeAutoObservable({ count: 0 });
  vi.spyOn(utilDeps, 'findTabHost').mockImplementation(() => host);
  vi.spyOn(utilDeps, 'inboxBadge').mockImplementation(() => unread.count);
  voucherTab = vi.fn();
  vi.spyOn(utilDeps, 'selectVoucherOffersTab').mockImplementation(voucherTab);
  screenLight = new RecordingBrightness();
  brightness.set(screenLight);
});

function Bar() {
  return <>{renderBottomNavigation()}</>;
}

describe('renderBottomNavigation', () => {
  it('shows nothing without a main controller', () => {
    vi.mocked(utilDeps.findTabHost).mockReturnValue(undefined);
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
    expect(container.querySelectorAll('.bottom-nav-icon-empty')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('the inbox badge at %i shows %j', (count, shown) => {
    unread.count = count;
    const { container } = render(<Bar />);
    const badge = container.querySelector('.bottom-nav-badge');
    expect(badge?.textContent ?? null).toBe(shown);
  });

  it('follows the selected tab and the unread count', () => {
    const { container } = render(<Bar />);
    act(() => {
      host.selectedTabIndex = 1;
      unread.count = 3;
    });
    expect(screen.getByRole('button', { name: 'Rewards' })).toHaveAttribute('aria-current', 'page');
    expect(container.querySelector('.bottom-nav-badge')?.textContent).toBe('3');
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
    expect(voucherTab).toHaveBeenCalledOnce();
    expect(host.reloads).toEqual([]);
  });

  it('over "/main": closes the routes back to "/main"', () => {
    void nav.push('/more-menu/faq');
    void nav.push('/account/details');
    render(<Bar />);
    fireEvent.click(screen.getByRole('button', { name: 'Rewards' }));
    expect(host.selectedTabIndex).toBe(1);
    expect(stackNames()).toEqual(['/main']);
  });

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
    expect(host.reloads).toEqual([false]);
  });
});
