/*
 * Configures Vitest to run the app, demo server and script tests under jsdom with React support.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

/**
 * `define` pastes its string in as source code, so `'true'` becomes the boolean true, not a
 * string.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  define: { __TEST_HOOKS__: 'true' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo_server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    pool: 'threads',
    restoreMocks: true,
  },
});
