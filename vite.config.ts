import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// index.html boots the app beside the simulated host; webview.html is what a native host loads.
export default defineConfig({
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
