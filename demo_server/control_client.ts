// Typed client of the demo back end's control routes, for Vitest and Playwright tests.
import type {
  ActiveKnob,
  Globals,
  JournalEntry,
  JournalFilter,
  Knob,
  Mail,
  MailboxFilter,
  TokenPair,
} from './control_types';

export type {
  ActiveKnob,
  Globals,
  JournalEntry,
  JournalFilter,
  Knob,
  Mail,
  MailboxFilter,
  MailKind,
  MailLocale,
  TokenPair,
} from './control_types';

/** `?a=1&b=2` of the values given (empty ones left out), or '' for none. */
function queryOf(values: Record<string, string | undefined>): string {
  const q = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) if (value) q.set(key, value);
  const text = q.toString();
  return text ? `?${text}` : '';
}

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

  /** Knobs, journal, globals, tokens, mailbox and member data back to the start. */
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
    const { preflight, ...rest } = filter;
    return this.call('GET', `/journal${queryOf({ ...rest, preflight: preflight ? '1' : '' })}`);
  }

  clearJournal(): Promise<void> {
    return this.call('DELETE', '/journal');
  }

  /** The mails sent so far, oldest first (see `Mail.link` for the page each one opens). */
  mailbox(filter: MailboxFilter = {}): Promise<Mail[]> {
    return this.call('GET', `/mailbox${queryOf({ ...filter })}`);
  }

  /** Empties the mailbox; links in mails already sent keep working. */
  clearMailbox(): Promise<void> {
    return this.call('DELETE', '/mailbox');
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
