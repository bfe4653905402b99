import { deviceInfo } from '@/platform/device';
import { MailComposerError, mailComposer, type MailDraft } from '@/platform/mail';
import { utilDeps } from './util_deps';

export const LOG_FILE_NAME = 'shareLog.txt';

const JWT = /eyJ[\w-]*\.[\w-]+\.[\w-]+/g;
const BEARER = /Bearer\s+[^\s"',;]+/gi;

/**
 * The log never holds a token or a password by design; this is the last guard before the text
 * leaves the device.
 */
export function scrubLogText(text: string): string {
  return text.replace(BEARER, 'Bearer ***').replace(JWT, '***');
}

function displayName(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

export class ShareLogs {
  /** Opens the mail composer with the log file attached, to the support mailbox. */
  static async shareLog(): Promise<void> {
    const { settings } = utilDeps;
    const composer = mailComposer.get();
    try {
      if (deviceInfo.get().platform === 'ios' && !(await composer.canSendMail())) {
        void utilDeps.showSnackbar('no Email App Available', utilDeps.tr('error_text'));
        return;
      }
      const name = displayName(settings.flavourName);
      const draft: MailDraft = {
        to: [settings.supportEmail],
        cc: [],
        bcc: [],
        subject: `${name} logs`,
        body: `${name} Logs Please find attachment below`,
        isHtml: true,
        attachments: [{ name: LOG_FILE_NAME, text: scrubLogText(await utilDeps.readLogFile()) }],
      };
      const outcome = await composer.compose(draft);
      if (outcome === 'undetermined') utilDeps.showErrorDialog('');
    } catch (e) {
      if (e instanceof MailComposerError) {
        utilDeps.devLog(`error is in shareing mail ${e.platformMessage ?? ''}`);
        utilDeps.showErrorDialog(e.platformMessage ?? 'unknown error');
      }
      // Anything else while sending is ignored, as the member can simply try again.
    }
  }
}
