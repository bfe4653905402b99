import { EmailComposer } from 'capacitor-email-composer';
import {
  MailComposerError,
  type MailComposer,
  type MailDraft,
  type MailOutcome,
} from './mail_composer';

function toBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The platform composer (MFMailComposeViewController, or the Android mail app by intent). The
 * plugin resolves when the composer closes without saying how, so a close reads as handed over.
 */
export class CapacitorMailComposer implements MailComposer {
  async canSendMail(): Promise<boolean> {
    return (await EmailComposer.hasAccount()).hasAccount;
  }

  async compose(draft: MailDraft): Promise<MailOutcome> {
    try {
      await EmailComposer.open({
        to: [...draft.to],
        cc: [...draft.cc],
        bcc: [...draft.bcc],
        subject: draft.subject,
        body: draft.body,
        isHtml: draft.isHtml,
        attachments: draft.attachments.map((a) => ({
          type: 'base64' as const,
          path: toBase64(a.text),
          name: a.name,
        })),
      });
      return 'handedOver';
    } catch (e) {
      const message = e instanceof Error ? e.message : typeof e === 'string' ? e : undefined;
      throw new MailComposerError(message || undefined);
    }
  }
}
