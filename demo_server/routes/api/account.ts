// Sign-in, registration, token refresh, sign-out, password reset and change, the verification
// e-mail. Sign-in and the password flows answer the way the sign-in service does: 404 for an
// unknown address or a wrong password, 212 for an address not confirmed yet, field errors
// under "fieldErrors". Confirmation and reset mails go to the demo mailbox.
import { randomUUID } from 'node:crypto';
import type { Router } from 'express';
import type { MailKind } from '../../control_types';
import { problem } from '../../http_util';
import { mailboxOf } from '../../mailbox/mailbox';
import { mailLocaleOf } from '../../mailbox/texts';
import { newPasswordFault, PASSWORD_FAULT_TEXT } from '../../password_rule';
import type { RouteContext } from '../../route_module';
import type { Member } from '../../state';
import { nowIso, queryOne, type Json } from '../demo_data';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function fieldError(field: string, code: string, message: string): Json {
  return { fieldErrors: { [field]: [{ code: `[${code}]${field}`, message }] } };
}

/** Why a new password is refused, or null. */
function weakPassword(password: string): string | null {
  const fault = newPasswordFault(password);
  return fault && PASSWORD_FAULT_TEXT[fault];
}

/** In the language the app sent at registration, or last set for the member. */
function sendMail(ctx: RouteContext, kind: MailKind, member: Member): void {
  const locale = mailLocaleOf(member.profile.language_code);
  mailboxOf(ctx.state).send(kind, member, locale, ctx.urls.mailbox);
}

function newMember(ctx: RouteContext, body: Json, email: string): Member {
  const now = nowIso(ctx);
  const id = randomUUID();
  const addresses = Array.isArray(body.addresses) ? body.addresses : [];
  const profile: Member['profile'] = {
    id,
    addresses: addresses.map((a) => ({
      ...(a as Json),
      id: randomUUID(),
      created_at: now,
      updated_at: now,
    })),
    avatar_url: null,
    balance: { customer_id: id, id: randomUUID(), points: 0, previous_points: 0, updated_at: now },
    birth_date: text(body.birthDate).slice(0, 10) || null,
    country_code: null,
    created_at: now,
    emails: [
      {
        id: randomUUID(),
        email_address: email,
        primary: true,
        type: 'Personal',
        verified: false,
        created_at: now,
        updated_at: now,
      },
    ],
    external_identifiers: [],
    language_code: text(body.locale) || null,
    last_name: text(body.lastName) || null,
    middle_name: text(body.middleName) || null,
    name: text(body.firstName) || null,
    optin: body.optin === true,
    phone_numbers: [],
    program_identifiers: [
      {
        id: randomUUID(),
        identifier: `26000${Math.floor(Math.random() * 1e8)
          .toString()
          .padStart(8, '0')}`,
        type: 'Digital Card',
        status: 'Active',
        is_deleted: false,
        deleted_at: null,
        created_at: now,
        updated_at: now,
      },
    ],
    string_custom_fields: Array.isArray(body.string_custom_fields) ? body.string_custom_fields : [],
    subscriptions: [],
    tags: [],
    tier: 'Sprout',
    favorite_store_id: null,
    updated_at: now,
  };
  const member: Member = { email, passwordHash: '', emailVerified: false, profile };
  ctx.state.setPassword(member, text(body.password));
  return member;
}

export function register(router: Router, ctx: RouteContext): void {
  router.post('/Login', (req, res) => {
    const email = text(req.body?.email).trim();
    const password = text(req.body?.password);
    if (!email)
      return problem(res, 400, fieldError('loginId', 'blank', 'Required value is missing.'));
    if (!password)
      return problem(res, 400, fieldError('password', 'blank', 'Required value is missing.'));
    const member = ctx.state.findMemberByEmail(email);
    if (!member || !ctx.state.checkPassword(member, password)) return problem(res, 404);
    const pair = ctx.tokens.issuePair(member.profile.id);
    // The sign-in service answers an address not confirmed yet with 212 and a token pair.
    res.status(member.emailVerified ? 200 : 212).json(pair);
  });

  router.post('/Register', (req, res) => {
    const body = (req.body ?? {}) as Json;
    const email = text(body.email).trim();
    if (!EMAIL.test(email)) {
      return problem(res, 400, { errors: { email: ['Enter a valid e-mail address.'] } });
    }
    if (ctx.state.findMemberByEmail(email)) {
      return problem(res, 400, {
        errors: { email: ['This e-mail address is already registered.'] },
      });
    }
    const weak = weakPassword(text(body.password));
    if (weak) return problem(res, 400, { errors: { password: [weak] } });
    const member = newMember(ctx, body, email);
    ctx.state.members.push(member);
    sendMail(ctx, 'confirm-email', member);
    res.json(ctx.tokens.issuePair(member.profile.id));
  });

  router.post('/jwt/refresh', (req, res) => {
    const pair = ctx.tokens.rotate(text(req.body?.refreshToken));
    if (!pair) return problem(res, 401, { detail: 'The refresh token is invalid or expired.' });
    res.json(pair);
  });

  router.post('/Logout', (req, res) => {
    const refreshToken = text(req.body?.refreshToken);
    const member = ctx.tokens.verify(refreshToken, 'refresh');
    if (req.body?.global === true && member) ctx.tokens.revokeAllFor(member.sub);
    else ctx.tokens.revokeRefresh(refreshToken);
    res.status(200).json({});
  });

  // Answered alike for known and unknown addresses, so the form reveals no member.
  router.post('/ForgotPassword', (req, res) => {
    const loginId = text(req.body?.loginId).trim();
    if (!loginId)
      return problem(res, 400, fieldError('loginId', 'blank', 'Required value is missing.'));
    const member = ctx.state.findMemberByEmail(loginId);
    if (member) sendMail(ctx, 'reset-password', member);
    res.status(200).json({});
  });

  // Alike for unknown and already confirmed addresses too; only an unconfirmed one gets a mail.
  router.put('/ResendEmailVerification', (req, res) => {
    const email = (queryOne(req, 'email') ?? '').trim();
    if (!EMAIL.test(email)) {
      return problem(res, 400, { errors: { email: ['Enter a valid e-mail address.'] } });
    }
    const member = ctx.state.findMemberByEmail(email);
    if (member && !member.emailVerified) sendMail(ctx, 'confirm-email', member);
    res.status(200).json({});
  });

  router.post('/ChangePassword', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const body = (req.body ?? {}) as Json;
    // A wrong current password gives no reason in the body; the app words it itself.
    if (!ctx.state.checkPassword(member, text(body.currentPassword))) return problem(res, 400);
    const weak = weakPassword(text(body.password));
    if (weak) return problem(res, 400, fieldError('password', 'invalid', weak));
    ctx.state.setPassword(member, text(body.password));
    res.status(200).json({});
  });
}
