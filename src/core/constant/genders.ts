import type { TranslationKey } from '@/core/language/translation_table';

/** The stored gender codes in wheel order, each with the translation key of its label. */
export const GENDERS = [
  { code: 'M', key: 'male' },
  { code: 'F', key: 'female' },
  { code: 'Other', key: 'other' },
  { code: 'Prefer not to respond', key: 'prefer_not_to_respond' },
] as const satisfies readonly { code: string; key: TranslationKey }[];

/** The row of a stored code compared without case; -1 for anything else. */
export function genderRow(code: string | null | undefined): number {
  const wanted = (code ?? '').toLowerCase();
  return GENDERS.findIndex((g) => g.code.toLowerCase() === wanted);
}
