/*
 * Runs the tests in jsdom with the React plugin, `__DEV_TOOLS__` set to true and the development
 * mode's `VITE_` variables as their environment.
 */
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: { __DEV_TOOLS__: 'true' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    setupFiles: ['src/test/setup.ts'],
    env: loadEnv('development', process.cwd(), 'VITE_'),
    testTimeout: 15_000,
  },
});
