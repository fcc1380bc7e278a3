// npm run protocol: writes docs/host-protocol.md from the code. The generator is TypeScript and reads the
// demo service's routes, so it runs inside a Vite server (no browser, no port).
import { resolve } from 'node:path';
import { createServer } from 'vite';

const server = await createServer({
  configFile: false,
  appType: 'custom',
  resolve: { alias: { '@': resolve(import.meta.dirname, '..', 'src') } },
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const generator = await server.ssrLoadModule('/scripts/protocol/generate.ts');
  process.exitCode = await generator.writeReference();
} finally {
  await server.close();
}
