import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What under public/ only the simulated host's demo service serves: its media and update packages. */
export const DEMO_ASSETS = ['media', 'update', 'images/demo'] as const;

/** Leaves the demo service's files out of a build of the screen layer alone. */
export function leaveOutDemoAssets(): Plugin {
  let outDir = '';
  return {
    name: 'leave-out-demo-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const path of DEMO_ASSETS) rmSync(join(outDir, path), { recursive: true, force: true });
    },
  };
}
