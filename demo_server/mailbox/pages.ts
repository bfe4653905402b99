// The demo pages behind the mailbox: the list of mails, and the pages their links open (the
// address confirmation and the new-password form). Served on the control port, so neither the
// tokens in their addresses nor the passwords typed reach the journal.
import { readFileSync } from 'node:fs';
import express, { type Request, type Response, type Router } from 'express';
import type { Mail, MailLocale } from '../control_types';
import { newPasswordFault } from '../password_rule';
import type { DemoState, Member } from '../state';
import type { TokenService } from '../tokens';
import { esc, MAILBOX_PATH, sendPage } from './html';
import { mailboxOf, PAGE_OF, type LinkCheck } from './mailbox';
import { TEXTS, momentText } from './texts';

/**
 * Read once, when the module loads, so a changed stylesheet shows only after a restart and a
 * missing one fails at start-up. The path is taken from this module, not from the working
 * directory.
 */
const CSS = readFileSync(new URL('./mailbox.css', import.meta.url), 'utf8');

/**
 * A query or form value can be missing, or an array when its name is repeated: `?token=a&token=b`
 * gives an array, which becomes ''. Callers can then trim or look up without checking the type.
 */
const one = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * 404 is for a token that leads to no usable link; 410 is for a link that did exist but is used,
 * replaced or expired. The page uses the mail's language where the record is known.
 */
function refusedPage(res: Response, check: Extract<LinkCheck, { ok: false }>): void {
  const t = TEXTS[check.locale];
  sendPage(
    res,
    check.refused === 'unknown' ? 404 : 410,
    check.locale,
    t.refusedTitle,
    `<p>${esc(t.refused[check.refused])}</p>`,
  );
}

/**
 * Confirmation is held in two places, the member's own flag and the matching entries of the
 * profile's address list, and both must change together. Addresses are compared without regard to
 * case; other addresses in the list stay as they are.
 */
function confirmAddress(member: Member): void {
  member.emailVerified = true;
  const emails = Array.isArray(member.profile.emails) ? member.profile.emails : [];
  for (const e of emails as { email_address?: unknown; verified?: boolean }[]) {
    if (one(e.email_address).toLowerCase() === member.email.toLowerCase()) e.verified = true;
  }
}

/**
 * A missing key means that the field passed, so an empty object lets the reset go ahead.
 */
interface FormErrors {
  password?: string;
  repeat?: string;
}

function field(
  id: 'password' | 'repeat',
  label: string,
  error: string | undefined,
  hint?: string,
): string {
  // Gives the ids of the paragraphs that are really written below: with a hint and an error,
  // 'password-hint password-error'; with neither, the attribute is left out. The ids must stay in
  // step with those paragraphs, or screen readers lose the text.
  const described = [hint ? `${id}-hint` : '', error ? `${id}-error` : ''].filter(Boolean);
  return `<div class="field">
<label for="${id}">${esc(label)}</label>
<input id="${id}" name="${id}" type="password" autocomplete="new-password" required${
    described.length ? ` aria-describedby="${described.join(' ')}"` : ''
  }${error ? ' aria-invalid="true"' : ''}>
${hint ? `<p id="${id}-hint" class="hint">${esc(hint)}</p>` : ''}
${error ? `<p id="${id}-error" class="error">${esc(error)}</p>` : ''}
</div>`;
}

/**
 * Serves both the first view (200, no errors) and a refused attempt (400). Typed passwords are not
 * passed in, so they cannot be written back into the page.
 */
function resetForm(
  res: Response,
  status: number,
  locale: MailLocale,
  member: Member,
  token: string,
  errors: FormErrors = {},
): void {
  const t = TEXTS[locale].reset;
  // `novalidate` turns off the browser's own checks, so the server's messages in the mail's
  // language are the ones shown. The hidden username field lets a password manager tie the new
  // password to the account; it has no name, so it is not posted.
  sendPage(
    res,
    status,
    locale,
    t.title,
    `<p>${esc(t.intro(member.email))}</p>
<form method="post" action="${MAILBOX_PATH}${PAGE_OF['reset-password']}" novalidate>
<input type="hidden" name="token" value="${esc(token)}">
<input type="text" autocomplete="username" value="${esc(member.email)}" hidden readonly>
${field('password', t.password, errors.password, t.rule)}
${field('repeat', t.repeat, errors.repeat)}
<button type="submit">${esc(t.submit)}</button>
</form>`,
  );
}

/** Checks the new password as the app would send it: trimmed, under the new-password rule. */
function formErrors(locale: MailLocale, password: string, repeat: string): FormErrors {
  const t = TEXTS[locale].reset;
  const fault = newPasswordFault(password);
  const errors: FormErrors = {};
  // One message per field at most. A mismatch is reported only once the password itself passes:
  // 'Abc1!' with a different repeat gives just the short message.
  if (password === '') errors.password = t.required;
  else if (fault) errors.password = fault === 'short' ? t.short : t.rule;
  if (!errors.password && repeat !== password) errors.repeat = t.mismatch;
  return errors;
}

