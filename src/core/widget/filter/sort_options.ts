import type { TranslationKey } from '@/core/language/translation_table';

/** The sort keys in the sheet's order; each is also its label's translation key. */
export const sortOptions = [
  'newest',
  'oldest',
  'sort_on_points_high_to_low',
  'sort_from_low_to_high',
  'sort_from_atoZ',
  'sort_from_ztoa',
] as const satisfies readonly TranslationKey[];

export type SortKey = (typeof sortOptions)[number];

export function isSortKey(key: string): key is SortKey {
  return (sortOptions as readonly string[]).includes(key);
}

/** The comparison of a list's sorts for a key, or undefined for an unknown key. */
export function sortByKey<T>(
  sorts: Record<SortKey, (a: T, b: T) => number>,
  key: string,
): ((a: T, b: T) => number) | undefined {
  return isSortKey(key) ? sorts[key] : undefined;
}
