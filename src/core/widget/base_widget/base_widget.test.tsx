/*
 * Renders `BaseWidget` around tiny bodies and checks what it adds to a screen: following the
 * language and online flag, placing the bars, marking the frame for layout and obeying a
 * back-press rule. The bottom bar and the language controller come from the shared `registry`, so
 * tests register or change them there instead of passing props. The back-press tests go through
 * `nav` and `NavigatorView`, because a rule is hooked to the route entry that the widget finds
 * around it.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/framework/app_navigator';
import { NavigatorView } from '@/core/framework/navigator_view';
import { registry } from '@/core/framework/registry';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { applyLanguage, tr } from '@/core/language/translation_lookup';
import { LanguageController } from '@/application_service/language_controller';
import { BaseWidget } from './base_widget';
import { BottomNavigationKey } from './bottom_navigation_slot';
import { quietLogs } from '@/core/util/testing/quiet';

/**
 * Stores a function, so the bar is built while the page renders and its place in the build order
 * can be observed. The parameter hides the testing library's `render` inside this helper.
 */
const registerBottomBar = (render: () => ReactNode) =>
  registry.put(BottomNavigationKey, render, { permanent: true });

beforeEach(() => {
  quietLogs();
});

describe('BaseWidget', () => {
  it('re-renders its parts when the online flag or the language changes', async () => {
    const lines: string[] = [];
    setConsoleSink({ print: () => {}, developer: (l) => lines.push(l) });
    const language = registry.find(LanguageController);
    // A spy, to count the renders. `tr` runs inside the observed content because the body is built
    // there, not where the element is created.
    const body = vi.fn(() => <p>{tr('try_again')}</p>);
    render(
      <>
        <BaseWidget getBuildWidget={body} />
        <BaseWidget getBuildWidget={() => <p>second</p>} />
      </>,
    );
    expect(screen.getByText('Try Again')).toBeInTheDocument();
    act(() => {
      language.isConnected = false;
    });
    // Exactly two calls: the first render and one for the flag.
    expect(body).toHaveBeenCalledTimes(2);
    await act(() => applyLanguage('nl-BE'));
    expect(screen.getByText('Probeer opnieuw')).toBeInTheDocument();
    act(() => {
      language.isConnected = true;
    });
    // Two screens, four renders each: the log holds the flag's changes, not the renders.
    expect(body.mock.calls.length).toBeGreaterThanOrEqual(4);
    // The first 'true' comes from the first render, when nothing has been logged for this
    // controller yet. The second screen finds the same controller with the same value and adds no
    // line.
    expect(lines).toEqual(['true', 'false', 'true']);
  });

  it('builds body, app bar and bottom bar in that order, the CMS bar by default', () => {
    const order: string[] = [];
    registerBottomBar(() => {
      order.push('bottom');
      return <nav>tabs</nav>;
    });
    const { container } = render(
      <BaseWidget
        getBuildWidget={() => (order.push('body'), (<p>body</p>))}
        getToolbar={() => (order.push('toolbar'), (<header>bar</header>))}
      />,
    );
    // The build order differs from the order on the page: the body is built first although the app
    // bar stands above it.
    expect(order).toEqual(['body', 'toolbar', 'bottom']);
    const page = container.querySelector('.base-widget-page')!;
    expect([...page.children].map((c) => c.textContent)).toEqual(['bar', 'body', 'tabs']);
    // The default 0xFFFCF2EA splits into alpha FF = 1, FC = 252, F2 = 242 and EA = 234.
    expect(page).toHaveStyle({ background: 'rgba(252, 242, 234, 1)' });
  });

  // A bar is registered on purpose: a function returning null must win over it, whereas leaving
  // the prop out would show the tabs.
  it('shows no bottom bar when a screen gives none', () => {
    registerBottomBar(() => <nav>tabs</nav>);
    render(<BaseWidget getBuildWidget={() => <p>body</p>} getBottomNavigationBar={() => null} />);
    expect(screen.queryByText('tabs')).toBeNull();
  });

  // React writes boolean `data-` values as text, so the expected values are strings and false
  // appears as 'false' instead of removing the attribute.
  it.each([
    ['the defaults', {}, 'true', 'true'],
    ['a page running under the bottom inset', { keepBottomSafeArea: false }, 'false', 'true'],
    ['a page keeping its height for the keyboard', { resizeForKeyboard: false }, 'true', 'false'],
  ])('%s: the frame says so to the layout', (_name, flags, keepsInset, resizes) => {
    const { container } = render(<BaseWidget getBuildWidget={() => <p>body</p>} {...flags} />);
    expect(container.querySelector('.base-widget')).toHaveAttribute(
      'data-keep-bottom-inset',
      keepsInset,
    );
    expect(container.querySelector('.base-widget-page')).toHaveAttribute(
      'data-resize-for-keyboard',
      resizes,
    );
  });

  describe('the system back press', () => {
    const openGuarded = async (rule?: () => Promise<boolean>) => {
      nav.setRoutes([
        { name: '/below', load: async () => ({ default: () => <p>below</p> }) },
        {
          name: '/guarded',
          load: async () => ({
            default: () => (
              <BaseWidget getBuildWidget={() => <p>guarded</p>} setPhysicalBackPress={rule} />
            ),
          }),
        },
      ]);
      // `replaceAll` clears what was open before, so the stack holds just these two pages.
      void nav.openByName('/below', undefined, 'replaceAll');
      void nav.openByName('/guarded', undefined);
      render(<NavigatorView nav={nav} />);
      // Routes load asynchronously. Once the text is there, the page has been committed and its
      // back hook is registered.
      await screen.findByText('guarded');
    };

    // Without a rule no hook is added and `nav` handles the press alone. With one, the press is
    // taken at once and the answer decides whether the page closes.
    it.each([
      ['no rule of its own leaves', undefined, '/below'],
      ['a rule answering true leaves', async () => true, '/below'],
      ['a rule answering false stays', async () => false, '/guarded'],
    ])('%s', async (_name, rule, shown) => {
      await openGuarded(rule);
      // The async `act` lets the rule's promise settle before the route is read.
      await act(async () => nav.handleBackPress());
      expect(nav.currentRoute).toBe(shown);
      expect(nav.stack.map((e) => e.name)).toEqual(
        shown === '/below' ? ['/below'] : ['/below', '/guarded'],
      );
    });

    it('waits for the rule before leaving', async () => {
      // Assigned when the rule is called, so it can be used only after the back press.
      let answer!: (leave: boolean) => void;
      const rule = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
      await openGuarded(rule);
      act(() => nav.handleBackPress());
      expect(rule).toHaveBeenCalledTimes(1);
      // The promise is still open here, so the press has been taken but the page must stay.
      expect(nav.currentRoute).toBe('/guarded');
      await act(async () => answer(true));
      expect(nav.currentRoute).toBe('/below');
    });
  });
});