function mailItem(mail: Mail): string {
  const action = TEXTS[mail.locale].mails[mail.kind].action;
  // Undoes the join in Mailbox.send: the paragraph equal to the link becomes the button, the
  // others plain paragraphs. If the link ever shared its paragraph with other text, it would show
  // as text and not be clickable.
  const paragraphs = mail.text
    .split('\n\n')
    .map((p) =>
      p === mail.link
        ? `<p><a class="button" href="${esc(mail.link)}">${esc(action)}</a></p>`
        : `<p>${esc(p)}</p>`,
    )
    .join('\n');
  const sent = new Date(mail.sentAt).toISOString();
  return `<li><article lang="${mail.locale}" aria-labelledby="mail-${mail.id}">
<h2 id="mail-${mail.id}">${esc(mail.subject)}</h2>
<p class="meta"><span lang="en">To</span> ${esc(mail.to)} · <time datetime="${sent}">${esc(momentText('en', mail.sentAt))}</time></p>
${paragraphs}
</article></li>`;
}

function listPage(req: Request, res: Response, state: DemoState): void {
  const to = one(req.query.to).trim();
  // list() returns a new array, so reversing it leaves the stored order alone. An empty `to` means
  // no filter.
  const mails = mailboxOf(state).list({ to }).reverse();
  const list = mails.length
    ? `<ol class="mails">\n${mails.map(mailItem).join('\n')}\n</ol>`
    : `<p class="empty">${to ? `No mail to ${esc(to)} yet.` : 'No mail yet.'}</p>`;
  sendPage(
    res,
    200,
    'en',
    'Demo mailbox',
    `<p class="hint">The mails the demo back end sent, newest first. A reset of the demo empties it.</p>
<form class="filter" method="get" action="${MAILBOX_PATH}">
<label for="to">Address</label>
<input id="to" name="to" type="email" autocomplete="off" value="${esc(to)}">
<button type="submit">Show</button>
</form>
${list}`,
  );
}

/**
 * The mailbox is looked up on each request and not kept here, because a reset of the demo puts a
 * new one in its place.
 */
export function mailboxPages(state: DemoState, tokens: TokenService): Router {
  const r = express.Router({ caseSensitive: true });

  r.get('/mailbox.css', (_req, res) => {
    // Lets the browser keep the stylesheet but makes it ask again before each use.
    res.type('css').setHeader('Cache-Control', 'no-cache');
    res.send(CSS);
  });

  r.get('/', (req, res) => listPage(req, res, state));

  r.get(PAGE_OF['confirm-email'], (req, res) => {
    const check = mailboxOf(state).check('confirm-email', one(req.query.token));
    if (!check.ok) return refusedPage(res, check);
    // Only opening the page confirms; a HEAD request looks without spending the link.
    if (req.method === 'GET') {
      // Both steps run only after the check passed. Reloading the page finds the link used and
      // gets 410, though the address stays confirmed.
      confirmAddress(check.member);
      check.use();
    }
    const t = TEXTS[check.locale].confirmed;
    sendPage(res, 200, check.locale, t.title, `<p>${esc(t.text)}</p>`);
  });

  // Showing the form does not spend the link; only a successful post does, so the member may open
  // it more than once.
  r.get(PAGE_OF['reset-password'], (req, res) => {
    const token = one(req.query.token);
    const check = mailboxOf(state).check('reset-password', token);
    if (!check.ok) return refusedPage(res, check);
    resetForm(res, 200, check.locale, check.member, token);
  });

  r.post(
    PAGE_OF['reset-password'],
    express.urlencoded({ extended: false, limit: '16kb' }),
    (req, res) => {
      const token = one(req.body?.token);
      // Checked again, since the link may have expired, been used or been replaced while the form
      // was open.
      const check = mailboxOf(state).check('reset-password', token);
      if (!check.ok) return refusedPage(res, check);
      const password = one(req.body?.password).trim();
      const errors = formErrors(check.locale, password, one(req.body?.repeat).trim());
      if (errors.password || errors.repeat) {
        return resetForm(res, 400, check.locale, check.member, token, errors);
      }
      // Reached only with a valid password. Revoking the refresh tokens signs out other devices,
      // as the page then says, and the link is spent last, once the change is made.
      state.setPassword(check.member, password);
      tokens.revokeAllFor(check.member.profile.id);
      check.use();
      const t = TEXTS[check.locale].reset;
      sendPage(res, 200, check.locale, t.doneTitle, `<p>${esc(t.doneText)}</p>`);
    },
  );

  return r;
}
