/*
 * Answers any path with the values given at construction, or fails with `EnvFileError` when they
 * are null.
 */
import { EnvFileError, type EnvLoader } from './env_loader';

export class MemoryEnvLoader implements EnvLoader {
  constructor(private readonly values: Record<string, string> | null) {}
  async load(path: string): Promise<Record<string, string>> {
    if (!this.values) throw new EnvFileError(`Environment file ${path} is missing`);
    // A copy, so a caller that changes the result leaves the stored values as they were.
    return { ...this.values };
  }
}
