import type { TranslationKey } from './translations/brookmere/en';

export type { TranslationKey };

/** One language's texts, key to text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** A table with a text for every key of the English one, and no other key. */
export type CompleteTable = Readonly<Record<TranslationKey, string>>;

/** The flavour's translation tables by table name ("en", "en_US", "nl-BE", "fr-BE"). */
export interface Translations {
  /** Every table name, loaded or not. */
  readonly tableNames: readonly string[];
  /** The table if it is loaded. */
  table(name: string): TranslationTable | undefined;
  /** Loads a table (the large ones come in chunks of their own). */
  load(name: string): Promise<void>;
}
