/*
 * Tests which page ErrorView picks for a failure, and the staggered dots of Loader. The flavour is
 * registered before each test because the retry pages come from it. Those pages appear
 * asynchronously, so they are awaited with find queries, while the plain message is there right
 * after render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ServiceFailure } from '@/core/failure/service_failure';
import { AppConfigKey } from '@/core/flavors/app_config';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';
import { registry } from '@/core/framework/registry';
import { applyLanguage } from '@/core/language/translation_lookup';
import { ErrorView } from './error_view';
import { Loader } from '@/core/constant/loader';
import { quietLogs } from '@/core/util/testing/quiet';

beforeEach(() => {
  quietLogs();
  // The retry pages members see: the flavour's own.
  registry.put(AppConfigKey, brookmereAppConfig());
});
const serverError = new ServiceFailure('server', 'Internal Server Error', 500);

describe('ErrorView', () => {
  it('offers a retry on the server-error page, once per tap', async () => {
    const onRetry = vi.fn();
    render(<ErrorView failure={serverError} onRetry={onRetry} />);
    // The first test loads the flavour's error pages, which takes a while on a busy machine.
    expect(
      await screen.findByTestId('server-error-page', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // ErrorView does not block a second tap: the page stays after the first, so the callback runs
    // again and the count is 2.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('the same page without a retry action does nothing on a tap', async () => {
    // ErrorView hands the page a wrapper around onRetry, so the button is there even without one
    // and its tap ends in an optional call.
    render(<ErrorView failure={serverError} />);
    const button = await screen.findByRole('button', { name: 'Try again' });
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  // The wording alone does not decide: the plain string 'No Internet' stays a message, and so does
  // the time-out, although it carries the same -1 as the offline failure.
  it.each([
    ['an offline failure', 'fr-BE', true, new ServiceFailure('offline', 'No Internet', -1)],
    ['an offline failure', 'en', true, new ServiceFailure('offline', 'No Internet', -1)],
    ['a text of its own', 'en', false, 'No Internet'],
    ['a refusal', 'en', false, new ServiceFailure('refused', 'Code expired', 400)],
    ['a time-out', 'en', false, new ServiceFailure('timeout', 'Something went wrong', -1)],
  ])('%s in %s shows the no-internet page: %s', async (_name, code, page, failure) => {
    await applyLanguage(code);
    render(<ErrorView failure={failure} />);
    // The page speaks the language shown now, whatever language the failure was made in.
    const heading = code === 'fr-BE' ? 'OUPS! PAS DE CONNEXION INTERNET' : 'WHOOPS! NO INTERNET';
    if (page) expect(await screen.findByText(heading)).toBeInTheDocument();
    else expect(screen.getByText(String(failure))).toBeInTheDocument();
    // Only the retry pages bring a button, so its absence confirms that the message branch was
    // taken.
    expect(screen.queryByRole('button') !== null).toBe(page);
  });

  it('an empty message shows the picture with no text line', () => {
    const { container } = render(<ErrorView failure="" />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('Loader', () => {
  it('shows three dots, each starting 200 ms after the one before', () => {
    const { container } = render(<Loader />);
    const dots = Array.from(container.querySelectorAll<HTMLElement>('.kit-loader__dot'));
    // Delays are compared in DOM order, each being the dot's index times 200.
    expect(dots.map((d) => d.style.animationDelay)).toEqual(['0ms', '200ms', '400ms']);
  });
});
