// The CMS: pages by slug and locale, the tenant's country list, the language list, tier-level
// details, partners and stores.
import type { Router } from 'express';
import { problem } from '../../http_util';
import type { RouteContext } from '../../route_module';
import { fixture, localeOf, param, queryOne, type Json } from '../demo_data';
import { manyStores } from '../volume';

/** The CMS's page size when the request names none (60 stores make 3 pages). */
const DEFAULT_PAGE_SIZE = 25;

/** The stores: the fixture's, or as many generated ones as the `storeCount` knob asks. */
function storesOf(ctx: RouteContext): Json[] {
  const stores = fixture<{ data: Json[] }>(ctx, 'cms/collections/stores.json').data;
  const count = ctx.state.globals.storeCount;
  return count > 0 ? manyStores(stores, count) : stores;
}

/**
 * Has the shape of a real list with nothing in it, so an unknown page answers 200 with no data and
 * not an error. Each call builds a new object.
 */
const emptyPage = () => ({
  data: [],
  meta: { pagination: { page: 1, pageSize: 25, pageCount: 0, total: 0 } },
});

/**
 * Turns a missing or non-text field into '', so the store search can call `toLowerCase` on it. An
 * empty text contains none of the search terms, which are never empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function register(router: Router, ctx: RouteContext): void {
  router.get('/mobile-app-pages', (req, res) => {
    const slug = queryOne(req, 'filters[slug]') ?? '';
    const page = ctx.cmsFixture(localeOf(queryOne(req, 'locale')), slug);
    res.json(page ?? emptyPage());
  });

  router.get('/pages', (req, res) => {
    const name = queryOne(req, 'filters[name]');
    res.json(
      name === 'iso_country_codes'
        ? fixture(ctx, 'cms/collections/iso_country_codes.json')
        : emptyPage(),
    );
  });

  router.get('/i18n/locales', (_req, res) => {
    res.json(fixture(ctx, 'cms/collections/locales.json'));
  });

  router.get('/tier-levels', (req, res) => {
    res.json(fixture(ctx, `cms/collections/tier-levels/${localeOf(queryOne(req, 'locale'))}.json`));
  });

  router.get('/partners', (req, res) => {
    const all = fixture<{ data: Json[]; meta: Json }>(ctx, 'cms/collections/partners.json');
    const activeOnly = queryOne(req, 'filters[active][$eq]') === 'true';
    // Only the exact filter value "true" narrows the list, and only partners whose `active` is the
    // boolean true remain.
    const data = activeOnly ? all.data.filter((p) => p.active === true) : all.data;
    const limit = Number(queryOne(req, 'pagination[limit]') ?? 25);
    // An unusable limit falls back to 25 without an error: "abc", "0" and "-5" all do. In the
    // reply `limit` is the number of partners shown, while `total` counts them before the cut, so
    // 30 partners without a limit give 25 and 30.
    const shown = data.slice(0, Number.isInteger(limit) && limit > 0 ? limit : 25);
    res.json({
      data: shown,
      meta: { pagination: { start: 0, limit: shown.length, total: data.length } },
    });
  });

  router.get('/stores', (req, res) => {
    const all = storesOf(ctx);
    // The three filters are alternatives: city, postal code or name holding the text.
    const terms = [
      ['city', queryOne(req, 'filters[$or][0][city][$containsi]')],
      ['postalCode', queryOne(req, 'filters[$or][1][postalCode][$containsi]')],
      ['name', queryOne(req, 'filters[$or][3][name][$containsi]')],
    ].filter((t): t is [string, string] => typeof t[1] === 'string' && t[1] !== '');
    // Without a term every store is returned. Case is ignored, so "gen" finds "Gent". The query
    // keys are matched literally, index included, so a name sent under another `$or` index is not
    // seen as a term.
    const found =
      terms.length === 0
        ? all
        : all.filter((s) =>
            terms.some(([key, t]) => text(s[key]).toLowerCase().includes(t.toLowerCase())),
          );
    const page = Number(queryOne(req, 'pagination[page]') ?? 1);
    const pageSize = Number(queryOne(req, 'pagination[pageSize]') ?? DEFAULT_PAGE_SIZE);
    // Unlike the partners' limit, a bad page or size is refused. An empty `pagination[page]=` is
    // too, because it is read as 0.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
      return problem(res, 400, {
        error: { status: 400, name: 'ValidationError', message: 'Invalid pagination' },
      });
    }
    // Pages count from 1: page 3 of 60 stores at 25 each takes positions 50 to 74 and returns the
    // last 10. A page past the end gives empty data with the true totals, and a search without
    // hits has a `pageCount` of 0.
    res.json({
      data: found.slice((page - 1) * pageSize, page * pageSize),
      meta: {
        pagination: {
          page,
          pageSize,
          pageCount: Math.ceil(found.length / pageSize),
          total: found.length,
        },
      },
    });
  });

  router.get('/stores/:id', (req, res) => {
    const id = param(req, 'id');
    // The id in the path is text, so the store's id is turned into text before comparing.
    // `storesOf` applies the `storeCount` setting here as well, so a store from the list can be
    // opened by its id.
    const store = storesOf(ctx).find((s) => String(s.id) === id);
    if (!store) {
      return res
        .status(404)
        .json({ data: null, error: { status: 404, name: 'NotFoundError', message: 'Not Found' } });
    }
    res.json({ data: store, meta: {} });
  });
}
