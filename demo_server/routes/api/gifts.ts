// The gift catalogue with its filters, the member's gift orders and ordering with points.
// The fixed paths come before `/Gifts/:id`.
//
// Ordering answers with the back end's reason code under "status": 8 not enough balance,
// 5 out of stock (the linen throw), 11 already ordered and not delivered yet.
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
import { manyOffers } from '../volume';

/**
 * Holds template ids, and only the activate route reads it, so a gift listed here still shows up
 * in the catalogue.
 */
const OUT_OF_STOCK = new Set(['gift-throw']);
/**
 * The order carries meaning: a new order takes the first entry as its state, and `stageOf` turns
 * the number of dated steps into a stage number.
 */
const STEPS = ['Ordered', 'Processing', 'Shipped', 'Delivered'];

/** The gift offers: the fixture's, or as many generated ones as `giftOfferCount` asks. */
function offersOf(ctx: RouteContext, locale: Locale): Json[] {
  const offers = fixture<Json[]>(ctx, `api/${locale}/gift_offers.json`);
  const count = ctx.state.globals.giftOfferCount;
  return count > 0 ? manyOffers(offers, count) : offers;
}

/**
 * Orders placed in this run come before the fixture's orders, which only the demo member gets.
 * `placedOffers` lays the order's fields over a copy of the offer, so `id`, `state` and
 * `createdAt` are the order's while the other fields stay the offer's. An order whose `templateId`
 * is not in the current offer list drops out of the result.
 */
function ordersOf(ctx: RouteContext, member: Member, locale: Locale): Json[] {
  const own = isDemoMember(ctx, member) ? fixture<Json[]>(ctx, `api/${locale}/gifts.json`) : [];
  const placed = placedOffers(
    offersOf(ctx, locale),
    activityOf(ctx, member).gifts,
    (order, offer) => ({
      state: STEPS[0],
      id: order.id,
      orderNumber: order.orderNumber,
      createdAt: order.createdAt,
      customerId: member.profile.id,
      status: STEPS.map((step, i) => ({
        status: step,
        note: offer.supplier ?? null,
        createdAt: i === 0 ? order.createdAt : null,
      })),
    }),
  );
  return [...placed, ...own];
}

/** "0" ordered … "3" completed: the number of the four steps reached, less one. */
function stageOf(order: Json): string {
  // Only steps with a text `createdAt` count as reached. A fresh order has one dated step, so 1 -
  // 1 gives "0", and three dated steps give "2". Without a status list, or with no dated step, the
  // result is "-1", which equals none of the stages "0" to "3".
  const steps = Array.isArray(order.status) ? (order.status as Json[]).slice(0, 4) : [];
  return String(steps.filter((s) => typeof s.createdAt === 'string').length - 1);
}

const GIFT_TITLE = { en: 'Gift ordered', 'nl-BE': 'Gift ordered', 'fr-BE': 'Gift ordered' };
const GIFT_MESSAGE = { en: 'Gift ordered', 'nl-BE': 'Cadeau besteld', 'fr-BE': 'Cadeau commandé' };

