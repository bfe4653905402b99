// Typed client of the demo back end's control routes, for Vitest and Playwright tests.
import type {
  ActiveKnob,
  Globals,
  JournalEntry,
  JournalFilter,
  Knob,
  TokenPair,
} from './control_types';

export type {
  ActiveKnob,
  Globals,
  JournalEntry,
  JournalFilter,
  Knob,
  TokenPair,
} from './control_types';

export class ControlClient {
  /** `baseUrl` is `urls.control` of the running demo server. */
  constructor(private readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.baseUrl + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Knobs, journal, globals, tokens and member data back to the start. */
  reset(): Promise<void> {
    return this.call('POST', '/reset');
  }

  setKnob(knob: Knob): Promise<ActiveKnob> {
    return this.call('POST', '/knobs', knob);
  }

  knobs(): Promise<ActiveKnob[]> {
    return this.call('GET', '/knobs');
  }

  clearKnobs(): Promise<void> {
    return this.call('DELETE', '/knobs');
  }

  removeKnob(id: string): Promise<void> {
    return this.call('DELETE', `/knobs/${encodeURIComponent(id)}`);
  }

  setGlobals(globals: Partial<Globals>): Promise<Globals> {
    return this.call('POST', '/globals', globals);
  }

  journal(filter: JournalFilter = {}): Promise<JournalEntry[]> {
    const q = new URLSearchParams();
    if (filter.server) q.set('server', filter.server);
    if (filter.method) q.set('method', filter.method);
    if (filter.path) q.set('path', filter.path);
    if (filter.preflight) q.set('preflight', '1');
    const query = q.toString();
    return this.call('GET', `/journal${query ? `?${query}` : ''}`);
  }

  clearJournal(): Promise<void> {
    return this.call('DELETE', '/journal');
  }

  /** Every access token issued so far is refused from now on (refresh tokens still work). */
  expireAccessTokens(): Promise<void> {
    return this.call('POST', '/expire-access-tokens');
  }

  /** A token pair for a member (the demo member by default) without signing in. */
  session(email?: string): Promise<TokenPair> {
    return this.call('POST', '/session', email === undefined ? {} : { email });
  }
}
