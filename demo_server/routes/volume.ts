// Generated records for the volume knobs (`offerCount`, `ownedVoucherCount`, `giftOfferCount`,
// `historyCount`, `storeCount`): N records made from the fixture records, so they parse with the
// same models and look the same. The first round is the fixtures themselves; each later round
// gets ids of its own and a number in its name. Pure functions: the same N gives the same list.
import type { Json } from './demo_data';

const DAY_MS = 86_400_000;

/** `count` records cycling through `base`; `vary` makes round 1, 2, ... distinct. */
function cycle(base: Json[], count: number, vary: (record: Json, round: number) => Json): Json[] {
  if (base.length === 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const round = Math.floor(i / base.length);
    const record = base[i % base.length];
    return round === 0 ? record : vary(record, round);
  });
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const withRound = (value: unknown, round: number) => `${text(value)} ${round + 1}`;

/** An ISO time `days` earlier, or the value as it was when it is not a time. */
function earlier(value: unknown, days: number): unknown {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(ms) ? value : new Date(ms - days * DAY_MS).toISOString();
}

/** Voucher or gift offers: own template ids, titles, points and creation times. */
export function manyOffers(base: Json[], count: number): Json[] {
  return cycle(base, count, (offer, round) => ({
    ...offer,
    name: `${text(offer.name)}-${round}`,
    templateId: `${text(offer.templateId)}-${round}`,
    title: withRound(offer.title, round),
    ...(typeof offer.points === 'number' ? { points: offer.points + round } : {}),
    ...(offer.createdAt ? { createdAt: earlier(offer.createdAt, round) } : {}),
  }));
}

/** The member's vouchers: own ids and commit codes, the code and the rest as the original. */
export function manyOwnedVouchers(base: Json[], count: number): Json[] {
  return cycle(base, count, (voucher, round) => ({
    ...voucher,
    id: `${text(voucher.id)}-${round}`,
    commitCode: `${text(voucher.commitCode)}-${round}`,
    title: withRound(voucher.title, round),
    createdAt: earlier(voucher.createdAt, round),
  }));
}

/** Stores: ids from 1, own names, codes and positions a little further east each round. */
export function manyStores(base: Json[], count: number): Json[] {
  return cycle(base, count, (store, round) => {
    const id = Number(store.id) + round * base.length;
    const times = Array.isArray(store.opening_times) ? (store.opening_times as Json[]) : [];
    return {
      ...store,
      id,
      storeId: `${text(store.storeId)}-${round}`,
      shortCode: `${text(store.shortCode)}${round}`,
      name: withRound(store.name, round),
      longitude: Number(store.longitude) + round * 0.01,
      opening_times: times.map((t, i) => ({ ...t, id: id * 10 + i })),
    };
  });
}

/**
 * The history, newest first, ending at the balance the fixture ends at. The fixture's entries
 * but its oldest (the opening balance) repeat, each repeat joined to the next older one by a
 * "Points expired" entry that takes the balance from where a repeat ends back to where it starts,
 * so every entry's balances chain and none goes below zero.
 */
export function manyHistory(
  items: Json[],
  count: number,
  newest: string,
  expiredMessage: string,
): Json[] {
  const opening = items[items.length - 1];
  const repeat = items.slice(0, -1);
  if (!opening || repeat.length === 0) return items.slice(0, count);
  const top = Number(repeat[0].newBalance);
  const bottom = Number(repeat[repeat.length - 1].oldBalance);
  const expired: Json = {
    ...opening,
    type: 'MANUAL',
    subType: '',
    points: bottom - top,
    oldBalance: top,
    newBalance: bottom,
    title: 'Points expired',
    localizedMessage: expiredMessage,
    icon: '',
  };
  const period = repeat.length + 1;
  const start = Date.parse(newest);
  return Array.from({ length: count }, (_, i) => ({
    ...(i % period < repeat.length ? repeat[i % period] : expired),
    id: `h-g${(i + 1).toString().padStart(5, '0')}`,
    createdAt: new Date(start - i * 6 * 3_600_000).toISOString(),
  }));
}
