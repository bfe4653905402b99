import { tr } from '@/core/language/translation_lookup';
import { logFile } from '@/core/constant/logger_file';
import { stackText, textForm } from './log_text';

export const ERROR_START = '\n**********Error START*********\n';
export const ERROR_END = '\n**********Error END  *********\n';

/** Writes support entries to the log file under its owner's tag ("Main Controller", ...). */
export class DataLogger {
  constructor(readonly tag: string) {}

  /** An information line: the tag, " -> " and the message. */
  i(message: unknown): void {
    void this.setDataIntoFile(`${this.tag} -> ${textForm(message)}`);
  }

  /** An error block: start marker, the line with message and stack trace, end marker. */
  e(message: unknown, stackTrace?: unknown): void {
    void this.setDataIntoFile(ERROR_START);
    void this.setDataIntoFile(
      `${this.tag} ->  ${tr('error_text')}  ${textForm(message)}  ${stackText(stackTrace)}`,
    );
    void this.setDataIntoFile(ERROR_END);
  }

  /** Appends one entry; nobody waits for it. */
  setDataIntoFile(entry: string): Promise<void> {
    return logFile.append(entry);
  }
}
