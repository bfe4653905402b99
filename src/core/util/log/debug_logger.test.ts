import { describe, expect, it } from 'vitest';
import { idleWhenStill, throttledConsole, type ConsoleSink } from './debug_logger';

function recorder() {
  const written: string[] = [];
  const target: ConsoleSink = {
    print: (line) => written.push(`print ${line}`),
    developer: (message, name) => written.push(`developer[${name ?? ''}] ${message}`),
  };
  return { written, target };
}

/** Idle periods run by hand: `run(room)` gives the next waiting flush `room` lines' worth. */
function manualIdle() {
  const flushes: Array<(timeLeft: () => number) => void> = [];
  return {
    idle: (flush: (timeLeft: () => number) => void) => void flushes.push(flush),
    pending: () => flushes.length,
    run(room: number) {
      let left = room;
      flushes.shift()!(() => (left-- > 0 ? 10 : 0));
    },
  };
}

describe('throttledConsole', () => {
  it('writes nothing while the page is busy, then every line in order on both channels', () => {
    const { written, target } = recorder();
    const idle = manualIdle();
    const sink = throttledConsole(target, idle.idle);
    sink.print('a');
    sink.developer('b', 'ERROR');
    sink.print('c');
    expect(written).toEqual([]);
    // One idle request for the lot, not one per line.
    expect(idle.pending()).toBe(1);
    idle.run(10);
    expect(written).toEqual(['print a', 'developer[ERROR] b', 'print c']);
    expect(idle.pending()).toBe(0);
  });

  it.each([
    ['no room at all still writes one line', 0, [1, 1, 1]],
    ['room for two more lines writes three', 2, [3]],
  ])('%s per idle period', (_, room, perPeriod) => {
    const { written, target } = recorder();
    const idle = manualIdle();
    const sink = throttledConsole(target, idle.idle);
    for (const line of ['1', '2', '3']) sink.print(line);
    const counts: number[] = [];
    while (idle.pending() > 0) {
      const before = written.length;
      idle.run(room);
      counts.push(written.length - before);
    }
    expect(counts).toEqual(perPeriod);
    expect(written).toEqual(['print 1', 'print 2', 'print 3']);
    // A line after the queue ran dry asks for a new idle period.
    sink.print('4');
    expect(idle.pending()).toBe(1);
  });
});

describe('throttledConsole later', () => {
  it('runs deferred writes in their turn among the lines, against the target', () => {
    const { written, target } = recorder();
    const idle = manualIdle();
    const sink = throttledConsole(target, idle.idle);
    let made = 0;
    sink.print('a');
    sink.later((out) => {
      made++;
      out.developer('dump');
    });
    sink.print('b');
    // Nothing is made while the page is busy.
    expect(made).toBe(0);
    idle.run(10);
    expect(written).toEqual(['print a', 'developer[] dump', 'print b']);
  });
});

describe('idleWhenStill', () => {
  it('waits out the member scrolling, then prints in the next idle period', () => {
    const idle = manualIdle();
    let clock = 1_000;
    let lastInput = 900;
    const timers: Array<{ run: () => void; ms: number }> = [];
    const runner = idleWhenStill(
      idle.idle,
      () => lastInput,
      () => clock,
      (run, ms) => void timers.push({ run, ms }),
      500,
    );
    const { written, target } = recorder();
    const sink = throttledConsole(target, runner);
    sink.print('dump');
    // Idle, but 100 ms after a scroll: nothing printed, a retry 400 ms on.
    idle.run(10);
    expect(written).toEqual([]);
    expect(timers.map((t) => t.ms)).toEqual([400]);
    // Scrolled again meanwhile: it waits again.
    clock = 1_400;
    lastInput = 1_300;
    timers.shift()!.run();
    idle.run(10);
    expect(written).toEqual([]);
    expect(timers.map((t) => t.ms)).toEqual([400]);
    // Still for long enough.
    clock = 1_800;
    timers.shift()!.run();
    idle.run(10);
    expect(written).toEqual(['print dump']);
  });
});
