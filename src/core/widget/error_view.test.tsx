import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorView } from './error_view';
import { Loader } from '@/core/constant/loader';
import { BrookmereWidgets } from '@/core/flavors/brookmere/brookmere_flavor_widgets';

const language = vi.hoisted(() => ({ code: 'en' }));
vi.mock('./kit_deps', () => ({
  tr: (key: string) =>
    key === 'no_internet_connection_text'
      ? language.code === 'fr-BE'
        ? 'Pas de connexion Internet'
        : 'No Internet'
      : key,
  logInfo: () => {},
  // The pages members see: the flavour's own.
  flavorWidgets: () => new BrookmereWidgets(),
}));

describe('ErrorView', () => {
  it('offers a retry on the server-error page, once per tap', async () => {
    const onRetry = vi.fn();
    render(<ErrorView message="Internal Server Error" onRetry={onRetry} />);
    expect(await screen.findByTestId('server-error-page')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('the same page without a retry action does nothing on a tap', async () => {
    render(<ErrorView message="Internal Server Error" />);
    const button = await screen.findByRole('button', { name: 'Try again' });
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it.each([
    ['fr-BE', 'Pas de connexion Internet', true],
    ['fr-BE', 'No Internet', false],
    ['en', 'No Internet', true],
    ['en', 'Code expired', false],
  ])('in %s the message %j shows the no-internet page: %s', async (code, message, page) => {
    language.code = code;
    render(<ErrorView message={message} />);
    if (page) expect(await screen.findByTestId('no-internet-page')).toBeInTheDocument();
    else expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('button') !== null).toBe(page);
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
