/*
 * Renders NavigatorView against real Navigator and Registry objects, with small in-memory routes.
 * Each test builds its own navigator, fills the stack with replaceAll before rendering, then waits
 * for text or a button to appear, because screens load through promises. Together they cover
 * stacked pages, a failed load followed by a retry, and a screen held back until its binding has
 * run.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { Registry } from './registry';
import { ScreenCodeError } from './route';

describe('NavigatorView', () => {
  it('shows only the top route and keeps the ones below mounted', async () => {
    const nav = new Navigator(
      [
        { name: '/a', load: async () => ({ default: () => <p>Screen A</p> }) },
        { name: '/b', load: async () => ({ default: () => <p>Screen B</p> }) },
      ],
      '/a',
      new Registry(),
    );
    nav.replaceAll('/a');
    const { container } = render(<NavigatorView nav={nav} />);
    await screen.findByText('Screen A');
    // The void drops push's result, so act gets a callback that returns undefined and runs
    // synchronously.
    act(() => void nav.push('/b'));
    await screen.findByText('Screen B');
    const pages = container.querySelectorAll('.nav-page');
    expect([...pages].map((p) => [p.getAttribute('data-route'), p.hasAttribute('hidden')])).toEqual(
      [
        ['/a', true],
        ['/b', false],
      ],
    );
  });

  it('shows the fallback when a screen cannot load, and loads it again on retry', async () => {
    const onError = vi.fn();
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    const nav = new Navigator(
      [
        {
          name: '/flaky',
          // The screen caches are keyed by this function, and a rejection drops its pending
          // promise, so the retry calls it again and reads the current value of fail.
          load: async () => {
            if (fail) throw new Error('chunk could not load');
            return { default: () => <p>Loaded</p> };
          },
        },
      ],
      '/flaky',
      new Registry(),
    );
    nav.replaceAll('/flaky');
    render(
      <NavigatorView
        nav={nav}
        errors={{ onError, fallback: (retry) => <button onClick={retry}>Try again</button> }}
      />,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'chunk could not load' }),
    );
    // The fallback can tell code that did not come from a screen that broke.
    expect(onError.mock.calls[0][0]).toBeInstanceOf(ScreenCodeError);
    fail = false;
    await userEvent.click(retry);
    await screen.findByText('Loaded');
  });

  it('renders a screen only once its binding ran, so the screen finds its controller', async () => {
    class Greeting {
      readonly text = 'Hello from the binding';
    }
    const reg = new Registry();
    // The promise executor runs at once, so open is assigned before anything can call it.
    let open!: () => void;
    const arrived = new Promise<void>((resolve) => (open = resolve));
    const nav = new Navigator(
      [
        {
          name: '/bound',
          load: async () => ({ default: () => <p>{reg.find(Greeting).text}</p> }),
          binding: {
            name: 'GreetingBinding',
            load: async () => {
              await arrived;
              return {
                dependencies: (owner) => reg.lazyPut(Greeting, () => new Greeting(), { owner }),
              };
            },
          },
        },
      ],
      '/bound',
      reg,
    );
    nav.replaceAll('/bound');
    const { container } = render(<NavigatorView nav={nav} />);
    // The binding still waits on arrived, so BoundScreen renders null. Empty text alone would also
    // fit a screen that threw, as the boundary has no fallback here; the greeting found later
    // rules that out.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(container.querySelector('.nav-page')?.textContent).toBe('');
    await act(async () => open());
    await screen.findByText('Hello from the binding');
  });
});
