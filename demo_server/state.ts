// Everything the demo back end changes while it runs. `reset()` brings it back to the fixtures,
// so tests start from the same member, no knobs, an empty journal and default globals.
import {
  DEFAULT_GLOBALS,
  SERVER_NAMES,
  VOLUME_GLOBALS,
  VOLUME_LIMIT,
  type ActiveKnob,
  type Globals,
  type JournalEntry,
  type JournalFilter,
  type Knob,
  type ServerName,
} from './control_types';
import { loadFixture, withMediaOrigin } from './fixtures';
import { checkPassword, hashPassword } from './passwords';
import { matchPath } from './path_pattern';

/** The member's record as the loyalty back end holds it (`profile` is the GET /Profile body). */
export interface Member {
  email: string;
  passwordHash: string;
  emailVerified: boolean;
  profile: Record<string, unknown> & { id: string };
}

export interface RefreshRecord {
  customerId: string;
  /** Epoch seconds. */
  exp: number;
}

/** A wrong value sent to a control route; answered with 400. */
export class ControlInputError extends Error {}

const JOURNAL_LIMIT = 5000;

/** Globals that may be 0; the others are at least 1. */
const GLOBALS_FROM_ZERO: readonly string[] = [
  'latencyMs',
  'keepAlive',
  'mailLinkLifetimeSec',
  ...VOLUME_GLOBALS,
];

export class DemoState {
  members: Member[] = [];
  journal: JournalEntry[] = [];
  knobs: ActiveKnob[] = [];
  globals: Globals = { ...DEFAULT_GLOBALS };
  /** Refresh tokens by id: valid until rotated, revoked or expired. */
  refreshTokens = new Map<string, RefreshRecord>();
  /** Ids of the access tokens still honoured (cleared to expire them all at once). */
  accessTokens = new Set<string>();
  private scopedValues = new Map<string, unknown>();
  /** What `{{media}}` in the member fixtures stands for: the CMS origin, once it is bound. */
  private mediaOrigin = '';
  private seq = 0;
  private knobSeq = 0;

  /** `now` is the clock (epoch ms) tokens are issued and checked with. */
  constructor(readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.members = this.loadMembers();
    this.journal = [];
    this.knobs = [];
    this.globals = { ...DEFAULT_GLOBALS };
    this.refreshTokens.clear();
    this.accessTokens.clear();
    this.scopedValues.clear();
  }

  /** Points the members' pictures (the demo member's photo) at the CMS origin. */
  useMediaOrigin(origin: string): void {
    this.mediaOrigin = origin;
    this.members = this.loadMembers();
  }

  private loadMembers(): Member[] {
    return withMediaOrigin(loadFixture('members.json'), this.mediaOrigin) as Member[];
  }

  findMemberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return this.members.find((m) => m.email.toLowerCase() === wanted);
  }

  findMemberById(id: string): Member | undefined {
    return this.members.find((m) => m.profile.id === id);
  }

  checkPassword(member: Member, password: string): boolean {
    return checkPassword(password, member.passwordHash);
  }

  setPassword(member: Member, password: string): void {
    member.passwordHash = hashPassword(password);
  }

  /**
   * Mutable data of a route module, created by `init` on first use after each reset. Call it
   * inside the handler: a value kept from an earlier call is stale after a reset.
   */
  scoped<T>(key: string, init: () => T): T {
    if (!this.scopedValues.has(key)) this.scopedValues.set(key, init());
    return this.scopedValues.get(key) as T;
  }

  addKnob(knob: Knob): ActiveKnob {
    const k = validateKnob(knob);
    const times = k.unauthorizedOnce ? (k.times ?? 1) : k.times;
    const active: ActiveKnob = {
      ...k,
      id: `k${++this.knobSeq}`,
      remaining: times ?? null,
      hits: 0,
    };
    this.knobs.push(active);
    return active;
  }

  removeKnob(id: string): boolean {
    const before = this.knobs.length;
    this.knobs = this.knobs.filter((k) => k.id !== id);
    return this.knobs.length !== before;
  }

  /** The first knob for this request, counted as used (and removed once used up). */
  takeKnob(
    server: ServerName,
    method: string,
    path: string,
    query: JournalEntry['query'] = {},
  ): ActiveKnob | undefined {
    const knob = this.knobs.find(
      (k) =>
        k.server === server &&
        (!k.method || k.method.toUpperCase() === method.toUpperCase()) &&
        matchPath(k.path, path) &&
        Object.entries(k.query ?? {}).every(([key, value]) => [query[key]].flat().includes(value)),
    );
    if (!knob) return undefined;
    knob.hits++;
    if (knob.remaining !== null && --knob.remaining <= 0) this.removeKnob(knob.id);
    return knob;
  }

  setGlobals(patch: Partial<Globals>): Globals {
    for (const [key, value] of Object.entries(patch ?? {})) {
      if (!(key in DEFAULT_GLOBALS)) throw new ControlInputError(`unknown global "${key}"`);
      const min = GLOBALS_FROM_ZERO.includes(key) ? 0 : 1;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
        throw new ControlInputError(`global "${key}" must be an integer of at least ${min}`);
      }
      if (key === 'keepAlive' && value > 1) {
        throw new ControlInputError('global "keepAlive" is 0 or 1');
      }
      if ((VOLUME_GLOBALS as readonly string[]).includes(key) && value > VOLUME_LIMIT) {
        throw new ControlInputError(`global "${key}" is at most ${VOLUME_LIMIT}`);
      }
    }
    this.globals = { ...this.globals, ...patch };
    return this.globals;
  }

  record(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const full: JournalEntry = { seq: ++this.seq, ...entry };
    this.journal.push(full);
    if (this.journal.length > JOURNAL_LIMIT) this.journal.shift();
    return full;
  }

  queryJournal(filter: JournalFilter = {}): JournalEntry[] {
    return this.journal.filter(
      (e) =>
        (filter.preflight || !e.preflight) &&
        (!filter.server || e.server === filter.server) &&
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!filter.path || matchPath(filter.path, e.path)),
    );
  }
}

function validateKnob(input: unknown): Knob {
  if (!input || typeof input !== 'object') throw new ControlInputError('a knob is an object');
  const k = input as Knob;
  if (!SERVER_NAMES.includes(k.server)) {
    throw new ControlInputError(`knob "server" must be one of ${SERVER_NAMES.join(', ')}`);
  }
  if (typeof k.path !== 'string' || !k.path.startsWith('/')) {
    throw new ControlInputError('knob "path" must start with /');
  }
  const query = Object.values(k.query ?? {});
  if (typeof (k.query ?? {}) !== 'object' || query.some((v) => typeof v !== 'string')) {
    throw new ControlInputError('knob "query" maps names to texts');
  }
  const counts = { status: k.status, delayMs: k.delayMs, times: k.times };
  for (const [name, v] of Object.entries(counts)) {
    if (v !== undefined && (!Number.isInteger(v) || v < (name === 'delayMs' ? 0 : 1))) {
      throw new ControlInputError(`knob "${name}" must be a positive integer`);
    }
  }
  if (k.status !== undefined && (k.status < 100 || k.status > 599)) {
    throw new ControlInputError('knob "status" must be an HTTP status');
  }
  const effects = [k.status !== undefined, !!k.drop, !!k.unauthorizedOnce].filter(Boolean);
  if (effects.length > 1) {
    throw new ControlInputError('a knob has at most one of "status", "drop", "unauthorizedOnce"');
  }
  if (!k.drop && !k.malformed && !k.unauthorizedOnce && k.status === undefined && !k.delayMs) {
    throw new ControlInputError(
      'a knob needs a status, delayMs, drop, malformed or unauthorizedOnce',
    );
  }
  return structuredClone(k);
}
