import { fireEvent, render, screen } from '@testing-library/react';
import { ServiceFailure } from '@/core/failure/service_failure';
import { ErrorView } from './error_view';
import { Loader } from '@/core/constant/loader';
import { quietLogs } from '@/core/util/testing/quiet';

const language = vi.hoisted(() => ({ code: 'en' }));
vi.mock('@/core/language/translation_lookup', async (original) => ({
  ...(await original<typeof import('@/core/language/translation_lookup')>()),
  tr: (key: string) =>
    key === 'no_internet_connection_text'
      ? language.code === 'fr-BE'
        ? 'Pas de connexion Internet'
        : 'No Internet'
      : key,
}));

beforeEach(() => {
  quietLogs();
});
const serverError = new ServiceFailure('server', 'Internal Server Error', 500);

describe('ErrorView', () => {
  it('offers a retry on the server-error page, once per tap', () => {
    const onRetry = vi.fn();
    render(<ErrorView failure={serverError} onRetry={onRetry} />);
    expect(screen.getByText('INTERNAL_SERVER_ERROR')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try_again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try_again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('the same page without a retry action does nothing on a tap', () => {
    render(<ErrorView failure={serverError} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Try_again' }))).not.toThrow();
  });

  it.each([
    ['an offline failure', 'fr-BE', true, new ServiceFailure('offline', 'No Internet', -1)],
    ['an offline failure', 'en', true, new ServiceFailure('offline', 'No Internet', -1)],
    ['a text of its own', 'en', false, 'No Internet'],
    ['a refusal', 'en', false, new ServiceFailure('refused', 'Code expired', 400)],
    ['a time-out', 'en', false, new ServiceFailure('timeout', 'Something went wrong', -1)],
  ])('%s in %s shows the no-internet page: %s', (_name, code, page, failure) => {
    language.code = code;
    render(<ErrorView failure={failure} />);
    expect(screen.queryByRole('button') !== null).toBe(page);
    // The page speaks the language shown now, whatever language the failure was made in.
    const heading = code === 'fr-BE' ? 'WHOOPS PAS DE CONNEXION INTERNET' : 'WHOOPS NO INTERNET';
    if (page) expect(screen.getByText(heading)).toBeInTheDocument();
    else expect(screen.getByText(String(failure))).toBeInTheDocument();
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
    expect(dots.map((d) => d.style.animationDelay)).toEqual(['0ms', '200ms', '400ms']);
  });
});
