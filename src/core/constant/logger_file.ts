import { PreferenceManager } from '@/data/local/shared_prefs';
import { StoredPrefs } from '@/data/local/stored_prefs';
import type { FileStore } from '@/platform/filesystem/file_store';

export const LOG_FILE_NAME = 'shareLog.txt';
/** Past this size the oldest entries are dropped, so the file stays small enough to mail. */
export const MAX_LOG_BYTES = 512 * 1024;
/** What is kept of the newest entries when the file is trimmed. */
export const KEEP_LOG_BYTES = 384 * 1024;
/** Entries written before the file is attached at start-up; older ones beyond this are dropped. */
const MAX_WAITING = 500;

const utf8 = new TextEncoder();

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date as dd.MM.yyyy. */
export function formatLogDate(d: Date): string {
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

export function dayBanner(date: string): string {
  return `\n************************** ${date} ***********************\n`;
}

/**
 * The support log "shareLog.txt". Appends run one after another in the order they were
 * started, so an error block's three entries stay together and each day gets one banner.
 */
export class LogFileWriter {
  private store?: FileStore;
  private tail: Promise<void> = Promise.resolve();
  private waiting: string[] = [];
  private knownSize = -1;
  /** The banner date when the preferences are not open (start-up failed before them). */
  private bannerDate?: string;

  now: () => Date = () => new Date();
  /** Where a failed write goes; the start-up points it at the app's error handler. */
  onError: (error: unknown) => void = () => {};

  /** Starts writing to `store`; entries made before are written now, in order. */
  attach(store: FileStore): Promise<void> {
    this.store = store;
    this.knownSize = -1;
    const waiting = this.waiting;
    this.waiting = [];
    for (const entry of waiting) void this.enqueue(entry);
    return this.tail;
  }

  get isAttached(): boolean {
    return this.store !== undefined;
  }

  /** Appends one entry (with the day banner first when the day changed); empty entries are skipped. */
  append(entry: string): Promise<void> {
    if (entry === '') return Promise.resolve();
    if (!this.store) {
      this.waiting.push(entry);
      if (this.waiting.length > MAX_WAITING) this.waiting.shift();
      return Promise.resolve();
    }
    return this.enqueue(entry);
  }

  /** Absolute path of the file. */
  async path(): Promise<string> {
    const store = this.requireStore();
    return `${await store.documentsPath()}/${LOG_FILE_NAME}`;
  }

  /** The file's text (empty when it does not exist yet). */
  async read(): Promise<string> {
    await this.tail;
    return (await this.requireStore().read(LOG_FILE_NAME)) ?? '';
  }

  /** Removes the file, so the next member's log starts empty. */
  clear(): Promise<void> {
    this.waiting = [];
    const job = this.tail.then(async () => {
      await this.store?.remove(LOG_FILE_NAME);
      this.knownSize = 0;
    });
    this.tail = job.catch((e: unknown) => this.onError(e));
    return this.tail;
  }

  /** Resolves when every append started so far is written. */
  flush(): Promise<void> {
    return this.tail;
  }

  private requireStore(): FileStore {
    if (!this.store) throw new Error('The log file is not attached yet');
    return this.store;
  }

  private enqueue(entry: string): Promise<void> {
    const job = this.tail.then(() => this.write(entry));
    this.tail = job.catch((e: unknown) => this.onError(e));
    return this.tail;
  }

  private lastBanner(): string | undefined {
    return PreferenceManager.isReady ? StoredPrefs.logDate.read(undefined) : this.bannerDate;
  }

  private rememberBanner(date: string): void {
    this.bannerDate = date;
    if (PreferenceManager.isReady) void StoredPrefs.logDate.write(date);
  }

  private async write(entry: string): Promise<void> {
    const store = this.requireStore();
    if (this.knownSize < 0) this.knownSize = await store.size(LOG_FILE_NAME);
    const today = formatLogDate(this.now());
    let text = '';
    if (this.lastBanner() !== today) {
      this.rememberBanner(today);
      text += dayBanner(today);
    }
    text += `${entry}\n`;
    await store.append(LOG_FILE_NAME, text);
    this.knownSize += utf8.encode(text).length;
    if (this.knownSize > MAX_LOG_BYTES) await this.trim(store);
  }

  /** Drops the oldest entries, cutting at a line start. */
  private async trim(store: FileStore): Promise<void> {
    const text = (await store.read(LOG_FILE_NAME)) ?? '';
    const bytes = utf8.encode(text);
    if (bytes.length <= MAX_LOG_BYTES) {
      this.knownSize = bytes.length;
      return;
    }
    const tailText = new TextDecoder().decode(bytes.slice(bytes.length - KEEP_LOG_BYTES));
    const lineStart = tailText.indexOf('\n');
    const kept = lineStart < 0 ? tailText : tailText.slice(lineStart + 1);
    await store.write(LOG_FILE_NAME, kept);
    this.knownSize = utf8.encode(kept).length;
  }
}

/** The app's one log file. */
export const logFile = new LogFileWriter();
