/*
 * Supplies the flavour's texts, some as translation keys to be looked up in the current language,
 * others as literal values.
 */
import type { TranslationKey } from '@/core/language/translation_table';
import type { FlavorSpecificString } from '../resources';

export class BrookmereFlavorSpecificStrings implements FlavorSpecificString {
  readonly pointsToNextLevelKey: TranslationKey = 'points_to_the_next_level_text';
  /**
   * Day first, with capital MM for the month: 1 May 2024 reads 01/05/2024.
   */
  readonly dateFormat = 'dd/MM/yyyy';
  readonly privacyPolicyUrlKey: TranslationKey = 'privacy_policy_url';
  readonly termsUrlKey: TranslationKey = 't_and_c_url';
  readonly deletePrivacyPolicyUrlKey: TranslationKey = 'delete_privacy_policy_url';
  /** Finds no translation row, so it shows as it stands. */
  readonly emailHint = 'name@brookmere.example';
  readonly unnamed = '';
}
