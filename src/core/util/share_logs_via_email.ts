import { deviceInfo } from '@/platform/device';
import { MailComposerError, mailComposer, type MailDraft } from '@/platform/mail';
import { LogFileOutput } from '@/core/constant/file_output';
import { tr } from '@/core/language/translation_lookup';
import { showErrorDialog } from '@/core/widget/dialogs/default_dialog';
import { showSnackbar } from '@/core/widget/show_snack_bar';
import { devLog } from './log/debug_logger';
import { flavourName, UtilSettings } from './utils';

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
    const composer = mailComposer.get();
    try {
      if (deviceInfo.get().platform === 'ios' && !(await composer.canSendMail())) {
        void showSnackbar('no Email App Available', tr('error_text'));
        return;
      }
      const name = displayName(flavourName());
      const draft: MailDraft = {
        to: [UtilSettings.supportEmail],
        cc: [],
        bcc: [],
        subject: `${name} logs`,
        body: `${name} Logs Please find attachment below`,
        isHtml: true,
        attachments: [{ name: LOG_FILE_NAME, text: scrubLogText(await LogFileOutput.readAll()) }],
      };
      const outcome = await composer.compose(draft);
      if (outcome === 'undetermined') showErrorDialog('');
    } catch (e) {
      if (e instanceof MailComposerError) {
        devLog(`error is in shareing mail ${e.platformMessage ?? ''}`);
        showErrorDialog(e.platformMessage ?? 'unknown error');
      }
      // Anything else while sending is ignored, as the member can simply try again.
    }
  }
}
