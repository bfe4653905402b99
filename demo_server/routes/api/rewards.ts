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
import { manyOffers, manyOwnedVouchers } from '../volume';

/** Offers whose codes have run out. */
const OUT_OF_CODES = new Set(['tpl-linen-20']);

/** The offers: the fixture's, or as many generated ones as the `offerCount` knob asks. */
function offersOf(ctx: RouteContext, locale: Locale): Json[] {
  // Activation, the voucher list and the catalogue all read offers through here, so a template id
  // means the same offer in each. A count of 0 keeps the fixture's list.
  const offers = fixture<Json[]>(ctx, `api/${locale}/offers.json`);
  const count = ctx.state.globals.offerCount;
  return count > 0 ? manyOffers(offers, count) : offers;
}

/** The demo member's own vouchers: the fixture's, or `ownedVoucherCount` generated ones. */
function ownVouchersOf(ctx: RouteContext, member: Member, locale: Locale): Json[] {
  // Other members start without vouchers and see only those they activate.
  if (!isDemoMember(ctx, member)) return [];
  const own = fixture<Json[]>(ctx, `api/${locale}/vouchers.json`);
  const count = ctx.state.globals.ownedVoucherCount;
  return count > 0 ? manyOwnedVouchers(own, count) : own;
}

/**
 * The fields given here replace those of the same name in the offer, so `id` is the voucher's own
 * and not the offer's. Activated vouchers come before the fixture's. One whose offer is not in the
 * current list is left out, which can happen after `offerCount` changes.
 */
function vouchersOf(ctx: RouteContext, member: Member, locale: Locale): Json[] {
  const own = ownVouchersOf(ctx, member, locale);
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

/** The programme's tiers by the points they start at; the last has no next level. */
const TIERS: [string, number][] = [
  ['Sprout', 0],
  ['Bloom', 1000],
  ['Evergreen', 4000],
];

/** The fixture's record with the tier the member's balance falls in. */
function tierLevel(ctx: RouteContext, member: Member): Json {
  const tier = fixture<Json>(ctx, 'api/tier_level.json');
  const value = balanceOf(member);
  // Picks the highest tier whose starting value is reached, so `TIERS` must stay in ascending
  // order. A balance of 1000 is already Bloom. A negative balance matches no tier and gives -1,
  // which `Math.max` lifts to the first one.
  const at = Math.max(
    0,
    TIERS.findLastIndex(([, min]) => value >= min),
  );
  const [currentLevel, min] = TIERS[at];
  // Past the last tier the lookup gives undefined, and the pair of nulls stands for "no next
  // level".
  const [nextLevel, next] = TIERS[at + 1] ?? [null, null];
  // Progress runs from the start of this tier to the start of the next. With 2500 points that is
  // (2500 - 1000) / (4000 - 1000), so 50. The top tier has nothing to divide by and shows 100.
  // Rounding means 3999 points show 100 while the tier is still Bloom.
  const progress = next === null ? 100 : Math.round(((value - min) / (next - min)) * 100);
  // The computed fields come after the spread so that they replace the fixture's. The lower bound
  // on `progress` matters for a negative balance: -50 points would otherwise show -5.
  return {
    ...tier,
    currentLevel,
    currentValue: value,
    minValueOfCurrentLevel: min,
    nextLevel,
    minValueOfNextLevel: next,
    progress: Math.max(0, Math.min(100, progress)),
  };
}

/**
 * `book` stores the whole set of languages with the history entry, so each `Locale` needs a key
 * here.
 */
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

  // The demo member's badges; any other member has none yet (only empty categories).
  router.get('/Badges', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    // Both files are read from the locale's folder, so a new language needs the two of them.
    const file = isDemoMember(ctx, member) ? 'badges.json' : 'no_badges.json';
    res.json(fixture(ctx, `api/${localeOf(queryOne(req, 'locale'))}/${file}`));
  });

  router.get('/Vouchers', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (member) res.json(vouchersOf(ctx, member, localeOf(queryOne(req, 'locale'))));
  });

  router.get('/Vouchers/:id', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const id = param(req, 'id');
    // Searches the same merged list as `/Vouchers`, so both the fixture's vouchers and those
    // activated in this run can be opened.
    const voucher = vouchersOf(ctx, member, localeOf(queryOne(req, 'locale'))).find(
      (v) => v.id === id,
    );
    if (!voucher) return problem(res, 404, { detail: 'No such voucher.' });
    res.json(voucher);
  });

  router.get('/Offers', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    // An empty value counts as no filter, so `Categories=` still shows all offers.
    const categories = queryAll(req, 'Categories').filter((c) => c !== '');
    const partners = queryAll(req, 'Partners').filter((p) => p !== '');
    // Values of one key are alternatives, but both keys must match: two categories and one partner
    // give that partner's offers in either category. Offer values are compared as text because the
    // query holds text.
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
    // The order of the checks decides which reason is given: an offer already activated answers 11
    // even when the balance is now too low as well. Nothing has changed yet when any of them
    // refuses.
    if (activity.vouchers.some((v) => v.templateId === templateId)) {
      return problem(res, 400, { status: 11, detail: 'Maximum issuance reached for this offer.' });
    }
    if (OUT_OF_CODES.has(templateId)) {
      return problem(res, 400, { status: 9, detail: 'No voucher codes are left for this offer.' });
    }
    // Exactly enough points will do, and an offer without `points` costs 0.
    if (balanceOf(member) < points) {
      return problem(res, 400, { status: 8, detail: 'Not enough balance to activate this offer.' });
    }
    const id = `v-${randomUUID().slice(0, 8)}`;
    // The code is "29" plus 11 random digits, 13 characters in all, kept as text so that zeros are
    // not lost. The commit code reuses the random part of the id: `v-1a2b3c4d` goes with
    // `cm-1a2b3c4d`. The newest voucher goes to the front.
    activity.vouchers.unshift({
      id,
      templateId,
      code: `29${digits(11)}`,
      commitCode: `cm-${id.slice(2)}`,
      createdAt: nowIso(ctx),
    });
    // The amount is negative because `book` adds it to the balance: 300 points less an offer of
    // 100 leaves 200, and the history entry keeps both balances. Check and booking run without an
    // `await`, so two requests cannot both pass on the same points.
    book(ctx, member, -points, {
      type: 'REWARD',
      subType: 'POINTS_OFFER',
      title: VOUCHER_TITLE,
      message: VOUCHER_MESSAGE,
    });
    // Read back through `vouchersOf` after booking, so the app gets the voucher in the same form
    // as from `/Vouchers/:id`, in the locale of the request.
    res.status(200).json(vouchersOf(ctx, member, locale).find((v) => v.id === id));
  });

  router.get('/VoucherCategories', (req, res) => {
    // No locale is asked for: the names follow the member's profile language.
    const member = ctx.requireMember(req, res);
    if (!member) return;
    // The stored language may be one the demo has no files for, and `localeOf` then gives the
    // default, so the path below still names a known locale.
    const locale = localeOf(member.profile.language_code);
    res.json(fixture(ctx, `api/${locale}/voucher_categories.json`));
  });

  router.get('/Partners', (req, res) => {
    if (ctx.requireMember(req, res)) res.json(fixture(ctx, 'api/partners.json'));
  });
}
