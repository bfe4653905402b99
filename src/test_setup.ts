import '@testing-library/jest-dom/vitest';
import '@/core/framework/mobx_setup';

// Imported on first use, so a test file's module mocks apply to what the reset loads too.
beforeEach(async () => {
  const { resetAppForTests } = await import('@/application_service/testing/reset_app');
  resetAppForTests();
});
