import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// index.html boots the app beside the simulated host; webview.html is what a native host loads. Paths in the
// build are relative, so the page works from a subfolder or an asset scheme.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    rollupOptions: {
      input: {
        devhost: resolve(import.meta.dirname, 'index.html'),
        webview: resolve(import.meta.dirname, 'webview.html'),
      },
    },
  },
  server: { strictPort: true },
});
