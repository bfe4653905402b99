// Shared pieces of the API, CMS and third-service routes: fixtures with absolute picture
// addresses, query reading that keeps repeated keys, and what a member changes while the
// server runs (activated vouchers, gift orders, redeemed codes, extra history, events).
import { randomUUID } from 'node:crypto';
import type { Request } from 'express';
import { CMS_DEFAULT_LOCALE, CMS_LOCALES, MEDIA_PLACEHOLDER, loadFixture } from '../fixtures';
import type { RouteContext } from '../route_module';
import type { Member } from '../state';

export type Json = Record<string, unknown>;
export type Locale = (typeof CMS_LOCALES)[number];

/** The requested locale when the demo holds it, else English. */
export function localeOf(value: unknown): Locale {
  return (CMS_LOCALES as readonly string[]).includes(value as string)
    ? (value as Locale)
    : CMS_DEFAULT_LOCALE;
}

function withMedia(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(MEDIA_PLACEHOLDER).join(origin);
  if (Array.isArray(value)) return value.map((v) => withMedia(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withMedia(v, origin)]));
  }
  return value;
}

/** A fixture under `fixtures/` with its pictures pointing at the CMS origin. */
export function fixture<T = unknown>(ctx: RouteContext, relativePath: string): T {
  return withMedia(loadFixture(relativePath), ctx.urls.media) as T;
}

/** Every value of a query key, in the order sent (repeated keys give several). */
export function queryAll(req: Request, key: string): string[] {
  const url = req.originalUrl;
  const q = url.indexOf('?');
  return new URLSearchParams(q < 0 ? '' : url.slice(q + 1)).getAll(key);
}

/** The first value of a query key, or undefined. */
export function queryOne(req: Request, key: string): string | undefined {
  return queryAll(req, key)[0];
}

/** A route parameter as sent, percent-decoded once. */
export function param(req: Request, name: string): string {
  const value = req.params[name];
  return Array.isArray(value) ? value.join('/') : String(value ?? '');
}

export const isDemoMember = (ctx: RouteContext, member: Member): boolean =>
  member.profile.id === ctx.state.members[0]?.profile.id;

// ---- what a member changes --------------------------------------------------------------

export interface ActivatedVoucher {
  id: string;
  templateId: string;
  code: string;
  commitCode: string;
  createdAt: string;
}

export interface GiftOrder {
  id: string;
  templateId: string;
  orderNumber: string;
  createdAt: string;
}

/** A history entry added while the server runs; titles per locale. */
export interface ExtraHistory {
  id: string;
  type: string;
  subType: string;
  points: number;
  oldBalance: number;
  newBalance: number;
  title: Record<Locale, string>;
  message: Record<Locale, string>;
  createdAt: string;
}

export interface MemberActivity {
  vouchers: ActivatedVoucher[];
  gifts: GiftOrder[];
  redeemedCodes: Set<string>;
  history: ExtraHistory[];
  events: Json[];
  avatars: Map<string, { type: string; bytes: Buffer; name: string }>;
}

export function activityOf(ctx: RouteContext, member: Member): MemberActivity {
  return ctx.state.scoped(`activity:${member.profile.id}`, () => ({
    vouchers: [],
    gifts: [],
    redeemedCodes: new Set<string>(),
    history: [],
    events: [],
    avatars: new Map(),
  }));
}

export function balanceOf(member: Member): number {
  const balance = member.profile.balance as { points?: unknown } | null | undefined;
  return typeof balance?.points === 'number' ? balance.points : 0;
}

/**
 * What the member took with points in this run (vouchers, gift orders), newest first, each
 * shown as the offer it came from with `own` over it; one whose offer is gone is left out.
 */
export function placedOffers<P extends { templateId: string }>(
  offers: Json[],
  placed: P[],
  own: (item: P, offer: Json) => Json,
): Json[] {
  return placed.flatMap((item) => {
    const offer = offers.find((o) => o.templateId === item.templateId);
    return offer ? [{ ...offer, ...own(item, offer) }] : [];
  });
}

/** Moves the member's balance and records the change in the history. */
export function book(
  ctx: RouteContext,
  member: Member,
  points: number,
  entry: Pick<ExtraHistory, 'type' | 'subType' | 'title' | 'message'>,
): void {
  const oldBalance = balanceOf(member);
  const newBalance = oldBalance + points;
  const now = new Date(ctx.state.now()).toISOString();
  const balance = (member.profile.balance ?? {}) as Json;
  member.profile.balance = {
    ...balance,
    points: newBalance,
    previous_points: oldBalance,
    updated_at: now,
  };
  activityOf(ctx, member).history.unshift({
    id: `h-${randomUUID().slice(0, 8)}`,
    points,
    oldBalance,
    newBalance,
    createdAt: now,
    ...entry,
  });
}

export const nowIso = (ctx: RouteContext): string => new Date(ctx.state.now()).toISOString();

/** A random numeric text of `digits` digits (voucher codes, order numbers). */
export function digits(count: number): string {
  let out = '';
  while (out.length < count) out += Math.floor(Math.random() * 10).toString();
  return out;
}
