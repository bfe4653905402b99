import type { TranslationTable } from '../../translation_table';
import { en } from './en';

// Interim copy until the translated texts land.
export const nlBE: TranslationTable = { ...en };
