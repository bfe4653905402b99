// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { Knob } from '../../../../demo_server/control_client';
import {
  gotNoReply,
  hasRetryPage,
  isBadData,
  isHandledElsewhere,
  isOffline,
  isRefused,
  isServerError,
  isTimedOut,
  isUnauthorised,
  type ServiceFailure,
} from '@/core/failure/service_failure';
import { applyLanguage, resetLanguageForTests, tr } from '@/core/language/translation_lookup';
import { createAppRepo, createCmsService } from './create_services';
import type { HttpServiceImpl } from './http_service_impl';
import { failureOf, recordingEnv, setUpSignedInKit } from './service_test_kit';

// Real failures of the demo back end, with the app's own translation, checked through the
// predicates the controllers and views decide on.
const kit = setUpSignedInKit({ languageCode: 'en' });
// The cases switch the language that `tr` reads, which is shared state, so it is reset after each
// one and cannot leak into the next.
afterEach(() => resetLanguageForTests());

/**
 * The key of an entry is the name the expected lists use, and the order here is the order
 * `holding` returns. `toEqual` compares lists by position, so moving an entry can break the rows
 * that name it.
 */
const PREDICATES = {
  isUnauthorised,
  isOffline,
  isTimedOut,
  isServerError,
  isRefused,
  isBadData,
  hasRetryPage,
  isHandledElsewhere,
  gotNoReply,
};

/**
 * Asks all the predicates, so a row also states which must not hold: ['isRefused'] for a 404 rules
 * out a retry page.
 */
const holding = (failure: ServiceFailure) =>
  Object.entries(PREDICATES)
    .filter(([, holds]) => holds(failure))
    .map(([name]) => name);

/** The app's repository, translating with the app's own tables. */
function appRepo(apiBaseUrl?: string): HttpServiceImpl {
  const { env } = recordingEnv(kit.server);
  const urls = apiBaseUrl ? { ...env.urls, apiBaseUrl } : env.urls;
  return createAppRepo({ ...env, urls, translate: tr });
}

const PATH = '/api/Vouchers/v-7d1e2f30';
type Fault = Omit<Knob, 'server' | 'path'> | 'offline';

/**
 * Each row holds a name, the fault, the predicates that must hold and the text per language the
 * failure was made in. A language left out of the last part skips the text check.
 */
const FAILURES: [string, Fault, string[], Record<string, string>][] = [
  ['401', { status: 401 }, ['isUnauthorised', 'isHandledElsewhere'], {}],
  [
    '500',
    { status: 500 },
    ['isServerError', 'hasRetryPage', 'isHandledElsewhere'],
    { en: 'Internal Server Error', 'nl-BE': 'Internal Server Error' },
  ],
  ['503', { status: 503 }, ['isServerError', 'hasRetryPage', 'isHandledElsewhere'], {}],
  [
    '404',
    { status: 404 },
    ['isRefused'],
    { en: 'Something went wrong', 'nl-BE': 'Sorry, er is iets misgegaan' },
  ],
  [
    'a dropped connection',
    { drop: true },
    ['isOffline', 'hasRetryPage', 'isHandledElsewhere', 'gotNoReply'],
    { en: 'No Internet', 'nl-BE': 'Geen internetverbinding' },
  ],
  ['a time-out', { delayMs: 1500 }, ['isTimedOut', 'gotNoReply'], {}],
  ['a malformed reply', { status: 200, malformed: true }, ['isBadData'], {}],
  [
    'no server at all',
    'offline',
    ['isOffline', 'hasRetryPage', 'isHandledElsewhere', 'gotNoReply'],
    { 'nl-BE': 'Geen internetverbinding' },
  ],
];

async function failureFor(fault: Fault): Promise<ServiceFailure> {
  if (fault === 'offline') {
    // Nothing is expected to listen on this port, so the connection is refused before any HTTP
    // reply and the error code falls under `SOCKET_CODES`, hence "offline".
    return failureOf(appRepo('http://127.0.0.1:9/api').getVoucherById('v-7d1e2f30', 'en'));
  }
  await kit.control.setKnob({ server: 'api', path: PATH, ...fault });
  return failureOf(appRepo().getVoucherById('v-7d1e2f30', 'en'));
}

describe.each([
  ['in English', 'en', 'en'],
  ['in Dutch', 'nl-BE', 'nl-BE'],
  ['made in English, checked after a switch to Dutch', 'en', 'nl-BE'],
])('failure kinds %s', (_name, madeIn, checkedIn) => {
  it.each(FAILURES)('%s', async (_fault, fault, expected, texts) => {
    await applyLanguage(madeIn);
    const failure = await failureFor(fault);
    // The switch comes after the failure exists: its text was translated in `toFailure` and stays
    // in the first language, while the predicates must give the same answer in both.
    await applyLanguage(checkedIn);
    expect(holding(failure)).toEqual(expected);
    if (texts[madeIn]) expect(String(failure)).toBe(texts[madeIn]);
  });
});

it('a call with a text of its own for a refusal keeps the kind out of the retry pages', async () => {
  const cms = createCmsService({ ...recordingEnv(kit.server).env, translate: tr });
  // A dropped connection maps to "offline", as in the table above, but a text from the rule's
  // `onHttp` makes `toFailure` choose "own"; only a 401 would keep its kind.
  await kit.control.setKnob({ server: 'cms', path: '/api/i18n/locales', drop: true });
  const failure = await failureOf(cms.fetchLocales());
  expect([String(failure), failure.kind, hasRetryPage(failure)]).toEqual([
    'Cannot fetch Locales',
    'own',
    false,
  ]);
});
