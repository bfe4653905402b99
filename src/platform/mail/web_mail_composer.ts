import type { MailComposer, MailDraft, MailOutcome } from './mail_composer';

/**
 * A browser has no composer with attachments: the attachments are offered as downloads, and
 * each draft is recorded for browser tests.
 */
export class WebMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];

  async canSendMail(): Promise<boolean> {
    return true;
  }

  async compose(draft: MailDraft): Promise<MailOutcome> {
    this.drafts.push(draft);
    for (const attachment of draft.attachments) {
      const url = URL.createObjectURL(new Blob([attachment.text], { type: 'text/plain' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = attachment.name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return 'handedOver';
  }
}
