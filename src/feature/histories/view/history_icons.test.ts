/*
 * Drives the idle-time warming of the history pictures by hand: a fake Image records each address
 * set on it, and a plain array holds the queued idle tasks.
 */
import { describe, expect, it, vi } from 'vitest';
import { HISTORY_ICONS, warmHistoryIcons } from './history_icons';

describe('warmHistoryIcons', () => {
  it('reads each picture once, one per idle moment, and only the first time', () => {
    const asked: string[] = [];
    class FakeImage {
      set src(url: string) {
        asked.push(url);
      }
      decode = () => Promise.resolve();
    }
    vi.stubGlobal('Image', FakeImage);
    const idle: (() => void)[] = [];
    warmHistoryIcons((task) => idle.push(task));
    expect(asked).toEqual([]);
    let moments = 0;
    while (idle.length) {
      idle.shift()!();
      moments++;
    }
    const distinct = new Set(Object.values(HISTORY_ICONS));
    expect(new Set(asked)).toEqual(distinct);
    expect(asked).toHaveLength(distinct.size);
    // The extra moment is the last task, which finds no address left and queues nothing further.
    expect(moments).toBe(distinct.size + 1);
    warmHistoryIcons((task) => idle.push(task));
    expect(idle).toEqual([]);
    vi.unstubAllGlobals();
  });
});
