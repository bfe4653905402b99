// The third service: profile configuration, location search and the physical card.
//
// Physical card: 2600987654321 is the demo member's card and is linked, with the secure code
// left empty (the app sends none) or with its code 4821; another Brookmere number (starting with
// 2600) is refused as linked elsewhere (409); a 13-digit number outside that range is not a
// Brookmere card (404), and so is the demo card with a wrong secure code; a number that is not
// 13 digits gives 400. The refusal explains itself under "detail".
import type { Router } from 'express';
import { problem } from '../../http_util';
import type { RouteContext } from '../../route_module';
import { fixture, nowIso, type Json } from '../demo_data';

const DEMO_CARD = '2600987654321';
const DEMO_SECURE_CODE = '4821';
/** Every Brookmere card number starts so. */
const CARD_RANGE = '2600';

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 10) / 10;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function register(router: Router, ctx: RouteContext): void {
  router.get('/ProfileConfiguration', (_req, res) => {
    res.json(fixture(ctx, 'v1/profile_configuration.json'));
  });

  router.post('/searchLocations', (req, res) => {
    if (!ctx.requireMember(req, res)) return;
    const body = (req.body ?? {}) as Json;
    const { locations } = fixture<{ locations: Json[] }>(ctx, 'v1/search_locations.json');
    if (typeof body.latitude === 'number' && typeof body.longitude === 'number') {
      const { latitude, longitude } = body;
      const near = locations
        .map((l) => ({
          ...l,
          distance: distanceKm(latitude, longitude, Number(l.latitude), Number(l.longitude)),
        }))
        .sort((a, b) => a.distance - b.distance);
      return res.json({ locations: near });
    }
    if (typeof body.searchString === 'string') {
      const wanted = body.searchString.trim().toLowerCase();
      const found = locations.filter((l) => {
        const address = (l.address ?? {}) as Json;
        return [l.name, address.city, address.postalCode].some((v) =>
          text(v).toLowerCase().includes(wanted),
        );
      });
      return res.json({ locations: found });
    }
    problem(res, 400, { detail: 'Send a position or a search text.' });
  });

  router.post('/AddPhysicalCard', (req, res) => {
    const member = ctx.requireMember(req, res);
    if (!member) return;
    const card = text(req.body?.CardNumber).trim();
    const secureCode = text(req.body?.SecureCode).trim();
    if (!/^\d{13}$/.test(card)) {
      return problem(res, 400, { detail: 'A card number has 13 digits.' });
    }
    if (!card.startsWith(CARD_RANGE)) {
      return problem(res, 404, { detail: 'We do not know this card number.' });
    }
    const ids = (member.profile.program_identifiers ?? []) as Json[];
    if (card !== DEMO_CARD || ids.some((i) => i.identifier === card)) {
      return res.status(409).json(fixture(ctx, 'v1/add_physical_card_refused.json'));
    }
    if (secureCode !== '' && secureCode !== DEMO_SECURE_CODE) {
      return problem(res, 404, { detail: 'The card number and secure code do not match.' });
    }
    const now = nowIso(ctx);
    const entry = {
      ...fixture<Json>(ctx, 'v1/physical_card_identifier.json'),
      created_at: now,
      updated_at: now,
    };
    member.profile.program_identifiers = [entry, ...ids];
    res.json(member.profile);
  });
}
