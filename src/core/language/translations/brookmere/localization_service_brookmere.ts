import type { TranslationTable, Translations } from '../../translation_table';

type Loader = () => Promise<TranslationTable>;

const loadEnglish: Loader = () => import('./en').then((m) => m.en);

/**
 * The Brookmere tables, each in a chunk of its own: the start loads the selected language's
 * table alone before the first frame, the others follow in the background.
 */
export class LocalizationServiceForBrookmere implements Translations {
  private readonly loaded = new Map<string, TranslationTable>();
  private readonly loaders: Record<string, Loader> = {
    en: loadEnglish,
    en_US: loadEnglish,
    'nl-BE': () => import('./nl_be').then((m) => m.nlBE),
    'fr-BE': () => import('./fr_be').then((m) => m.frBE),
  };
  private readonly pending = new Map<string, Promise<void>>();

  readonly tableNames: readonly string[] = ['en', 'en_US', 'nl-BE', 'fr-BE'];

  table(name: string): TranslationTable | undefined {
    return this.loaded.get(name);
  }

  /** Every table by name; tables not loaded yet are left out. */
  get keys(): Record<string, TranslationTable> {
    return Object.fromEntries(this.loaded);
  }

  load(name: string): Promise<void> {
    if (this.loaded.has(name)) return Promise.resolve();
    const loader = this.loaders[name];
    if (!loader) return Promise.resolve();
    let job = this.pending.get(name);
    if (!job) {
      job = loader().then(
        (table) => {
          this.loaded.set(name, table);
        },
        (e: unknown) => {
          // A failed chunk may load on a later try (the connection came back).
          this.pending.delete(name);
          throw e;
        },
      );
      this.pending.set(name, job);
    }
    return job;
  }

  loadAll(): Promise<void> {
    return Promise.all(this.tableNames.map((n) => this.load(n))).then(() => undefined);
  }
}
