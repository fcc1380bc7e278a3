/*
 * Sets up test runs for the app, devhost and scripts in a simulated DOM.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

/**
 * Vitest reads this file in place of vite.config.ts, so the '@' alias must be kept the same in
 * both.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
  },
});
