// The third service: profile configuration, location search and the physical card.
//
// Physical card: 2600987654321 with secure code 4821 is the demo member's card and is linked;
// another 13-digit number is refused as linked elsewhere (409), a wrong secure code for the
// demo card gives 404, a number that is not 13 digits 400. The refusal explains itself under
// "detail".
import type { Router } from 'express';
import { problem } from '../../http_util';
import type { RouteContext } from '../../route_module';
import { fixture, nowIso, type Json } from '../demo_data';

const DEMO_CARD = '2600987654321';
const DEMO_SECURE_CODE = '4821';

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
    const ids = (member.profile.program_identifiers ?? []) as Json[];
    if (card !== DEMO_CARD || ids.some((i) => i.identifier === card)) {
      return res.status(409).json(fixture(ctx, 'v1/add_physical_card_refused.json'));
    }
    if (secureCode !== DEMO_SECURE_CODE) {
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
