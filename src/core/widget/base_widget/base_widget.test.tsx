import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/framework/registry';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { applyLanguage, tr } from '@/core/language/translation_lookup';
import { LanguageController } from '@/application_service/language_controller';
import { BaseWidget } from './base_widget';
import { BottomNavigationKey } from './bottom_navigation_slot';
import { quietLogs } from '@/core/util/testing/quiet';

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
    const body = vi.fn(() => <p>{tr('try_again')}</p>);
    render(<BaseWidget getBuildWidget={body} />);
    expect(screen.getByText('Try Again')).toBeInTheDocument();
    act(() => {
      language.isConnected = false;
    });
    expect(body).toHaveBeenCalledTimes(2);
    expect(lines).toEqual(['true', 'false']);
    await act(() => applyLanguage('nl-BE'));
    expect(screen.getByText('Probeer opnieuw')).toBeInTheDocument();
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
    expect(order).toEqual(['body', 'toolbar', 'bottom']);
    const page = container.querySelector('.base-widget-page')!;
    expect([...page.children].map((c) => c.textContent)).toEqual(['bar', 'body', 'tabs']);
    expect(page).toHaveStyle({ background: 'rgba(252, 242, 234, 1)' });
  });

  it('shows no bottom bar when a screen gives none', () => {
    registerBottomBar(() => <nav>tabs</nav>);
    render(<BaseWidget getBuildWidget={() => <p>body</p>} getBottomNavigationBar={() => null} />);
    expect(screen.queryByText('tabs')).toBeNull();
  });
});
