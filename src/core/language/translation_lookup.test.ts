/*
 * Exercises the text lookup from language code to displayed text, then the three tables behind it.
 * The lookup tests go through module-level state, the applied code and the loaded tables, so a
 * language has to be applied or stored and its table awaited before a text is read. The table
 * tests compare the English, Dutch and French objects directly: same keys, real translations,
 * matching placeholders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { MemoryKeyValueStore } from '@/platform/preferences/memory_key_value_store';
import {
  applyLanguage,
  chooseTableName,
  ensureTableFor,
  tr,
  trDynamic,
} from './translation_lookup';
import type { CompleteTable, TranslationKey } from './translation_table';
import { LocalizationServiceForBrookmere } from './translations/brookmere/localization_service_brookmere';
import { en } from './translations/brookmere/en';
import { nlBE } from './translations/brookmere/nl_be';
import { frBE } from './translations/brookmere/fr_be';

/**
 * Opens the preferences on fresh in-memory stores; the given values, such as a languageCode, go
 * into the first one and the second starts empty.
 */
async function openPrefs(values: Record<string, string> = {}) {
  await PreferenceManager.init(new MemoryKeyValueStore(values), new MemoryKeyValueStore());
}

beforeEach(async () => {
  await openPrefs();
});

describe('translation lookup', () => {
  it.each([
    ['nl-BE', 'error_text', 'Er ging iets mis'],
    ['fr-BE', 'error_text', 'Une erreur s’est produite'],
    ['en', 'error_text', 'Error'],
    ['en_US', 'error_text', 'Error'],
    // Only "_" separates the language: "en_GB" falls to English, "en-GB" and "nl" match nothing.
    ['en_GB', 'error_text', 'Error'],
    ['en-GB', 'error_text', 'error_text'],
    ['nl', 'error_text', 'error_text'],
    ['de', 'error_text', 'error_text'],
    ['', 'error_text', 'error_text'],
    // An empty text stays empty; a missing key shows as itself.
    ['en', 'code_text', ''],
    ['nl-BE', 'code_text', 'code'],
    ['nl-BE', 'no_such_key', 'no_such_key'],
    ['en', 'no_data_available', 'No data Available'],
    ['fr-BE', 'create_account_company_name', 'Nom de l’entreprise'],
  ])('%s: %s gives %j', async (code, key, text) => {
    // The wait matters: tables are loaded on demand, and until the selected one has arrived
    // trDynamic returns the key itself.
    await applyLanguage(code);
    expect(trDynamic(key)).toBe(text);
  });

  it('before any switch uses the stored code, else English', async () => {
    expect(tr('try_again')).toBe('Try Again');
    await openPrefs({ languageCode: 'fr-BE' });
    // Loads the French table without applying a code, so the lookup below still takes its language
    // from the stored value.
    await ensureTableFor('fr-BE');
    expect(tr('try_again')).toBe('Réessayer');
  });

  it('takes only keys of the tables, unless asked for a key known at run time', () => {
    // @ts-expect-error a misspelt key does not compile
    expect(tr('try_agian')).toBe('try_agian');
    // tr hands its key straight to trDynamic, so both give the same result at run time; they
    // differ in the type of key they accept.
    expect(trDynamic('try_agian')).toBe('try_agian');
  });

  it('chooses a table by exact name first, then by the part before "_"', () => {
    const names = ['en', 'en_US', 'nl-BE', 'fr-BE'];
    expect(chooseTableName(names, 'en_US')).toBe('en_US');
    // "en_AU" is cut to "en", and the first name with that language part is "en".
    expect(chooseTableName(names, 'en_AU')).toBe('en');
    // "nl_BE" is cut to "nl", while "nl-BE" has no "_" and is compared whole, so the two differ.
    expect(chooseTableName(names, 'nl_BE')).toBeUndefined();
  });
});

describe('translation tables', () => {
  const tables = { en, 'nl-BE': nlBE, 'fr-BE': frBE };

  const keysOf = (table: object) => Object.keys(table) as TranslationKey[];

  it('all three hold the same keys, the spelled-out odd ones included', () => {
    const keys = keysOf(en).sort();
    expect(Object.keys(nlBE).sort()).toEqual(keys);
    expect(Object.keys(frBE).sort()).toEqual(keys);
    for (const odd of [
      'create_account_store_name name',
      'store type',
      'Other',
      'transactions_&_activities_title',
      'cheese-specialty-store',
      'no_History_Available',
      'sign_Up_for_Loyalty_Communication',
      'delete_my_account__dialog_cta_button_text',
    ]) {
      expect(keys).toContain(odd);
    }
  });

  // The directive is the real check: type checking reports it as unused if the short table ever
  // compiles. The assertion below just uses the value.
  it('a Dutch or French table lacking a key of the English one does not compile', () => {
    // @ts-expect-error every other key is missing
    const partial: CompleteTable = { try_again: 'Probeer opnieuw' };
    expect(Object.keys(partial)).toEqual(['try_again']);
  });

  it.each(Object.entries(tables))(
    '%s: "no_data_available" repeats "no_data_available_text"',
    (_name, table) => {
      expect(table.no_data_available).toBe(table.no_data_available_text);
    },
  );

  it('gives the document addresses only in Dutch and French', () => {
    for (const key of ['privacy_policy_url', 't_and_c_url', 'delete_privacy_policy_url'] as const) {
      expect(en[key]).toBe('');
      expect(nlBE[key]).toMatch(/^https:\/\//);
      expect(frBE[key]).toMatch(/^https:\/\//);
    }
  });

  it('translates every text that is not a name or an address', () => {
    // A key lands here when all three texts are equal; a match between two languages alone passes.
    // Empty English texts are skipped.
    const same = keysOf(en).filter((k) => en[k] !== '' && en[k] === nlBE[k] && en[k] === frBE[k]);
    // Words that read the same in all three languages.
    expect(same.sort()).toEqual(
      [
        'add_physical_card_ok_text',
        'badge_detail_title_text',
        'badge_title_text',
        'gift_filter_type',
        'ok_text',
      ].sort(),
    );
  });

  it('keeps the "@points" placeholders in every language', () => {
    for (const key of keysOf(en).filter((k) => en[k].includes('@points'))) {
      const marks = en[key].match(/@points\w*/g);
      expect(nlBE[key].match(/@points\w*/g), key).toEqual(marks);
      expect(frBE[key].match(/@points\w*/g), key).toEqual(marks);
    }
  });

  it('loads Dutch and French on demand', async () => {
    const t = new LocalizationServiceForBrookmere();
    // A new service starts with its own empty map, so tables loaded by the lookup tests do not
    // show up here.
    expect(t.table('nl-BE')).toBeUndefined();
    await t.loadAll();
    expect(t.table('nl-BE')?.try_again).toBe('Probeer opnieuw');
    expect(Object.keys(t.keys)).toEqual(['en', 'en_US', 'nl-BE', 'fr-BE']);
  });
});
