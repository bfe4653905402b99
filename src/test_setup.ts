import '@testing-library/jest-dom/vitest';
import '@/core/framework/mobx_setup';
import { currentTranslations } from '@/core/language/translation_lookup';

// The app loads a language's table before its first frame; tests start with English there.
await currentTranslations().load('en');
