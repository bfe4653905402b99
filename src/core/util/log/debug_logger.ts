/* The console side of logging: short lines by kind and JSON dumps. Nothing else in the app
   writes to the console. */
import { redactedJson, textForm } from './log_text';

export enum DebugType {
  error = 'error',
  info = 'info',
  url = 'url',
  longInfo = 'longInfo',
}

/** Text form of a kind, as "DebugType.info". */
export function debugTypeText(type: DebugType): string {
  return `DebugType.${type}`;
}

const ESC = '\u001b[';
const color = {
  red: `${ESC}31m`,
  green: `${ESC}32m`,
  yellow: `${ESC}33m`,
  blue: `${ESC}34m`,
  magenta: `${ESC}35m`,
  bold: `${ESC}1m`,
  reset: `${ESC}0m`,
};

/** The two console channels; tests swap them to read what was written. */
export interface ConsoleSink {
  /** The short coloured lines. */
  print(line: string): void;
  /** The diagnostic channel, with an optional channel name. */
  developer(message: string, name?: string): void;
}

export const browserConsole: ConsoleSink = {
  print: (line) => console.info(line),
  developer: (message, name) => {
    if (name === 'ERROR') console.error(`[${name}] ${message}`);
    else console.log(name ? `[${name}] ${message}` : message);
  },
};

/** Runs `flush` when the page is idle; `timeLeft` says how many ms of the idle period remain. */
export type IdleRunner = (flush: (timeLeft: () => number) => void) => void;

const whenBrowserIdle: IdleRunner = (flush) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback((deadline) => flush(() => deadline.timeRemaining()), { timeout: 1000 });
  else
    setTimeout(() => {
      const end = performance.now() + 4;
      flush(() => end - performance.now());
    }, 0);
};

/** How long after the member's last scroll or touch the console waits before it prints. */
const INPUT_QUIET_MS = 500;

/**
 * `idle`, but never within `quietMs` of the member's last scroll, wheel, touch or key: a large
 * reply's dump made between two frames of a scroll would make the next one late.
 */
export function idleWhenStill(
  idle: IdleRunner,
  lastInput: () => number,
  now: () => number = () => performance.now(),
  later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
  quietMs = INPUT_QUIET_MS,
): IdleRunner {
  const runner: IdleRunner = (flush) =>
    idle((timeLeft) => {
      const since = now() - lastInput();
      if (since >= quietMs) flush(timeLeft);
      else later(() => runner(flush), quietMs - since);
    });
  return runner;
}

let lastInputAt = -Infinity;
if (typeof window !== 'undefined') {
  // Scroll events do not bubble, but a listener on the window's capture path sees every one.
  for (const type of ['scroll', 'wheel', 'touchmove', 'pointerdown', 'keydown']) {
    window.addEventListener(type, () => void (lastInputAt = performance.now()), {
      capture: true,
      passive: true,
    });
  }
}

const whenPageIdle: IdleRunner = idleWhenStill(whenBrowserIdle, () => lastInputAt);

/** A console sink that can also take work that writes: run in order with the lines. */
export interface DeferringSink extends ConsoleSink {
  /** Runs `write` in its turn, so what it prints (a large JSON dump) is only made then. */
  later(write: (out: ConsoleSink) => void): void;
}

/**
 * The console print, throttled: lines wait in order and reach `target` in idle time, as many
 * as the idle period has room for, so printing a large reply never holds up a frame or a tap.
 */
export function throttledConsole(
  target: ConsoleSink,
  idle: IdleRunner = whenPageIdle,
): DeferringSink {
  const waiting: Array<() => void> = [];
  let scheduled = false;
  const flush = (timeLeft: () => number) => {
    // At least one line per round, so a page that is never idle still gets its lines.
    do waiting.shift()!();
    while (waiting.length > 0 && timeLeft() > 1);
    scheduled = waiting.length > 0;
    if (scheduled) idle(flush);
  };
  const add = (line: () => void) => {
    waiting.push(line);
    if (scheduled) return;
    scheduled = true;
    idle(flush);
  };
  return {
    print: (line) => add(() => target.print(line)),
    developer: (message, name) => add(() => target.developer(message, name)),
    later: (write) => add(() => write(target)),
  };
}

let sink: DeferringSink = throttledConsole(browserConsole);

/** Writes straight to `next` from now on (tests read what was written at once). */
export function setConsoleSink(next: ConsoleSink): void {
  sink = { print: next.print, developer: next.developer, later: (write) => write(next) };
}

/** A plain line on the debug print channel. */
export function debugPrint(message: unknown): void {
  sink.print(textForm(message));
}

/** Writes a message to the developer log. */
export function devLog(message: unknown, name?: string): void {
  sink.developer(textForm(message), name);
}

/** One console line by kind. */
export function debuggerAdvance(
  tag: string,
  value: unknown,
  { type = DebugType.info }: { type?: DebugType } = {},
): void {
  const v = textForm(value);
  switch (type) {
    case DebugType.error:
      sink.print(`${color.red}🚨 ERROR ${tag}: ${v}${color.reset}`);
      break;
    case DebugType.url:
      sink.print(`${color.blue}📌 URL ${tag}: ${v}${color.reset}`);
      break;
    case DebugType.longInfo:
      sink.developer(`🚕 long Info ${tag}:\n${v}`);
      break;
    default:
      sink.print(`${color.green}⚡ INFO ${tag}: ${v}${color.reset}`);
  }
}

// The JSON of a large reply is made when its turn to print comes, in idle time, not in the
// task that handled the reply.
function dump(prefix: string, data: unknown, fallbackPrefix: string): void {
  sink.later((out) => {
    try {
      out.developer(`${prefix}${redactedJson(data, 2)}`);
    } catch (e) {
      out.developer(`${fallbackPrefix}${textForm(String(data))}`);
      out.developer(textForm(e instanceof Error ? e.message : e), 'ERROR');
    }
  });
}

/** A reply: its URL, its status code and its body as JSON. */
export function printAPIRes(
  data: unknown,
  statusCode: unknown,
  callName: string,
  { url }: { url?: string } = {},
): void {
  sink.print(`${color.blue}📌 URL ${callName}: ${url ?? 'null'}${color.reset}`);
  sink.print(
    `${color.yellow}${color.bold}💎 STATUS CODE ${callName}: ${textForm(statusCode)}${color.reset}`,
  );
  dump(`🐘 Response Model ${callName}:\n`, data, `🐘 Response Model ${callName}:\n`);
}

/** A request body as JSON. */
export function printRequestModel(model: unknown, callName: string): void {
  sink.print(`${color.magenta}⚓ Request Model ${callName}: ${color.reset}`);
  sink.developer(`🐓 Request Model  ${callName}:\n${redactedJson(model, 2)}`);
}

/** Any JSON value, pretty-printed. */
export function prettyPrintJson(data: unknown, name: string): void {
  sink.print(`${color.magenta}⚓ Response Model ${name}: ${color.reset}`);
  dump(`🧧  Model  ${name}:\n`, data, `🧧 Response Model ${name}:\n`);
}
