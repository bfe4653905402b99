/*
 * Checks when the bar shows its arrow, what a click on it does and how title and key are rendered.
 * The tests share the one `nav`, so its routes and stack are set anew before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '@/core/framework/app_navigator';
import { customAppBar } from './custom_app_bar';

const Empty = () => null;

// Leaves `/login` as the sole route, so a test that needs somewhere to go back to pushes `/home`
// first.
beforeEach(() => {
  nav.setRoutes(
    ['/login', '/home'].map((name) => ({ name, load: async () => ({ default: Empty }) })),
  );
  act(() => nav.replaceAll('/login'));
});

describe('customAppBar', () => {
  it('shows the title upper-cased and no arrow on the first route', () => {
    render(<>{customAppBar('My details')}</>);
    expect(screen.getByText('MY DETAILS')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('goes back one route with its arrow, or runs only the given action', () => {
    act(() => void nav.push('/home'));
    const { rerender } = render(<>{customAppBar('x')}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.currentRoute).toBe('/login');
    // The click above went back to `/login`; without this second push the arrow would be gone.
    act(() => void nav.push('/home'));
    const onBackPressed = vi.fn();
    rerender(<>{customAppBar('x', { onBackPressed })}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // Still on `/home`: the given action replaced going back and did not run besides it.
    expect(nav.currentRoute).toBe('/home');
  });

  it('shows the arrow on the first route only for an action that leads elsewhere', () => {
    const onBackPressed = vi.fn();
    render(<>{customAppBar('x', { onBackPressed, arrowOnFirstRoute: true })}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  // The string "null" counts as no text, just like the empty one, so both get the fallback key.
  it.each([
    ['', 'key'],
    ['null', 'key'],
    ['back_arrow', 'back_arrow'],
  ])('keyName %j gives the arrow the key %j', (keyName, key) => {
    act(() => void nav.push('/home'));
    render(<>{customAppBar('x', { keyName })}</>);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveAttribute('data-key', key);
  });

  it('an absent title shows nothing', () => {
    const { container } = render(<>{customAppBar(undefined, { hasArrow: false })}</>);
    expect(container.textContent).toBe('');
  });
});
