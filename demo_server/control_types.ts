// Shapes shared by the demo back end and the clients that drive it from tests.
// Kept free of Node imports so browser-side code may import the types too.

export type ServerName = 'api' | 'cms' | 'v1';

export const SERVER_NAMES: readonly ServerName[] = ['api', 'cms', 'v1'];

/**
 * A fault injected into the replies of one server. `path` is the full request path without the
 * query, base path included (`/api/Login`); a `*` segment matches any one segment and a final `**`
 * matches one or more. Segments compare raw or percent-decoded. The first matching knob (in the
 * order they were added) applies; knobs never touch CORS preflights.
 */
export interface Knob {
  server: ServerName;
  /** HTTP method; any method when absent. */
  method?: string;
  path: string;
  /** Only requests whose query holds each of these values (`{ 'filters[slug]': 'tab_bar' }`). */
  query?: Record<string, string>;
  /** Answer with this status instead of the route (the body below, or none). */
  status?: number;
  /** JSON body sent with `status`. */
  body?: unknown;
  /** Text sent verbatim with `status` (as `application/json` unless `headers` says otherwise). */
  rawBody?: string;
  headers?: Record<string, string>;
  /** Wait this long first; alone it delays the normal reply. */
  delayMs?: number;
  /** Destroy the socket without any reply. */
  drop?: boolean;
  /** Answer `status` (200 unless set) with a truncated JSON text. */
  malformed?: boolean;
  /** Answer 401 once, then normally (same as `status: 401, times: 1`). */
  unauthorizedOnce?: boolean;
  /** Apply this many times, then remove the knob. Unlimited when absent. */
  times?: number;
}

export interface ActiveKnob extends Knob {
  id: string;
  /** Uses left before removal; null when unlimited. */
  remaining: number | null;
  hits: number;
}

export interface Globals {
  /** Added to every request of the three servers. */
  latencyMs: number;
  /**
   * 1: a connection stays open for the next request, as a production server keeps it. 0, the
   * default: one request per connection, so a dropped reply always looks like a failure.
   */
  keepAlive: number;
  /** Lifetime of access tokens issued from now on. */
  accessTokenLifetimeSec: number;
  /** Lifetime of refresh tokens issued from now on. */
  refreshTokenLifetimeSec: number;
  /** Lifetime of the links in mails sent from now on; 0 sends links that have already expired. */
  mailLinkLifetimeSec: number;
  // Volume knobs: above 0 the route serves that many generated records (the same ones on every
  // call) in place of the fixtures; 0, the default, serves the fixtures.
  /** GET "/Vouchers": the demo member's owned vouchers. */
  ownedVoucherCount: number;
  /** GET "/Offers": voucher offers. */
  offerCount: number;
  /** GET "/Gifts/Offers": gift offers. */
  giftOfferCount: number;
  /** GET "/Histories": the demo member's history entries, ending at the balance. */
  historyCount: number;
  /** GET "/stores" on the CMS: stores. */
  storeCount: number;
  /** GET "/demo/push-inbox" on the CMS: the messages the demo's web inbox starts with. */
  inboxMessageCount: number;
}

export const DEFAULT_GLOBALS: Readonly<Globals> = {
  latencyMs: 0,
  keepAlive: 0,
  accessTokenLifetimeSec: 15 * 60,
  refreshTokenLifetimeSec: 30 * 24 * 60 * 60,
  mailLinkLifetimeSec: 24 * 60 * 60,
  ownedVoucherCount: 0,
  offerCount: 0,
  giftOfferCount: 0,
  historyCount: 0,
  storeCount: 0,
  inboxMessageCount: 0,
};

/** The volume knobs among the globals; 0 turns one off. */
export const VOLUME_GLOBALS = [
  'ownedVoucherCount',
  'offerCount',
  'giftOfferCount',
  'historyCount',
  'storeCount',
  'inboxMessageCount',
] as const satisfies readonly (keyof Globals)[];

/** More records than this would only slow the test that asked for them. */
export const VOLUME_LIMIT = 20_000;

export interface MultipartPart {
  name: string;
  /** Present for file parts. */
  filename?: string;
  contentType?: string;
  size: number;
  /** Text fields only. */
  value?: string;
}

export interface JournalEntry {
  seq: number;
  /** Epoch milliseconds when the request arrived. */
  time: number;
  server: ServerName;
  method: string;
  /** Path as sent on the wire (percent-encoding kept), without the query. */
  path: string;
  /** Path and query as sent on the wire. */
  url: string;
  /** Query values; a key sent more than once holds an array in the order sent. */
  query: Record<string, string | string[]>;
  /** Every query pair in the order sent. */
  queryPairs: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Raw body as UTF-8 text ('' for none and for multipart). */
  bodyText: string;
  /** Parsed body when the content type is JSON and it parsed. */
  json?: unknown;
  multipart?: { contentType: string; parts: MultipartPart[] };
  /** True for a CORS preflight. */
  preflight: boolean;
  /** Id of the knob that answered or delayed it. */
  knob?: string;
  /** Status sent; absent while pending and when no reply was sent. */
  status?: number;
  dropped?: boolean;
}

export interface JournalFilter {
  server?: ServerName;
  method?: string;
  /** Exact path or `*` pattern, as for knobs. */
  path?: string;
  /** Include CORS preflights (left out by default). */
  preflight?: boolean;
}

export interface TokenPair {
  token: string;
  refreshToken: string;
}

/** The mails the demo back end sends; each carries one link to a demo page. */
export type MailKind = 'confirm-email' | 'reset-password';

/** The languages mails are written in (the app's three). */
export type MailLocale = 'en' | 'nl-BE' | 'fr-BE';

export interface Mail {
  id: string;
  kind: MailKind;
  /** The member's address as registered. */
  to: string;
  locale: MailLocale;
  subject: string;
  /** The plain-text body, link included. */
  text: string;
  /** The demo page the mail points at, its single-use token in the query. */
  link: string;
  /** Epoch milliseconds. */
  sentAt: number;
  /** Epoch milliseconds from which the link is refused. */
  expiresAt: number;
}

export interface MailboxFilter {
  /** Address, compared trimmed and case-insensitive. */
  to?: string;
  kind?: MailKind;
}
