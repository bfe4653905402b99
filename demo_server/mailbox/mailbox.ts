// The demo mailbox: the mails the loyalty back end would send, and the single-use links in
// them. Only a digest of each link's token is kept beside the mail, so a token is looked up,
// never compared in the clear.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Mail, MailboxFilter, MailKind, MailLocale } from '../control_types';
import type { DemoState, Member } from '../state';
import { TEXTS, momentText, type LinkRefusal } from './texts';

/** Where the demo pages of each mail live, below the mailbox address. */
export const PAGE_OF: Record<MailKind, string> = {
  'confirm-email': '/confirm-email',
  'reset-password': '/reset-password',
};

interface LinkRecord {
  kind: MailKind;
  memberId: string;
  locale: MailLocale;
  expiresAt: number;
  status: 'live' | 'used' | 'replaced';
}

export type LinkCheck =
  | { ok: true; member: Member; locale: MailLocale; use(): void }
  | { ok: false; refused: LinkRefusal; locale: MailLocale };

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export class Mailbox {
  private mails: Mail[] = [];
  private links = new Map<string, LinkRecord>();

  constructor(private readonly state: DemoState) {}

  /**
   * Mails a fresh link to the member. Earlier live links of the same kind stop working: only
   * the newest mail counts, as its page then says.
   */
  send(kind: MailKind, member: Member, locale: MailLocale, mailboxUrl: string): Mail {
    for (const l of this.links.values()) {
      if (l.kind === kind && l.memberId === member.profile.id && l.status === 'live') {
        l.status = 'replaced';
      }
    }
    const token = randomBytes(32).toString('base64url');
    const sentAt = this.state.now();
    const expiresAt = sentAt + this.state.globals.mailLinkLifetimeSec * 1000;
    this.links.set(digest(token), {
      kind,
      memberId: member.profile.id,
      locale,
      expiresAt,
      status: 'live',
    });
    const link = `${mailboxUrl}${PAGE_OF[kind]}?token=${token}`;
    const words = TEXTS[locale].mails[kind];
    const name = typeof member.profile.name === 'string' ? member.profile.name : null;
    // Paragraphs apart by a blank line, the link alone in one of them.
    const text = [
      TEXTS[locale].hello(name),
      words.lead,
      link,
      words.after.replace('{until}', momentText(locale, expiresAt)),
    ].join('\n\n');
    const mail: Mail = {
      id: randomUUID(),
      kind,
      to: member.email,
      locale,
      subject: words.subject,
      text,
      link,
      sentAt,
      expiresAt,
    };
    this.mails.push(mail);
    return mail;
  }

  /** Whether a token of this kind still works; `use()` spends it. */
  check(kind: MailKind, token: string): LinkCheck {
    const record = this.links.get(digest(token));
    const member = record && this.state.findMemberById(record.memberId);
    if (!record || record.kind !== kind || !member) {
      return { ok: false, refused: 'unknown', locale: record?.locale ?? 'en' };
    }
    const { locale } = record;
    if (record.status !== 'live') return { ok: false, refused: record.status, locale };
    if (this.state.now() >= record.expiresAt) return { ok: false, refused: 'expired', locale };
    return { ok: true, member, locale, use: () => void (record.status = 'used') };
  }

  /** Mails in the order sent. */
  list(filter: MailboxFilter = {}): Mail[] {
    return this.mails.filter(
      (m) =>
        (!filter.to || sameAddress(m.to, filter.to)) && (!filter.kind || m.kind === filter.kind),
    );
  }

  /** Empties the mailbox; links already sent keep working. */
  clear(): void {
    this.mails = [];
  }
}

/** The mailbox of the running demo (a new, empty one after each reset). */
export function mailboxOf(state: DemoState): Mailbox {
  return state.scoped('mailbox', () => new Mailbox(state));
}
