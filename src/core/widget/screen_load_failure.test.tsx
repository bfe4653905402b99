/*
 * Renders `ScreenLoadFailure` with the two sorts of error it tells apart: screen code that could
 * not be fetched, and anything else. Both offer a retry button, but only the first also retries on
 * a returning connection. The cases simulate that connection by flipping `isConnected` on the
 * registry's `LanguageController`, the same object the component looks up when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppConfigKey } from '@/core/flavors/app_config';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';
import { registry } from '@/core/framework/registry';
import { ScreenCodeError } from '@/core/framework/route';
import { applyLanguage } from '@/core/language/translation_lookup';
import { quietLogs } from '@/core/util/testing/quiet';
import { LanguageController } from '@/application_service/language_controller';
import { ScreenLoadFailure } from './screen_load_failure';

beforeEach(() => {
  quietLogs();
  registry.put(AppConfigKey, brookmereAppConfig());
});

const codeMissing = new ScreenCodeError(
  new TypeError('Failed to fetch dynamically imported module'),
);
const setOnline = (online: boolean) =>
  act(() => {
    registry.find(LanguageController).isConnected = online;
  });

describe('ScreenLoadFailure', () => {
  it.each([
    ['en', 'WHOOPS! NO INTERNET', 'Try again'],
    ['nl-BE', 'OEPS! GEEN INTERNETVERBINDING', 'Probeer opnieuw'],
  ])(
    'code that did not come, in %s: the no-internet page and its retry',
    async (code, heading, retry) => {
      await applyLanguage(code);
      const onRetry = vi.fn();
      render(<ScreenLoadFailure error={codeMissing} onRetry={onRetry} />);
      expect(await screen.findByText(heading, {}, { timeout: 5000 })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: retry }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('loads again by itself each time the connection comes back, not while it is away', async () => {
    const onRetry = vi.fn();
    // Offline has to be set before mounting: the reaction ignores the value it starts with and
    // answers changes only, so the later switch to online counts as one.
    setOnline(false);
    render(<ScreenLoadFailure error={codeMissing} onRetry={onRetry} />);
    setOnline(false);
    expect(onRetry).not.toHaveBeenCalled();
    setOnline(true);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Going offline is a change too, but it must not retry; only the following return to online
    // raises the count from 1 to 2.
    setOnline(false);
    setOnline(true);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('a screen that broke otherwise: something went wrong, a retry on tap only', async () => {
    const onRetry = vi.fn();
    render(<ScreenLoadFailure error={new Error('render failed')} onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByText(/render failed/)).toBeNull();
    // The same off-and-on switch that reloads missing code must do nothing here, since no reaction
    // is set up for other errors.
    setOnline(false);
    setOnline(true);
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
