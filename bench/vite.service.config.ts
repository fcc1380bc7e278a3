import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// The demo service as one worker script for the bench's host, with the app's paths relative as in its build.
export default defineConfig({
  base: './',
  resolve: { alias: { '@': resolve(import.meta.dirname, '../src') } },
  build: {
    outDir: 'bench/out/service',
    emptyOutDir: true,
    copyPublicDir: false,
    lib: {
      entry: resolve(import.meta.dirname, 'service/benchService.ts'),
      formats: ['iife'],
      name: 'benchService',
      fileName: () => 'bench-service.js',
    },
  },
});
