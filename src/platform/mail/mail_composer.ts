/** A text file attached by content, so no platform path is involved. */
export interface MailAttachment {
  readonly name: string;
  readonly text: string;
}

export interface MailDraft {
  readonly to: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly isHtml: boolean;
  readonly attachments: readonly MailAttachment[];
}

/** How the composer ended; only "undetermined" counts as a failure. */
export type MailOutcome = 'sent' | 'saved' | 'cancelled' | 'handedOver' | 'undetermined';

/** The composer failed; `platformMessage` is the platform's own text, when it gave one. */
export class MailComposerError extends Error {
  constructor(readonly platformMessage?: string) {
    super(platformMessage ?? 'unknown error');
    this.name = 'MailComposerError';
  }
}

export interface MailComposer {
  /** Whether the device can send mail at all (an account is set up). */
  canSendMail(): Promise<boolean>;
  /** Opens the composer with the draft and resolves when it is closed. */
  compose(draft: MailDraft): Promise<MailOutcome>;
}
