import { UnreachableError, type Reachability } from './reachability';

/**
 * A browser has no DNS lookup of its own, so the check asks a configured URL. "no-cors" lets any
 * origin answer; the reply stays opaque, which is all that is needed.
 */
export class FetchReachability implements Reachability {
  async probe(url: string, timeoutMs: number): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch (e) {
      // fetch reports a failed connection as a TypeError, the time-out as an AbortError.
      if (e instanceof TypeError || (e instanceof DOMException && e.name === 'AbortError')) {
        throw new UnreachableError(e.message);
      }
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}
