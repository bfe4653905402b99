// Promo codes, the points history and usage events.
//
// Demo codes: WELCOME100 (100 points), GARDEN250 (250), BLOOM/25+1 (25, a code with the
// characters a path must encode); WINTER2023 has expired; any other code is unknown. A code
// counts once per member.
import { randomUUID } from 'node:crypto';
import type { Router } from 'express';
import { problem } from '../../http_util';
import type { RouteContext } from '../../route_module';
import type { Member } from '../../state';
import {
  activityOf,
  balanceOf,
  book,
  fixture,
  isDemoMember,
  localeOf,
  nowIso,
  param,
  queryOne,
  type Json,
  type Locale,
} from '../demo_data';
import { manyHistory } from '../volume';

/**
 * Keys are in capitals because the redeem route upper-cases the code before it looks here.
 */
const CODES: Record<string, number> = { WELCOME100: 100, GARDEN250: 250, 'BLOOM/25+1': 25 };
const EXPIRED = new Set(['WINTER2023']);

const CODE_TITLE = {
  en: 'Receipt scanned',
  'nl-BE': 'Receipt scanned',
  'fr-BE': 'Receipt scanned',
};
const CODE_MESSAGE = {
  en: 'Promo code redeemed',
  'nl-BE': 'Promotiecode ingewisseld',
  'fr-BE': 'Code promo utilisé',
};

const EXPIRED_MESSAGE = {
  en: 'Points expired',
  'nl-BE': 'Punten vervallen',
  'fr-BE': 'Points expirés',
};

/** The demo member's recorded history, or `historyCount` generated entries ending alike. */
function recordedHistoryOf(ctx: RouteContext, member: Member, locale: Locale): Json[] {
  // Any other member starts without recorded entries and sees only what they did here.
  if (!isDemoMember(ctx, member)) return [];
  const items = fixture<Json>(ctx, `api/${locale}/histories.json`).items as Json[];
  const count = ctx.state.globals.historyCount;
  // 0 means the fixture as it stands; any other count goes to `manyHistory`, with the date of the
  // first recorded entry.
  if (count === 0) return items;
  return manyHistory(items, count, String(items[0]?.createdAt), EXPIRED_MESSAGE[locale]);
}

/** The history: what the member did here, newest first, then the recorded entries. */
function historyOf(ctx: RouteContext, member: Member, locale: Locale): Json[] {
  // Stored entries hold their title and message in every locale and the language is picked on
  // reading, so one entry can be shown in another language later.
  const extra = activityOf(ctx, member).history.map((h) => ({
    id: h.id,
    type: h.type,
    subType: h.subType,
    customerId: member.profile.id,
    points: h.points,
    oldBalance: h.oldBalance,
    newBalance: h.newBalance,
    title: h.title[locale],
    createdAt: h.createdAt,
    localizedMessage: h.message[locale],
    icon: '',
    locale,
  }));
  // Nothing is sorted here: the order is that of the stored history, with the recorded entries
  // after it.
  return [...extra, ...recordedHistoryOf(ctx, member, locale)];
}

/**
 * A missing or empty value gives the fallback, while a bad one gives null so that the caller can
 * answer 400: '3' becomes 3, but '0', '2.5' and 'abc' become null.
 */
function positiveInt(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export function register(router: Router, ctx: RouteContext): void {
  router.patch('/promocode/:code/redeem', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    // ' welcome100 ' becomes 'WELCOME100', so `redeemedCodes` holds one spelling per code and a
    // change of case does not redeem it twice.
    const code = param(req, 'code').trim().toUpperCase();
    const activity = activityOf(ctx, member);
    // Has to come before the lookup: an expired code is not in `CODES` and would be answered 404
    // as unknown.
    if (EXPIRED.has(code)) return problem(res, 400, { detail: 'This code has expired.' });
    const points = CODES[code];
    if (points === undefined) return problem(res, 404, { detail: 'Unknown code.' });
    if (activity.redeemedCodes.has(code)) {
      return problem(res, 409, { detail: 'This code has already been used.' });
    }
    // No await lies between the `has` check and this line, so a second request for the same code
    // cannot slip in between and be paid too.
    activity.redeemedCodes.add(code);
    book(ctx, member, points, {
      type: 'EVENT',
      subType: 'PromoCode',
      title: CODE_TITLE,
      message: CODE_MESSAGE,
    });
    // The balance is read after `book`, so the reply is built from the member's state after the
    // booking.
    res
      .status(200)
      .json({ title: 'Code redeemed', status: 200, points, balance: balanceOf(member) });
  });

  router.get('/Histories', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const page = positiveInt(queryOne(req, 'Page'), 1);
    const perPage = positiveInt(queryOne(req, 'ItemsPerPage'), 10);
    if (page === null || perPage === null) {
      return problem(res, 400, {
        errors: { Page: ['Page and ItemsPerPage are whole numbers from 1.'] },
      });
    }
    const all = historyOf(ctx, member, localeOf(queryOne(req, 'locale')));
    // Page 2 with 10 per page is `slice(10, 20)`. A page past the end gives empty `items` and
    // still the full `totalItems`, so a client can tell where the list stops.
    res.json({
      page,
      itemsPerPage: perPage,
      totalItems: all.length,
      items: all.slice((page - 1) * perPage, page * perPage),
    });
  });

  router.post('/Events', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const body = req.body as Json | undefined;
    const payload = body?.payload as Json | undefined;
    // `body` is undefined when no JSON was sent, hence the optional access. `!payload` also
    // catches null, whose `typeof` is 'object'.
    if (typeof body?.event_type_id !== 'string' || !payload || typeof payload !== 'object') {
      return problem(res, 400, {
        errors: { payload: ['An event needs event_type_id and payload.'] },
      });
    }
    // The body is kept whole, including fields the reply below leaves out.
    activityOf(ctx, member).events.push(body);
    // An event earns no points, so this one value serves as the balance before and after.
    const balance = balanceOf(member);
    // One id used twice, so the outer reply and its `event` name the same generated event.
    const generated = randomUUID();
    // The fields of `event` take a payload value only if it is a string, else null or, for the
    // date, the current time. `event_payload` echoes the values in whatever type they came, with
    // null for missing ones.
    res.status(200).json({
      points: 0,
      customer_id: member.profile.id,
      balance_before: balance,
      balance_after: balance,
      generated_event_id: generated,
      event: {
        id: randomUUID(),
        customer_id: member.profile.id,
        loyalty_id: typeof payload.loyaltyId === 'string' ? payload.loyaltyId : null,
        generated_event_id: generated,
        balance_update_id: null,
        unique_event_id: typeof payload.uniqueEventId === 'string' ? payload.uniqueEventId : null,
        event_date: typeof payload.eventDate === 'string' ? payload.eventDate : nowIso(ctx),
        event_payload: {
          TypeOfAction: payload.TypeOfAction ?? null,
          eventDate: payload.eventDate ?? null,
          loyaltyId: payload.loyaltyId ?? null,
          uniqueEventId: payload.uniqueEventId ?? null,
        },
        created_at: nowIso(ctx),
        event_type_id: body.event_type_id,
        rule_evaluations: [],
      },
    });
  });
}
