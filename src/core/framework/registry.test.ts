/*
 * Checks Registry through its public methods, with a fresh instance per test so no entries carry
 * over from one test to the next. Counter plays the controller: its mocks record when the registry
 * starts and closes an instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerNotFoundError, Registry, Token } from './registry';

class Counter {
  /**
   * Created per instance, so the call counts of two Counters stay separate.
   */
  onInit = vi.fn();
  onClose = vi.fn();
}

describe('Registry', () => {
  it('creates a lazy entry on first find and runs onInit once', () => {
    const reg = new Registry();
    const factory = vi.fn(() => new Counter());
    reg.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = reg.find(Counter);
    expect(reg.find(Counter)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.onInit).toHaveBeenCalledTimes(1);
  });

  it('tells a missing entry apart with isRegistered and a clear find error', () => {
    const reg = new Registry();
    expect(reg.isRegistered(Counter)).toBe(false);
    expect(() => reg.find(Counter)).toThrow(ControllerNotFoundError);
    expect(() => reg.find(Counter)).toThrow(/Counter/);
    expect(reg.maybeFind(Counter)).toBeUndefined();
  });

  it('keeps permanent entries when their owner goes and closes the others', () => {
    const reg = new Registry();
    const routeScoped = reg.put(Counter, new Counter(), { owner: 7 });
    // Both entries have owner 7; the tag gives this one its own slot. Untagged, this put would
    // replace routeScoped and close it before releaseOwner runs.
    const appWide = reg.put(Counter, new Counter(), { owner: 7, permanent: true, tag: 'app' });
    reg.releaseOwner(7);
    expect(routeScoped.onClose).toHaveBeenCalledTimes(1);
    expect(reg.isRegistered(Counter)).toBe(false);
    expect(reg.find(Counter, 'app')).toBe(appWide);
    expect(appWide.onClose).not.toHaveBeenCalled();
  });

  it('deletes permanent entries explicitly and closes them', () => {
    const reg = new Registry();
    const c = reg.put(Counter, new Counter(), { permanent: true });
    expect(reg.delete(Counter)).toBe(true);
    expect(c.onClose).toHaveBeenCalledTimes(1);
    expect(reg.delete(Counter)).toBe(false);
  });

  it('registers interfaces under tokens', () => {
    const reg = new Registry();
    // Keys are matched by object identity, so find needs this same token, not another one named
    // Pinger.
    const key = new Token<{ ping(): string }>('Pinger');
    reg.put(key, { ping: () => 'pong' });
    expect(reg.find(key).ping()).toBe('pong');
  });
});
