// Tier level, badges, the member's vouchers, voucher offers with their activation, voucher
// categories and partners.
//
// Activation answers as the loyalty back end does, with its reason code under "status":
// 8 not enough balance, 9 no code left (the linen offer has none), 11 already activated.
import { randomUUID } from 'node:crypto';
import type { Router } from 'express';
import { problem } from '../../http_util';
import type { RouteContext } from '../../route_module';
import type { Member } from '../../state';
import {
  activityOf,
  balanceOf,
  book,
  digits,
  fixture,
  isDemoMember,
  localeOf,
  nowIso,
  param,
  placedOffers,
  queryAll,
  queryOne,
  type Json,
  type Locale,
} from '../demo_data';

/** Offers whose codes have run out. */
const OUT_OF_CODES = new Set(['tpl-linen-20']);

const offersOf = (ctx: RouteContext, locale: Locale) =>
  fixture<Json[]>(ctx, `api/${locale}/offers.json`);

/**
 * `count` vouchers made from the fixture's, repeated in order; from the second round on each
 * has an id, code and title of its own ("… (2)").
 */
export function repeatedVouchers(source: readonly Json[], count: number): Json[] {
  return Array.from({ length: source.length === 0 ? 0 : count }, (_, i) => {
    const base = source[i % source.length];
    const round = Math.floor(i / source.length);
    if (round === 0) return base;
    const code = String(base.code ?? '');
    return {
      ...base,
      id: `${String(base.id)}-${round + 1}`,
      code: code.slice(0, -5) + String(i).padStart(5, '0'),
      commitCode: `${String(base.commitCode)}-${round + 1}`,
      title: `${String(base.title)} (${round + 1})`,
    };
  });
}

function vouchersOf(ctx: RouteContext, member: Member, locale: Locale): Json[] {
  const fixed = isDemoMember(ctx, member) ? fixture<Json[]>(ctx, `api/${locale}/vouchers.json`) : [];
  const count = ctx.state.globals.ownedVoucherCount;
  const own = count === null ? fixed : repeatedVouchers(fixed, count);
  const activated = placedOffers(offersOf(ctx, locale), activityOf(ctx, member).vouchers, (v) => ({
    state: 'Active',
    id: v.id,
    code: v.code,
    commitCode: v.commitCode,
    createdAt: v.createdAt,
    customerId: member.profile.id,
  }));
  return [...activated, ...own];
}

/** The tier of the fixture, moved along with the member's balance. */
function tierLevel(ctx: RouteContext, member: Member): Json {
  const tier = fixture<Json>(ctx, 'api/tier_level.json');
  const value = balanceOf(member);
  const min = Number(tier.minValueOfCurrentLevel);
  const next = Number(tier.minValueOfNextLevel);
  const progress = next > min ? Math.round(((value - min) / (next - min)) * 100) : 100;
  return { ...tier, currentValue: value, progress: Math.max(0, Math.min(100, progress)) };
}

const VOUCHER_TITLE = {
  en: 'Voucher activated',
  'nl-BE': 'Voucher activated',
  'fr-BE': 'Voucher activated',
};
const VOUCHER_MESSAGE = {
  en: 'Voucher activated',
  'nl-BE': 'Voucher geactiveerd',
  'fr-BE': 'Bon activé',
};

export function register(router: Router, ctx: RouteContext): void {
  router.get('/TierLevel', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (member) res.json(tierLevel(ctx, member));
  });

  router.get('/Badges', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (member) res.json(fixture(ctx, `api/${localeOf(queryOne(req, 'locale'))}/badges.json`));
  });

  router.get('/Vouchers', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (member) res.json(vouchersOf(ctx, member, localeOf(queryOne(req, 'locale'))));
  });

  router.get('/Vouchers/:id', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const id = param(req, 'id');
    const voucher = vouchersOf(ctx, member, localeOf(queryOne(req, 'locale'))).find(
      (v) => v.id === id,
    );
    if (!voucher) return problem(res, 404, { detail: 'No such voucher.' });
    res.json(voucher);
  });

  router.get('/Offers', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const categories = queryAll(req, 'Categories').filter((c) => c !== '');
    const partners = queryAll(req, 'Partners').filter((p) => p !== '');
    const offers = offersOf(ctx, localeOf(queryOne(req, 'locale'))).filter(
      (o) =>
        (categories.length === 0 || categories.includes(String(o.category))) &&
        (partners.length === 0 || partners.includes(String(o.partnerId))),
    );
    res.json(offers);
  });

  router.get('/Offers/:templateId', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const templateId = param(req, 'templateId');
    const offer = offersOf(ctx, localeOf(queryOne(req, 'locale'))).find(
      (o) => o.templateId === templateId,
    );
    if (!offer) return problem(res, 404, { detail: 'No such offer.' });
    res.json(offer);
  });

  router.patch('/Offers/:templateId/activate', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const locale = localeOf(queryOne(req, 'locale'));
    const templateId = param(req, 'templateId');
    const offer = offersOf(ctx, locale).find((o) => o.templateId === templateId);
    if (!offer) return problem(res, 404, { detail: 'No such offer.' });
    const activity = activityOf(ctx, member);
    const points = Number(offer.points ?? 0);
    if (activity.vouchers.some((v) => v.templateId === templateId)) {
      return problem(res, 400, { status: 11, detail: 'Maximum issuance reached for this offer.' });
    }
    if (OUT_OF_CODES.has(templateId)) {
      return problem(res, 400, { status: 9, detail: 'No voucher codes are left for this offer.' });
    }
    if (balanceOf(member) < points) {
      return problem(res, 400, { status: 8, detail: 'Not enough balance to activate this offer.' });
    }
    const id = `v-${randomUUID().slice(0, 8)}`;
    activity.vouchers.unshift({
      id,
      templateId,
      code: `29${digits(11)}`,
      commitCode: `cm-${id.slice(2)}`,
      createdAt: nowIso(ctx),
    });
    book(ctx, member, -points, {
      type: 'REWARD',
      subType: 'POINTS_OFFER',
      title: VOUCHER_TITLE,
      message: VOUCHER_MESSAGE,
    });
    res.status(200).json(vouchersOf(ctx, member, locale).find((v) => v.id === id));
  });

  router.get('/VoucherCategories', (req, res) => {
    if (ctx.requireMember(req, res)) res.json(fixture(ctx, 'api/voucher_categories.json'));
  });

  router.get('/Partners', (req, res) => {
    if (ctx.requireMember(req, res)) res.json(fixture(ctx, 'api/partners.json'));
  });
}
