// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';
import { ControlClient, type Mail } from '../control_client';

/**
 * The tests sign in as this member without registering it, so the reset before each test has to
 * bring it back with this password, also after a test that changed it.
 */
const DEMO = { email: 'demo@brookmere.test', password: 'Brookmere!2026' };
/**
 * Not known to the server until a test calls register(). Its password meets the new-password rule,
 * which lets the reset tests use the same text as a valid choice.
 */
const NEW = { email: 'lotte@shop.test', password: 'Tulips&2027' };
const DAY_MS = 24 * 60 * 60 * 1000;

let server: DemoServer;
let control: ControlClient;
/**
 * The server reads the time through the `now` callback, so a test moves time by assigning this
 * variable and never has to wait.
 */
let clock: number;

// One server serves all the tests. Port 0 lets the system pick free ports, so addresses must be
// taken from `server.urls`. The callback reads `clock` at each call, which is why it can be handed
// over before beforeEach gives it a value.
beforeAll(async () => {
  server = await startDemoServer({ ports: { api: 0, cms: 0, v1: 0 }, now: () => clock });
  control = new ControlClient(server.urls.control);
});
afterAll(() => server.close());
// Months count from 0 in Date.UTC, so this is 12 March 2026, 09:30 UTC. The Dutch mail test
// expects an expiry on 13 March at 09:30 and depends on this start. The clock is set before the
// reset, so a reset that asks for the time gets this one.
beforeEach(async () => {
  clock = Date.UTC(2026, 2, 12, 9, 30);
  await control.reset();
});

/**
 * Reads the answer as text first, because parsing an empty body, such as that of a 204, would
 * throw; `json` is then undefined. Failure statuses are returned and not thrown, so a test can
 * assert them.
 */
