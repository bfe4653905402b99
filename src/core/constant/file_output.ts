import { logFile } from './logger_file';

/** Where the support log lives. */
export class LogFileOutput {
  /** The log file: the documents directory, "/", "shareLog.txt". */
  static localFile(): Promise<string> {
    return logFile.path();
  }

  /** The log's text, for the share-logs mail. */
  static readAll(): Promise<string> {
    return logFile.read();
  }

  /** Removes the file (account deletion), so entries never reach the next member's mail. */
  static deleteLogFile(): Promise<void> {
    return logFile.clear();
  }
}
