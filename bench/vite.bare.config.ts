import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The bare React page the app's start-up is measured against, built the same way.
export default defineConfig({
  root: 'bench/bare',
  plugins: [react()],
  build: { outDir: '../out/bare', emptyOutDir: true },
});
