// How a controller reports a failed load: the message of its status pair, an error entry in the
// log file and a snack bar under "error_text".
import { cleanString } from '@/core/custom_extensions/string_extensions';
import { tr } from '@/core/language/translation_lookup';
import { debuggerAdvance, DebugType } from '@/core/util/log/debug_logger';
import type { DataLogger } from '@/core/util/log/data_logger';
import { showSnackbar } from '@/core/widget/show_snack_bar';
import type { BaseModel } from '@/data/network/model/base_model';
import { failureText } from '@/data/network/service/service_failure';
import { zoneHandler } from '@/main/error_zone';

/** The text a caught failure is compared and shown by. */
export function failureMessage(error: unknown): string {
  return cleanString(failureText(error));
}

export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Message, log entry and snack bar; the loader goes off. */
export function reportFailure(
  error: unknown,
  baseModel: BaseModel,
  logger: DataLogger,
  { snackBar = true }: { snackBar?: boolean } = {},
): string {
  const message = failureMessage(error);
  baseModel.showLoader = false;
  baseModel.errorMessage = message;
  logger.e(message, stackOf(error));
  if (snackBar) void showSnackbar(message, tr('error_text'));
  return message;
}

/** A console error line, titled. */
export function consoleError(title: string, error: unknown): void {
  debuggerAdvance(title, failureMessage(error), { type: DebugType.error });
}

/** A failure that no caller handles: the app's last-resort log line, never an unhandled rejection. */
export function reportUncaught(error: unknown): void {
  zoneHandler(failureMessage(error));
}
