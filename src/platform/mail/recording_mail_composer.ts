import {
  MailComposerError,
  type MailComposer,
  type MailDraft,
  type MailOutcome,
} from './mail_composer';

/** Tests: records every draft; the answers are set by the test. */
export class RecordingMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];
  hasAccount = true;
  outcome: MailOutcome = 'sent';
  /** When set, `compose` fails with it (its text, or none for a failure without one). */
  failure?: { platformMessage?: string };

  async canSendMail(): Promise<boolean> {
    return this.hasAccount;
  }

  async compose(draft: MailDraft): Promise<MailOutcome> {
    this.drafts.push(draft);
    if (this.failure) throw new MailComposerError(this.failure.platformMessage);
    return this.outcome;
  }
}
