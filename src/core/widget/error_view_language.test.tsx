/*
 * Checks that the no-internet page follows the current language, not the one in use when the
 * failure arose. The test sets English, lets a CMS request fail, renders ErrorView with that
 * failure, then switches to Dutch and expects the same mounted view to change its text.
 */
import { act, render, screen } from '@testing-library/react';
import { applyLanguage, trDynamic } from '@/core/language/translation_lookup';
import { silentConsole, silentLogger } from '@/data/network/service/service_env';
import { WelcomeMemberModel } from '@/data/network/model/welcome/welcome_member_model';
import { createCmsService } from '@/data/network/service/create_services';
import { seedPrefs } from '@/core/util/testing/prefs';
import { ServiceFailure } from '@/core/failure/service_failure';
import { AppConfigKey } from '@/core/flavors/app_config';
import { brookmereAppConfig } from '@/core/flavors/brookmere/brookmere_app_config';
import { registry } from '@/core/framework/registry';
import { ErrorView } from './error_view';

// A real failure of the HTTP client (nothing listens on the CMS address), made in English and
// shown after the member switched to Dutch.
const unreachable = 'http://127.0.0.1:9/api';

beforeEach(() => {
  seedPrefs({ languageCode: 'en' });
  // The flavour's retry pages are the ones members see.
  registry.put(AppConfigKey, brookmereAppConfig());
});

async function offlinePageFailure(): Promise<ServiceFailure> {
  const cms = createCmsService({
    urls: { apiBaseUrl: unreachable, cmsUrl: unreachable, cmsUrlV1: unreachable },
    translate: trDynamic,
    logger: silentLogger,
    console: silentConsole,
  });
  // The catch turns the rejection into a value. Were the request to succeed, the result would be
  // no ServiceFailure and the next check would stop the test, which is what makes the cast below
  // hold.
  const error = await cms.fetchPageSetting('mobile-welcome', WelcomeMemberModel).catch((e) => e);
  expect(error).toBeInstanceOf(ServiceFailure);
  return error as ServiceFailure;
}

it('an offline failure shows the no-internet page in the language chosen after it', async () => {
  await applyLanguage('en');
  const failure = await offlinePageFailure();
  expect(String(failure)).toBe('No Internet');

  render(<ErrorView failure={failure} onRetry={() => {}} />);
  expect(await screen.findByText('WHOOPS! NO INTERNET')).toBeInTheDocument();
  // No rerender is called: ErrorView is an observer and redraws by itself on the language change,
  // and act lets that update settle before the queries run.
  await act(() => applyLanguage('nl-BE'));
  expect(await screen.findByText('OEPS! GEEN INTERNETVERBINDING')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /probeer opnieuw/i })).toBeInTheDocument();
});
