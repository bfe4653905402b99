// What the back-end clients need from the rest of the app: base URLs, the translation lookup,
// the log file writer and the console. Passed in, so tests run the clients against the demo
// back end with a capturing console and no platform services.

/** Base URLs, read on every request (the env file can change between runs). */
export interface ServiceUrls {
  readonly apiBaseUrl: string;
  readonly cmsUrl: string;
  readonly cmsUrlV1: string;
}

/** The log-file writer of one owner. */
export interface FileLogger {
  i(message: unknown): void;
  e(message: unknown, stackTrace?: unknown): void;
}

/**
 * Console lines of the clients. Callers hand over values that are already masked, or that mask
 * themselves when written out as JSON; the implementation only formats them.
 */
export interface ServiceConsole {
  /** The URL a call is about to use. */
  url(name: string, url: string): void;
  /** A reply: status code and body (masked when written out as JSON). */
  reply(data: unknown, statusCode: unknown, name: string, url?: string): void;
  /** A request body. */
  request(model: unknown, name: string): void;
  /** A plain text on the developer log channel. */
  longInfo(name: string, text: string): void;
  /** The failure dump of the error mapping: red lines, then the reply body as JSON. */
  error(name: string, lines: readonly string[], body: string): void;
}

export interface ServiceEnv {
  urls: ServiceUrls;
  /** The text of a translation key; a text that is no key (a mapped message) stays as it is. */
  translate(key: string): string;
  /** The log file writer of the clients, tagged "HttpServiceImpl". */
  logger: FileLogger;
  console: ServiceConsole;
  /** Connect and receive time-out; 10 seconds unless a test shortens it. */
  timeoutMs?: number;
}

/** A console that prints nothing (tests that do not look at the console). */
export const silentConsole: ServiceConsole = {
  url() {},
  reply() {},
  request() {},
  longInfo() {},
  error() {},
};

export const silentLogger: FileLogger = {
  i() {},
  e() {},
};
