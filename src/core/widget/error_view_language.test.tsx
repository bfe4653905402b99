import { act, render, screen } from '@testing-library/react';
import { applyLanguage, resetLanguageForTests, tr } from '@/core/language/translation_lookup';
import { silentConsole, silentLogger } from '@/data/network/service/service_env';
import { WelcomeMemberModel } from '@/data/network/model/welcome/welcome_member_model';
import { createCmsService } from '@/data/network/service/create_services';
import { seedPrefs } from '@/core/util/testing/prefs';
import { ServiceFailure } from '@/core/failure/service_failure';
import { ErrorView } from './error_view';

// A real failure of the HTTP client (nothing listens on the CMS address), made in English and
// shown after the member switched to Dutch.
const unreachable = 'http://127.0.0.1:9/api';

beforeEach(() => seedPrefs({ languageCode: 'en' }));
afterEach(() => resetLanguageForTests());

async function offlinePageFailure(): Promise<ServiceFailure> {
  const cms = createCmsService({
    urls: { apiBaseUrl: unreachable, cmsUrl: unreachable, cmsUrlV1: unreachable },
    translate: tr,
    logger: silentLogger,
    console: silentConsole,
  });
  const error = await cms.fetchPageSetting('mobile-welcome', WelcomeMemberModel).catch((e) => e);
  expect(error).toBeInstanceOf(ServiceFailure);
  return error as ServiceFailure;
}

it('an offline failure shows the no-internet page in the language chosen after it', async () => {
  await applyLanguage('en');
  const failure = await offlinePageFailure();
  expect(String(failure)).toBe('No Internet');

  render(<ErrorView failure={failure} onRetry={() => {}} />);
  expect(screen.getByText('WHOOPS! NO INTERNET')).toBeInTheDocument();
  await act(() => applyLanguage('nl-BE'));
  expect(screen.getByText('OEPS! GEEN INTERNETVERBINDING')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: /probeer opnieuw/i })).toBeInTheDocument();
});
