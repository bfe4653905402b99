/*
 * Exercises a proxy that postpones loading a service until one of its members is called, and that
 * can load again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, Token } from '@/core/framework/registry';
import { deferredService } from './deferred_service';

const registry = new Registry();

interface Repo {
  ping(n: number): Promise<string>;
}

describe('deferredService', () => {
  it('loads the real service on the first call only and forwards every call', async () => {
    const load = vi.fn(async (): Promise<Repo> => ({ ping: async (n) => `pong ${n}` }));
    const repo = deferredService(load);
    registry.put(new Token<Repo>('Repo'), repo);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share the one pending promise.
    await expect(Promise.all([repo.ping(1), repo.ping(2)])).resolves.toEqual(['pong 1', 'pong 2']);
    expect(load).toHaveBeenCalledTimes(1);
    // Resolving a promise with an object reads its `then`. If the proxy forwarded that name, it
    // would be treated as a thenable and never come back as itself.
    await expect(Promise.resolve(repo)).resolves.toBe(repo);
    expect((repo as { onInit?: unknown }).onInit).toBeUndefined();
  });

  it('tries the load again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<Repo>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ ping: async () => 'ok' });
    const repo = deferredService(load);
    await expect(repo.ping(1)).rejects.toThrow('chunk failed');
    await expect(repo.ping(1)).resolves.toBe('ok');
  });
});
