import { act, render, waitFor } from '@testing-library/react';
import { ServiceFailure } from '@/core/failure/service_failure';
import {
  snackBars,
  showActionFailureSnackbar,
  showLoginSnackbar,
  showSnackbar,
} from './show_snack_bar';
import { SnackBarHost } from './snack_bar_host';
import { quietLogs } from '@/core/util/testing/quiet';

const language = vi.hoisted(() => ({ code: 'en' }));
vi.mock('@/core/language/translation_lookup', async (original) => ({
  ...(await original<typeof import('@/core/language/translation_lookup')>()),
  tr: (key: string) =>
    key === 'no_internet_connection_text'
      ? language.code === 'nl-BE'
        ? 'Geen internetverbinding'
        : 'No Internet'
      : key,
}));

const shown = () =>
  snackBars.current && { title: snackBars.current.title, message: snackBars.current.message };

beforeEach(() => {
  quietLogs();
  vi.useFakeTimers();
  language.code = 'en';
});
afterEach(() => vi.useRealTimers());

const failure = (kind: ServiceFailure['kind'], text: string, status?: number) =>
  new ServiceFailure(kind, text, status);

describe('showSnackbar', () => {
  it.each([
    [failure('own', 'Exception: Socket failed'), ' failed'],
    [failure('badData', 'Exception: SocketException: host'), 'host'],
    [failure('refused', 'Code expired', 400), 'Code expired'],
    [null, ' '],
    ['', ' '],
    ['<p>x</p>', '<p>x</p>'],
    ['Saved', 'Saved'],
    // A text of the caller's own is never taken for a failure.
    ['UnAuthorised', 'UnAuthorised'],
  ])('shows %j as %j', (message, expected) => {
    void showSnackbar(message, 'Error');
    expect(shown()).toEqual({ title: 'Error', message: expected });
  });

  it.each([
    failure('unauthorised', 'UnAuthorised', 401),
    failure('unauthorised', '401', 401),
    failure('server', 'Internal Server Error', 503),
    failure('offline', 'No Internet', -1),
  ])('never shows %j, yet closes the one shown before', (message) => {
    void showSnackbar('first', 'Error');
    void showSnackbar(message, 'Error');
    expect(snackBars.current).toBeNull();
  });

  it('leaves out an offline failure made before a language change', () => {
    const offline = failure('offline', 'No Internet', -1);
    language.code = 'nl-BE';
    void showSnackbar(offline, 'Error');
    expect(snackBars.current).toBeNull();
  });

  it('replaces the shown one at once and closes whatever is shown 2 s after each call', async () => {
    void showSnackbar('one', 'T');
    await vi.advanceTimersByTimeAsync(1000);
    void showSnackbar('two', 'T');
    expect(shown()?.message).toBe('two');
    expect(snackBars.slots.filter((s) => s.open)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(shown()?.message).toBe('two');
    // The first call's close comes 2 s after it and takes the second message with it.
    await vi.advanceTimersByTimeAsync(1);
    expect(snackBars.current).toBeNull();
  });

  it('completes 2 s after the call', async () => {
    let done = false;
    void showSnackbar('x', 'T').then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('other snack bars', () => {
  it('an action failure that the plain snack bar hides still shows a message', () => {
    void showActionFailureSnackbar(failure('unauthorised', 'UnAuthorised', 401));
    expect(shown()).toEqual({ title: 'error_text', message: 'something_went_wrong_text' });
    void showActionFailureSnackbar(failure('server', 'Internal Server Error', 500));
    expect(shown()?.message).toBe('internal_server_error');
    void showActionFailureSnackbar('');
    expect(shown()?.message).toBe('something_went_wrong_text');
    // The texts come from the member's table, whatever text or key the failure carries.
    void showActionFailureSnackbar(failure('offline', 'no_internet_connection_text', -1));
    expect(shown()?.message).toBe('No Internet');
    void showActionFailureSnackbar(failure('badData', 'uh: (top level): expected an object'));
    expect(shown()?.message).toBe('something_went_wrong_text');
  });

  it('the sign-in snack bar waits for the shown one and suppresses nothing', async () => {
    void showSnackbar('first', 'T');
    showLoginSnackbar(failure('unauthorised', 'Exception: UnAuthorised', 401));
    expect(shown()?.message).toBe('first');
    await vi.advanceTimersByTimeAsync(2000);
    expect(snackBars.current?.kind).toBe('login');
    expect(shown()?.message).toBe('UnAuthorised');
    await vi.advanceTimersByTimeAsync(1999);
    expect(snackBars.current?.kind).toBe('login');
    await vi.advanceTimersByTimeAsync(1);
    expect(snackBars.current).toBeNull();
  });
});

describe('SnackBarHost', () => {
  it('loads its view with the first snack bar and hands the message over as text', async () => {
    vi.useRealTimers();
    // A snack bar left open by an earlier case would be dismissed here, and Ionic takes a
    // dismissed toast out of the page under React's feet.
    snackBars.reset();
    // Mounted inside `ion-app` as in the app: Ionic moves a presented toast to the end of it.
    const app = document.body.appendChild(document.createElement('ion-app'));
    const { container, unmount } = render(<SnackBarHost />, { container: app });
    expect(container.querySelector('ion-toast')).toBeNull();
    // Straight to the store: no close timer runs, so a slow run cannot close (and detach) the
    // toast before the checks.
    act(() => void snackBars.show('standard', 'error_text', '<p>x</p>'));
    type Toast = HTMLElement & { isOpen?: boolean; message?: string; header?: string };
    // The view keeps a few toasts; the snack bar takes whichever slot is next.
    const toast = await waitFor(
      () => {
        const el = Array.from(container.querySelectorAll<Toast>('ion-toast')).find(
          (t) => (t.message ?? t.getAttribute('message')) === '<p>x</p>',
        );
        expect(el).toBeDefined();
        return el!;
        // The first load of the view (Ionic's toast) is slow on a busy machine.
      },
      { timeout: 5000 },
    );
    const prop = (name: 'isOpen' | 'message' | 'header') =>
      toast[name] ?? toast.getAttribute(name.toLowerCase());
    expect(prop('isOpen')).toBeTruthy();
    expect(prop('message')).toBe('<p>x</p>');
    expect(prop('header')).toBe('error_text');
    expect(container.querySelector('p')).toBeNull();
    unmount();
    app.remove();
    snackBars.reset();
  });
});
