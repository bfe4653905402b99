import { UnreachableError, type Reachability } from './reachability';

export class MemoryReachability implements Reachability {
  online = true;
  /** When set, `probe` fails with it instead (a failure other than the network's). */
  failure?: Error;
  readonly probed: string[] = [];

  async probe(url: string, _timeoutMs: number): Promise<void> {
    this.probed.push(url);
    if (this.failure) throw this.failure;
    if (!this.online) throw new UnreachableError('offline');
  }
}