export function register(router: Router, ctx: RouteContext): void {
  // Calling through `ctx` keeps `requireMember` bound to its object. The handlers below return
  // without writing anything when it gives no member, so the reply in that case is left to it.
  const member: RouteContext['requireMember'] = (req, res) => ctx.requireMember(req, res);

  router.get('/Gifts/MaximumPoints', (req, res) => {
    if (!member(req, res)) return;
    // `send` passes a string through as it is and would label it HTML, so the value is turned into
    // JSON text and the type is set first.
    res.type('application/json').send(JSON.stringify(fixture(ctx, 'api/gift_max_points.json')));
  });

  router.get('/Gifts/Suppliers', (req, res) => {
    if (member(req, res)) res.json(fixture(ctx, 'api/gift_suppliers.json'));
  });

  router.get('/Gifts/Brands', (req, res) => {
    if (member(req, res)) res.json(fixture(ctx, 'api/gift_brands.json'));
  });

  router.get('/Gifts/Types', (req, res) => {
    if (member(req, res))
      res.json(fixture(ctx, `api/${localeOf(queryOne(req, 'locale'))}/gift_types.json`));
  });

  router.get('/Gifts/Categories', (req, res) => {
    if (member(req, res)) {
      res.json(fixture(ctx, `api/${localeOf(queryOne(req, 'locale'))}/gift_categories.json`));
    }
  });

  // "Categories" and "Types" are ids as text, "Brands" and "Suppliers" names; a key sent more
  // than once means any of its values.
  router.get('/Gifts/Offers', (req, res) => {
    if (!member(req, res)) return;
    // Empty values are dropped, so `Brands=` means no brand filter instead of a search for a brand
    // with an empty name.
    const wanted = (key: string) => queryAll(req, key).filter((v) => v !== '');
    const [categories, types, brands, suppliers] = [
      'Categories',
      'Types',
      'Brands',
      'Suppliers',
    ].map(wanted);
    const limitText = queryOne(req, 'PointsNeeded');
    // The empty text needs its own check because `Number('')` is 0, which would hide every gift
    // that costs points. Text that is not a number becomes NaN, and no offer passes a comparison
    // with that.
    const limit = limitText === undefined || limitText === '' ? Infinity : Number(limitText);
    // An empty list lets everything through. Offer values are turned into text because the query
    // holds text: a `categoryId` of 3 matches "3".
    const matches = (values: string[], value: unknown) =>
      values.length === 0 || values.includes(String(value));
    res.json(
      offersOf(ctx, localeOf(queryOne(req, 'locale'))).filter(
        (o) =>
          matches(categories, o.categoryId) &&
          matches(types, o.typeId) &&
          matches(brands, o.brand) &&
          matches(suppliers, o.supplier) &&
          Number(o.points ?? 0) <= limit,
      ),
    );
  });

  router.get('/Gifts/Offers/:templateId', (req, res) => {
    if (!member(req, res)) return;
    const templateId = param(req, 'templateId');
    const offer = offersOf(ctx, localeOf(queryOne(req, 'locale'))).find(
      (o) => o.templateId === templateId,
    );
    if (!offer) return problem(res, 404, { detail: 'No such gift.' });
    res.json(offer);
  });

  router.patch('/Gifts/Offers/:templateId/activate', (req, res) => {
    const who = member(req, res);
    if (!who) return;
    const locale = localeOf(queryOne(req, 'locale'));
    const templateId = param(req, 'templateId');
    const offer = offersOf(ctx, locale).find((o) => o.templateId === templateId);
    if (!offer) return problem(res, 404, { detail: 'No such gift.' });
    const activity = activityOf(ctx, who);
    const points = Number(offer.points ?? 0);
    // All three refusals come before the first change, so a refused order leaves balance and
    // orders untouched. The first reason that applies wins: a gift already ordered that is now
    // also too expensive answers 11, not 8.
    if (activity.gifts.some((g) => g.templateId === templateId)) {
      return problem(res, 400, { status: 11, detail: 'You already ordered this gift.' });
    }
    if (OUT_OF_STOCK.has(templateId)) {
      return problem(res, 400, { status: 5, detail: 'This gift is out of stock.' });
    }
    // A balance equal to the price is enough and ends at 0. A member without a numeric balance
    // counts as having 0 points.
    if (balanceOf(who) < points) {
      return problem(res, 400, { status: 8, detail: 'Not enough balance to order this gift.' });
    }
    const id = `go-${randomUUID().slice(0, 6)}`;
    // Added at the front, because `ordersOf` keeps this order and the newest should come first.
    activity.gifts.unshift({
      id,
      templateId,
      orderNumber: `BRK-${digits(6)}`,
      createdAt: nowIso(ctx),
    });
    // `book` adds the amount it gets, so spending needs the minus sign: 500 points and a gift of
    // 200 leave 300. No `await` stands between the balance check and this call, so no other
    // request can spend the same points in between.
    book(ctx, who, -points, {
      type: 'GIFT',
      subType: 'PHYSICAL',
      title: GIFT_TITLE,
      message: GIFT_MESSAGE,
    });
    // The order is looked up again through `ordersOf`, so this reply has the same merged shape as
    // `/Gifts/:id`.
    res.status(200).json(ordersOf(ctx, who, locale).find((o) => o.id === id));
  });

  router.get('/Gifts', (req, res) => {
    const who = member(req, res);
    if (!who) return;
    const stages = queryAll(req, 'Status').filter((s) => s !== '');
    const orders = ordersOf(ctx, who, localeOf(queryOne(req, 'locale')));
    // `Status=0&Status=3` gives orders in either stage, and no status gives them all.
    res.json(stages.length === 0 ? orders : orders.filter((o) => stages.includes(stageOf(o))));
  });

  router.get('/Gifts/:id', (req, res) => {
    const who = member(req, res);
    if (!who) return;
    const id = param(req, 'id');
    // The search covers this member's list alone, so another member's order id answers 404.
    const order = ordersOf(ctx, who, localeOf(queryOne(req, 'locale'))).find((o) => o.id === id);
    if (!order) return problem(res, 404, { detail: 'No such gift order.' });
    res.json(order);
  });
}
