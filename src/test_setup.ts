import '@testing-library/jest-dom/vitest';
import '@/core/framework/mobx_setup';
import { currentTranslations } from '@/core/language/translation_lookup';

// The app loads a language's table before its first frame; tests start with English there.
await currentTranslations().load('en');

// Imported on first use, so a test file's module mocks apply to what the reset loads too.
beforeEach(async () => {
  const { resetAppForTests } = await import('@/application_service/testing/reset_app');
  resetAppForTests();
});
