import type { Plugin } from 'vite';

type ModuleInfo = { readonly importedIds: readonly string[] } | null;

const RUNTIME = /rolldown[/:]runtime/;

export interface StartChunks {
  /** The modules of the HTML entries (their paths): theirs stay where the bundler puts them. */
  entry: readonly string[];
  /** The app's shell, which the entry imports on demand, and the name of its chunk. */
  shell: { module: string; name: string };
  /** The first page, which the shell loads on demand, and the name of its chunk. */
  page: { module: string; name: string };
}

/**
 * Puts the shell's code in one chunk and the first page's in another: every module each reaches by static
 * imports (the page's but those of the entry and the shell). The first page always loads with the app, so
 * the pages that share some of its modules find them loaded; the app starts with one request for its first
 * page instead of one for each group of modules it shares with some other page.
 */
export function startChunks({ entry, shell, page }: StartChunks): Plugin {
  const shellModules = new Set<string>();
  const pageModules = new Set<string>();
  return {
    name: 'start-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const info = (id: string): ModuleInfo => this.getModuleInfo(id);
      const entries = reach(entry, info);
      for (const id of reach([shell.module], info)) if (!entries.has(id)) shellModules.add(id);
      for (const id of reach([page.module], info))
        if (!entries.has(id) && !shellModules.has(id)) pageModules.add(id);
    },
    outputOptions(options) {
      return {
        ...options,
        // Each group takes its own modules only: the entry's stay in the entry, which runs first.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            // The bundler's own helpers (for the libraries written as CommonJS) go with the shell.
            { name: shell.name, test: (id: string) => shellModules.has(id) || RUNTIME.test(id), priority: 2 },
            { name: page.name, test: (id: string) => pageModules.has(id), priority: 1 },
          ],
        },
      };
    },
  };
}

/** Every module reached from `from` by static imports, `from` included. */
function reach(from: readonly string[], info: (id: string) => ModuleInfo): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}
