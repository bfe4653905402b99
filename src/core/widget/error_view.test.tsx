import { fireEvent, render, screen } from '@testing-library/react';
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

describe('ErrorView', () => {
  it('offers a retry on the server-error page, once per tap', () => {
    const onRetry = vi.fn();
    render(<ErrorView message="Internal Server Error" onRetry={onRetry} />);
    expect(screen.getByText('INTERNAL_SERVER_ERROR')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try_again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try_again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('the same page without a retry action does nothing on a tap', () => {
    render(<ErrorView message="Internal Server Error" />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Try_again' }))).not.toThrow();
  });

  it.each([
    ['fr-BE', 'Pas de connexion Internet', true],
    ['fr-BE', 'No Internet', false],
    ['en', 'No Internet', true],
    ['en', 'Code expired', false],
  ])('in %s the message %j shows the no-internet page: %s', (code, message, page) => {
    language.code = code;
    render(<ErrorView message={message} />);
    expect(screen.queryByRole('button') !== null).toBe(page);
    if (!page) expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('an empty message shows the picture with no text line', () => {
    const { container } = render(<ErrorView message="" />);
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
