// How a controller reports a failed load: the failure of its status pair, an error entry in the
// log file and a snack bar under "error_text".
import { runInAction } from 'mobx';
import { asFailure, failureMessage, type ServiceFailure } from '@/core/failure/service_failure';
import { tr } from '@/core/language/translation_lookup';
import { debuggerAdvance, DebugType } from '@/core/util/log/debug_logger';
import type { DataLogger } from '@/core/util/log/data_logger';
import { showSnackbar } from '@/core/widget/show_snack_bar';
import type { BaseModel } from '@/data/network/model/base_model';
import { zoneHandler } from '@/main/error_zone';

export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Failure, log entry and snack bar (which leaves out what a retry page shows); loader off. */
export function reportFailure(
  error: unknown,
  baseModel: BaseModel,
  logger: DataLogger,
  { snackBar = true }: { snackBar?: boolean } = {},
): ServiceFailure {
  const failure = asFailure(error);
  baseModel.showLoader = false;
  baseModel.failure = failure;
  logger.e(failureMessage(failure), stackOf(error));
  if (snackBar) void showSnackbar(failure, tr('error_text'));
  return failure;
}

/**
 * One call under the controller's loader: the loader shows until the reply; a failure is
 * recorded and thrown without a snack bar, for the caller to answer.
 */
export async function callWithLoader<T>(
  baseModel: BaseModel,
  logger: DataLogger,
  call: () => Promise<T>,
): Promise<T> {
  runInAction(() => {
    baseModel.showLoader = true;
    baseModel.errorMessage = '';
  });
  try {
    const result = await call();
    runInAction(() => {
      baseModel.showLoader = false;
    });
    return result;
  } catch (error) {
    throw runInAction(() => reportFailure(error, baseModel, logger, { snackBar: false }));
  }
}

/** A console error line, titled. */
export function consoleError(title: string, error: unknown): void {
  debuggerAdvance(title, failureMessage(error), { type: DebugType.error });
}

/** A failure that no caller handles: the app's last-resort log line, never an unhandled rejection. */
export function reportUncaught(error: unknown): void {
  zoneHandler(failureMessage(error));
}
