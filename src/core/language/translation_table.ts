/** One language's texts, key to text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** The flavour's translation tables by table name ("en", "en_US", "nl-BE", "fr-BE"). */
export interface Translations {
  /** Every table name, loaded or not. */
  readonly tableNames: readonly string[];
  /** The table if it is loaded. */
  table(name: string): TranslationTable | undefined;
  /** Loads a table (the large ones come in chunks of their own). */
  load(name: string): Promise<void>;
}