async function api(method: string, path: string, body?: unknown, bearer?: string) {
  const res = await fetch(server.urls.api + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * `extra` is spread last, so it can add a locale or override the first name.
 */
const register = (extra: Record<string, unknown> = {}) =>
  api('POST', '/Register', { ...NEW, firstName: 'Lotte', ...extra });

/**
 * The tests tell three outcomes apart by this number: 200 for a confirmed member, 212 while the
 * address is unconfirmed, 404 for a wrong password.
 */
const loginStatus = async (email: string, password: string) =>
  (await api('POST', '/Login', { email, password })).status;

/**
 * Asserts the count before returning, so a stray or duplicate mail fails the test here instead of
 * being passed over by taking the first.
 */
async function onlyMail(filter: { to: string; kind?: Mail['kind'] }): Promise<Mail> {
  const mails = await control.mailbox(filter);
  expect(mails).toHaveLength(1);
  return mails[0];
}

/**
 * Sends a GET unless told otherwise, and a GET of a confirmation link spends it. `lang` is
 * undefined when the page has no lang attribute on its html tag.
 */
async function open(url: string, init?: RequestInit) {
  const res = await fetch(url, init);
  const html = await res.text();
  return { status: res.status, html, lang: /<html lang="([^"]+)"/.exec(html)?.[1] };
}

/**
 * A URLSearchParams body makes fetch send the form content type, which the route's urlencoded
 * parser needs. Leaving out `repeat` repeats the password exactly.
 */
const submitReset = (token: string, password: string, repeat = password) =>
  open(`${server.urls.mailbox}/reset-password`, {
    method: 'POST',
    body: new URLSearchParams({ token, password, repeat }),
  });

const tokenOf = (mail: Mail) => new URL(mail.link).searchParams.get('token') ?? '';

describe('address confirmation', () => {
  it('mails a link on registration whose page confirms the address, then sign-in gives 200', async () => {
    expect((await register()).status).toBe(200);
    expect(await loginStatus(NEW.email, NEW.password)).toBe(212);

    const mail = await onlyMail({ to: NEW.email });
    expect(mail).toMatchObject({ kind: 'confirm-email', to: NEW.email, locale: 'en' });
    expect(mail.link.startsWith(`${server.urls.mailbox}/confirm-email?token=`)).toBe(true);
    // 32 random bytes are 256 bits; at 6 bits a character base64url needs 43 characters, without
    // padding.
    expect(tokenOf(mail)).toMatch(/^[\w-]{43}$/);
    expect(mail.text).toContain('Hello Lotte,');
    expect(mail.text).toContain(mail.link);
    expect(mail.expiresAt - mail.sentAt).toBe(DAY_MS);

    const page = await open(mail.link);
    expect(page.status).toBe(200);
    expect(page.html).toContain('E-mail address confirmed');
    expect(await loginStatus(NEW.email, NEW.password)).toBe(200);
    const { token } = (await api('POST', '/Login', NEW)).json;
    // The flag in the profile's address list is kept apart from the one on the member, so sign-in
    // giving 200 does not prove that this one was set.
    const profile = (await api('GET', '/Profile', undefined, token)).json;
    expect(profile.emails[0].verified).toBe(true);
  });

  it('refuses a link the second time; a HEAD request does not spend it', async () => {
    await register();
    const { link } = await onlyMail({ to: NEW.email });
    // Express answers HEAD through the GET handler, which confirms and spends the link only when
    // the method is GET. The GET after it must therefore still find the link live.
    expect((await fetch(link, { method: 'HEAD' })).status).toBe(200);
    expect((await open(link)).status).toBe(200);
    const again = await open(link);
    expect(again.status).toBe(410);
    expect(again.html).toContain('already been used');
  });

  // Columns: name, lifetime in seconds (null keeps the default), milliseconds that pass, status,
  // words on the page. Expiry is inclusive: a link mailed at 09:30 works until one second before
  // 09:30 the next day and is refused at 09:30 itself. A lifetime of 60 ends after 60 × 1000 ms,
  // and one of 0 has ended at the moment of sending.
  it.each<[string, number | null, number, number, string | null]>([
    ['just before the lifetime ends', null, DAY_MS - 1000, 200, null],
    ['once the lifetime has passed', null, DAY_MS, 410, 'has expired'],
    ['a lifetime set shorter', 60, 60_000, 410, 'has expired'],
    ['a lifetime of 0, at once', 0, 0, 410, 'has expired'],
  ])('%s: %s', async (_name, lifetimeSec, laterMs, status, says) => {
    // Has to come before the registration, because the expiry is worked out once, when the mail is
    // sent.
    if (lifetimeSec !== null) await control.setGlobals({ mailLinkLifetimeSec: lifetimeSec });
    await register();
    const { link } = await onlyMail({ to: NEW.email });
    clock += laterMs;
    const page = await open(link);
    expect(page.status).toBe(status);
    if (says) expect(page.html).toContain(says);
    // A refused link must leave the address unconfirmed, hence 212 in each row that does not
    // expect 200.
    expect(await loginStatus(NEW.email, NEW.password)).toBe(status === 200 ? 200 : 212);
  });

  it('resends a fresh link and retires the earlier one', async () => {
    await register();
    // Upper case and outer spaces check that the address is matched regardless of both.
    const resend = () =>
      api(
        'PUT',
        `/ResendEmailVerification?email=${encodeURIComponent(` ${NEW.email.toUpperCase()} `)}`,
      );
    expect((await resend()).status).toBe(200);
    // The control client gives mails in the order sent, so the registration mail comes first.
    const [first, second] = await control.mailbox({ to: NEW.email });
    expect(second.link).not.toBe(first.link);

    const old = await open(first.link);
    expect(old.status).toBe(410);
    expect(old.html).toContain('newer mail');
    expect((await open(second.link)).status).toBe(200);
    expect(await loginStatus(NEW.email, NEW.password)).toBe(200);

    // Confirmed now: a further resend answers alike but sends nothing.
    expect((await resend()).status).toBe(200);
    // Still two: one from the registration and one from the first resend.
    expect(await control.mailbox({ to: NEW.email })).toHaveLength(2);
  });

  // The status equals that for a known address, so the answer does not tell whether an account
  // exists.
  it('answers a resend for an unknown address with 200 and sends no mail', async () => {
    expect((await api('PUT', '/ResendEmailVerification?email=nobody%40shop.test')).status).toBe(
      200,
    );
    expect(await control.mailbox()).toEqual([]);
  });

  it('refuses a link of a member deleted since, and a made-up token', async () => {
    await register();
    const { link } = await onlyMail({ to: NEW.email });
    // This sign-in happens before confirmation, so its answer must carry a token even with status
    // 212; the deletion below needs it.
    const { token } = (await api('POST', '/Login', NEW)).json;
    expect((await api('DELETE', '/Profile', undefined, token)).status).toBe(204);
    // The link's record outlives the member, but each check looks the member up again and reports
    // a missing one as unknown. Both addresses therefore get 404 and the same text, not the 410 of
    // a spent link.
    for (const url of [link, `${server.urls.mailbox}/confirm-email?token=made-up`]) {
      const page = await open(url);
      expect(page.status).toBe(404);
      expect(page.html).toContain('not valid');
    }
  });
});

describe('password reset', () => {
  // The spaces around the address check that it is trimmed before the lookup. Filtering by kind
  // keeps the count at one even if the member has a confirmation mail too.
  async function resetMail(): Promise<Mail> {
    expect((await api('POST', '/ForgotPassword', { loginId: ` ${DEMO.email} ` })).status).toBe(200);
    return onlyMail({ to: DEMO.email, kind: 'reset-password' });
  }

  it('answers an unknown address with 200 and sends no mail', async () => {
    expect((await api('POST', '/ForgotPassword', { loginId: 'nobody@shop.test' })).status).toBe(
      200,
    );
    expect(await control.mailbox()).toEqual([]);
  });

  it('opens a labelled form for the member', async () => {
    const mail = await resetMail();
    expect(mail.link.startsWith(`${server.urls.mailbox}/reset-password?token=`)).toBe(true);
    const page = await open(mail.link);
    expect(page.status).toBe(200);
    expect(page.html).toContain(DEMO.email);
    for (const id of ['password', 'repeat']) {
      expect(page.html).toContain(`<label for="${id}">`);
      expect(page.html).toMatch(new RegExp(`<input id="${id}" name="${id}" type="password"`));
    }
    // The form posts the token back from this hidden field. Its base64url characters need no HTML
    // escaping, so the raw token can be searched for.
    expect(page.html).toContain(`name="token" value="${tokenOf(mail)}"`);
  });

  // Columns: name, password, repeat, words expected in the error. Only a short password has its
  // own message; the other rule faults share the full rule, recognised here by 'a special
  // character'. The accented row shows that é does not count as one. The last row passes the rule
  // and fails only on 2027 against 2028.
  it.each<[string, string, string, string]>([
    ['blank', '   ', '   ', 'Enter a new password.'],
    ['too short', 'Abc1!', 'Abc1!', 'too short'],
    ['no symbol', 'Abcdefg12', 'Abcdefg12', 'a special character'],
    ['no capital', 'abcdefg1!', 'abcdefg1!', 'a special character'],
    ['an accent for a symbol', 'Abcdefg1é', 'Abcdefg1é', 'a special character'],
    ['repeated differently', 'Tulips&2027', 'Tulips&2028', 'do not match'],
  ])('refuses a password that is %s and keeps the link working', async (_n, pw, repeat, says) => {
    const mail = await resetMail();
    const page = await submitReset(tokenOf(mail), pw, repeat);
    expect(page.status).toBe(400);
    expect(page.html).toContain(says);
    expect(page.html).toContain('aria-invalid="true"');
    // The typed password must not come back in the page. The blank row is left out because every
    // string contains the empty string, so the check would fail.
    if (pw.trim()) expect(page.html).not.toContain(pw.trim());
    expect(await loginStatus(DEMO.email, DEMO.password)).toBe(200);
    // A refused form never reaches `use()`, so the link stays live for another try.
    expect((await open(mail.link)).status).toBe(200);
  });

  it('sets a strong password (trimmed), revokes refresh tokens and spends the link', async () => {
    // Taken before the reset, so that the refresh below shows whether tokens handed out earlier
    // were revoked.
    const { refreshToken } = await control.session(DEMO.email);
    const mail = await resetMail();

    // Both fields are trimmed before they are compared, so outer spaces in just one of them are no
    // mismatch. The sign-in below then proves that the trimmed text was stored.
    const done = await submitReset(tokenOf(mail), ' Tulips&2027 ', 'Tulips&2027');
    expect(done.status).toBe(200);
    expect(done.html).toContain('Password changed');

    expect(await loginStatus(DEMO.email, DEMO.password)).toBe(404);
    expect(await loginStatus(DEMO.email, 'Tulips&2027')).toBe(200);
    expect((await api('POST', '/jwt/refresh', { refreshToken })).status).toBe(401);

    // Tries both ways in, the form page and a direct post. The post carries a valid new password,
    // so only the link check can stop it, and the sign-in after the loop shows that nothing was
    // changed.
    for (const again of [await open(mail.link), await submitReset(tokenOf(mail), 'Other&2028')]) {
      expect(again.status).toBe(410);
      expect(again.html).toContain('already been used');
    }
    expect(await loginStatus(DEMO.email, 'Tulips&2027')).toBe(200);
  });

  it('refuses an expired reset link without changing the password', async () => {
    const mail = await resetMail();
    // Exactly the expiry moment, which already counts as expired. The post checks the link afresh,
    // so a form opened in time is still refused when sent too late.
    clock = mail.expiresAt;
    const page = await submitReset(tokenOf(mail), 'Tulips&2027');
    expect(page.status).toBe(410);
    expect(page.html).toContain('has expired');
    expect(await loginStatus(DEMO.email, DEMO.password)).toBe(200);
  });

  // The token is live and its member exists; only its kind differs, which the check reports as
  // unknown and so as 404.
  it('does not take a confirmation token for a reset', async () => {
    await register();
    const confirmation = await onlyMail({ to: NEW.email });
    expect((await submitReset(tokenOf(confirmation), 'Other&2028')).status).toBe(404);
    expect(await loginStatus(NEW.email, NEW.password)).toBe(212);
  });
});

describe('language of the mails', () => {
  // Columns: name, locale sent, locale expected, part of the subject, part of the page. 'fr-FR'
  // has no exact match and falls back on its language to 'fr-BE'; 'de-DE' matches neither way and
  // ends at 'en', as does a registration without a locale.
  it.each<[string, string | undefined, string, string, string]>([
    ['nl-BE', 'nl-BE', 'nl-BE', 'Bevestig uw e-mailadres', 'E-mailadres bevestigd'],
    ['fr-BE', 'fr-BE', 'fr-BE', 'Confirmez votre adresse e-mail', 'Adresse e-mail confirmée'],
    ['French of another region', 'fr-FR', 'fr-BE', 'Confirmez', 'Adresse e-mail confirmée'],
    ['a language the demo lacks', 'de-DE', 'en', 'Confirm your e-mail address', 'confirmed'],
    ['none sent', undefined, 'en', 'Confirm your e-mail address', 'confirmed'],
  ])('registration in %s', async (_name, locale, mailLocale, subject, pageSays) => {
    await register(locale ? { locale } : {});
    const mail = await onlyMail({ to: NEW.email });
    expect(mail.locale).toBe(mailLocale);
    expect(mail.subject).toContain(subject);
    const page = await open(mail.link);
    expect(page.lang).toBe(mailLocale);
    expect(page.html).toContain(pageSays);
  });

  // The locale is changed before the request, because the mail's language is fixed on sending. The
  // link record keeps it, so the form and its errors follow the mail.
  it("writes the reset mail and its pages in the member's current language", async () => {
    const { token } = await control.session(DEMO.email);
    await api('PUT', '/Profile/Locale', { locale: 'nl-BE' }, token);
    await api('POST', '/ForgotPassword', { loginId: DEMO.email });
    const mail = await onlyMail({ to: DEMO.email });
    expect(mail).toMatchObject({ locale: 'nl-BE', subject: 'Kies een nieuw wachtwoord' });
    expect(mail.text).toContain('Beste Emma,');
    expect(mail.text).toContain('tot 13 maart 2026 om 09:30 UTC');
    const form = await open(mail.link);
    expect(form.lang).toBe('nl-BE');
    expect(form.html).toContain('Nieuw wachtwoord');
    // Four characters, so the short message is expected, in Dutch.
    expect((await submitReset(tokenOf(mail), 'kort', 'kort')).html).toContain('te kort');
  });
});

describe('mailbox page and control access', () => {
  // The registration comes first, so the mailbox gives confirmation then reset, while the page
  // must show them the other way round. The page itself is in English; each article carries the
  // language of its own mail.
  it('lists the mails newest first with their links, escaped, and filters by address', async () => {
    await register({ firstName: '<b>Lotte</b>', locale: 'fr-BE' });
    await api('POST', '/ForgotPassword', { loginId: DEMO.email });
    const [confirmation, reset] = await control.mailbox();

    const page = await open(server.urls.mailbox);
    expect(page.status).toBe(200);
    expect(page.lang).toBe('en');
    expect(page.html).not.toContain('<b>Lotte</b>');
    expect(page.html).toContain('Bonjour &lt;b&gt;Lotte&lt;/b&gt;,');
    expect(page.html.indexOf(reset.subject)).toBeLessThan(page.html.indexOf(confirmation.subject));
    expect(page.html).toContain(`<article lang="fr-BE"`);
    expect(page.html).toContain(`href="${confirmation.link}">Confirmer mon adresse e-mail</a>`);
    expect(page.html).toContain('<link rel="stylesheet" href="/mailbox/mailbox.css">');

    const one = await open(`${server.urls.mailbox}?to=${encodeURIComponent(NEW.email)}`);
    expect(one.html).toContain(confirmation.subject);
    expect(one.html).not.toContain(reset.subject);

    // Unescaped, the first quote would close the value attribute and turn the rest into attributes
    // of the input.
    const typed = 'x" autofocus onfocus="alert(1)';
    const reflected = await open(`${server.urls.mailbox}?to=${encodeURIComponent(typed)}`);
    expect(reflected.html).toContain('value="x&quot; autofocus onfocus=&quot;alert(1)"');

    const css = await fetch(`${server.urls.mailbox}/mailbox.css`);
    expect(css.headers.get('content-type')).toMatch(/^text\/css/);
  });

  it('sends pages with no inline code, no referrer and no caching', async () => {
    const res = await fetch(server.urls.mailbox);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.text()).not.toMatch(/<script|style=/);
  });

  it('filters by kind, clears on request and on reset', async () => {
    await register();
    await api('POST', '/ForgotPassword', { loginId: DEMO.email });
    expect((await control.mailbox({ kind: 'reset-password' })).map((m) => m.to)).toEqual([
      DEMO.email,
    ]);
    const [confirmation] = await control.mailbox({ kind: 'confirm-email' });
    await control.clearMailbox();
    expect(await control.mailbox()).toEqual([]);
    // Clearing drops the mails but not the link records, so a link read beforehand still opens.
    expect((await open(confirmation.link)).status).toBe(200);

    await api('POST', '/ForgotPassword', { loginId: DEMO.email });
    await control.reset();
    expect(await control.mailbox()).toEqual([]);
  });

  it('keeps tokens, links and mail texts out of the journal and the console', async () => {
    // Console output is collected instead of printed, so it can be searched for secrets
    // afterwards.
    const logged: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => void logged.push(args.join(' ')));
    }
    await register();
    await api('POST', '/ForgotPassword', { loginId: DEMO.email });
    const [confirmation, reset] = await control.mailbox();
    await open(confirmation.link);
    // One refused and one accepted reset, so both outcomes of the form handler run before the
    // journal is read.
    await submitReset(tokenOf(reset), 'weak');
    await submitReset(tokenOf(reset), 'Tulips&2027');

    const journal = JSON.stringify(await control.journal({ preflight: true }));
    for (const secret of [tokenOf(confirmation), tokenOf(reset), reset.text]) {
      expect(journal).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
    }
  });
});
