// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Knob } from '../../../../demo_server/control_client';
import { createAppRepo } from './create_services';
import { recordingEnv, setUpSignedInKit, failureOf } from './service_test_kit';

const kit = setUpSignedInKit();

/**
 * The knobs act on this one path, so the tests that set one must load the voucher with the same
 * id. Change the id here and in those calls together.
 */
const PATH = '/api/Vouchers/v-7d1e2f30';
const knob = (k: Omit<Knob, 'server' | 'path'>): Knob => ({ server: 'api', path: PATH, ...k });

describe('failure mapping (getVoucherById against the demo back end)', () => {
  // Each row holds the test name, the knob, the expected text and the expected status. Texts in «
  // » are translation keys as the kit's env renders them, so the rows do not depend on a language.
  // A row without a reply expects -1 as its status, and the time-out and the dropped connection
  // differ only in their text.
  it.each<[string, Knob, string, number | undefined]>([
    ['401 with a body', knob({ status: 401, body: { detail: 'expired' } }), 'UnAuthorised', 401],
    [
      '400 with "errors": first text of the first field',
      knob({ status: 400, body: { errors: { Email: ['E1', 'E2'], Name: ['N1'] } } }),
      'E1',
      400,
    ],
    [
      '400 with "fieldErrors": message of the first entry',
      knob({ status: 400, body: { fieldErrors: { loginId: [{ code: 'x', message: 'F1' }] } } }),
      'F1',
      400,
    ],
    [
      '400 with both: "errors" wins',
      knob({
        status: 400,
        body: { errors: { a: ['E1'] }, fieldErrors: { b: [{ message: 'F1' }] } },
      }),
      'E1',
      400,
    ],
    [
      '400 with wrongly typed keys beside "errors": they read as absent',
      knob({ status: 400, body: { status: '400', title: 5, errors: { Email: ['E1'] } } }),
      'E1',
      400,
    ],
    [
      '400 whose first "errors" list is empty keeps the default',
      knob({ status: 400, body: { errors: { a: [] }, fieldErrors: { b: [{ message: 'F1' }] } } }),
      '«something_went_wrong_text»',
      400,
    ],
    ['400 without a body', knob({ status: 400 }), '«something_went_wrong_text»', 400],
    [
      '400 with malformed JSON',
      knob({ status: 400, malformed: true }),
      '«something_went_wrong_text»',
      400,
    ],
    [
      '404 with problem details: the body is not used',
      knob({ status: 404, body: { errors: { id: ['unknown'] } } }),
      '«something_went_wrong_text»',
      404,
    ],
    ['500', knob({ status: 500 }), 'Internal Server Error', 500],
    ['503', knob({ status: 503, body: { errors: { a: ['busy'] } } }), 'Internal Server Error', 503],
    ['a time-out', knob({ delayMs: 1500 }), '«something_went_wrong_text»', -1],
    ['a dropped connection', knob({ drop: true }), '«no_internet_connection_text»', -1],
  ])('%s', async (_name, k, text, status) => {
    // The knob has to be in place before the call starts, hence the await; otherwise the request
    // could get the ordinary reply.
    await kit.control.setKnob(k);
    const failure = await failureOf(kit.repo.getVoucherById('v-7d1e2f30', 'en'));
    expect(failure.message).toBe(text);
    // A plain `Error` turns into text with its name in front, as in "Error: E1". This pins that a
    // failure converts to the bare message, so code that prints it shows the same words.
    expect(String(failure)).toBe(text);
    expect(failure.status).toBe(status);
  });

  // These rows check the map of messages per field, apart from the single message above. The first
  // text of a field is kept, so `['Taken', 'E2']` gives `Taken`. A number in place of a text, or
  // an entry that is no object with a message, adds nothing, and the outcome is then an empty map,
  // not undefined.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'both shapes, one message per field',
      {
        errors: { email: ['Taken', 'E2'] },
        fieldErrors: { password: [{ code: '[weak]password', message: 'Too weak' }] },
      },
      { email: 'Taken', password: 'Too weak' },
    ],
    [
      '"errors" wins for a field named twice',
      { errors: { email: ['E'] }, fieldErrors: { email: [{ message: 'F' }] } },
      { email: 'E' },
    ],
    [
      'empty or odd entries are skipped',
      { errors: { email: [], city: [3] }, fieldErrors: { a: ['x'] } },
      {},
    ],
    ['no body', undefined, {}],
  ])('a 400 carries its messages per field: %s', async (_name, body, fields) => {
    await kit.control.setKnob(knob({ status: 400, body }));
    const failure = await failureOf(kit.repo.getVoucherById('v-7d1e2f30', 'en'));
    expect(failure.fieldErrors).toEqual(fields);
  });

  it('only a 400 carries field messages', async () => {
    // The body has the same shape that fills `fieldErrors` under a 400, so the status alone
    // accounts for the empty map.
    await kit.control.setKnob(knob({ status: 404, body: { errors: { email: ['E'] } } }));
    const failure = await failureOf(kit.repo.getVoucherById('v-7d1e2f30', 'en'));
    expect(failure.fieldErrors).toEqual({});
  });

  it('a refused connection counts as no internet', async () => {
    const { env } = recordingEnv(kit.server);
    // Only the URLs are replaced; the translation and the recorders of the kit's env stay, which
    // is why the message still comes out as a key. The test relies on nothing listening on port 9
    // of the local machine, so the connection is refused at once.
    const offline = createAppRepo({
      ...env,
      urls: { apiBaseUrl: 'http://127.0.0.1:9/api', cmsUrl: '', cmsUrlV1: '' },
    });
    const failure = await failureOf(offline.getVoucherById('v-1', 'en'));
    expect([failure.message, failure.status]).toEqual(['«no_internet_connection_text»', -1]);
  });

  it('a 200 with malformed JSON fails with the general text; the parse text goes to the log', async () => {
    await kit.control.setKnob(knob({ status: 200, malformed: true }));
    const failure = await failureOf(kit.repo.getVoucherById('v-7d1e2f30', 'en'));
    expect([failure.kind, failure.message]).toEqual(['badData', '«something_went_wrong_text»']);
    // The HTTP exchange itself succeeded, so the failure has no status at all, unlike the -1 of a
    // call without a reply. Code that reads `status` has to handle undefined too.
    expect(failure.status).toBeUndefined();
    // axios hands over a body it cannot parse as the raw text, so it is the model that objects,
    // with "expected an object, got text". The log names the model, while the member sees only the
    // general text.
    expect(kit.recorded.log.join('\n')).toMatch(/VoucherResModel: .*expected an object, got text/);
  });

  it('dumps the failure on the console with the decoded URL and masks the body', async () => {
    // The body mixes an error list with a token-like value, so one dump can show both that the
    // details are printed and that the token is not.
    await kit.control.setKnob(
      knob({ status: 400, body: { errors: { a: ['E1'] }, token: 'eyJx.eyJy.zzz' } }),
    );
    // The space in `nl BE` has to be encoded in the request. Finding it as a plain space in the
    // dump below proves that the URL was decoded before printing; a locale such as `en` would look
    // the same either way.
    await failureOf(kit.repo.getVoucherById('v-7d1e2f30', 'nl BE'));
    const dump = kit.recorded.console.filter((l) => l.startsWith('error')).join('\n');
    expect(dump).toContain('ERROR exception from: getVoucherById');
    expect(dump).toContain("ERROR it's status Code : 400");
    expect(dump).toContain('/Vouchers/v-7d1e2f30?locale=nl BE');
    expect(dump).not.toContain('eyJx');
  });
});
