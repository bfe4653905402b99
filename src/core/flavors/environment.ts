/** The environment file's values, loaded once at start-up and read on every use. */
export class NotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the environment file has not been loaded');
    this.name = 'NotInitializedError';
  }
}

let values: Readonly<Record<string, string>> | undefined;

export const Env = {
  load(next: Record<string, string>): void {
    values = Object.freeze({ ...next });
  },
  get isLoaded(): boolean {
    return values !== undefined;
  },
  /** The value of a key; an empty text when the file lacks it. Fails before the file is loaded. */
  get(key: string): string {
    if (!values) throw new NotInitializedError();
    return values[key] ?? '';
  },
  /** For tests. */
  reset(): void {
    values = undefined;
  },
};
