import { devLog } from '@/core/util/log/debug_logger';
import { textForm } from '@/core/util/log/log_text';

/** The one handler of every error nobody else catches, during start-up or later. */
export function zoneHandler(error: unknown): void {
  devLog(`Something went wrong! at run app fun ${textForm(error)} `);
}

let installed = false;

/** Routes uncaught errors and rejections of the page to the handler. */
export function installErrorZone(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (e) => zoneHandler(e.error ?? e.message));
  target.addEventListener('unhandledrejection', (e) => zoneHandler(e.reason));
}
