import { basename, extname } from 'node:path';
import type { Plugin } from 'vite';

export interface EntryRules {
  /** The module whose dynamic imports load the pages on demand. */
  pagesModule: string;
  /** The app's shell, which the entry imports on demand but which loads with it all the same. */
  shellModule: string;
  /** The only libraries the entry may hold. */
  entryLibraries: readonly string[];
}

interface Graph {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  isEntry: boolean;
}

const libraryOf = (id: string) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
const nameOf = (id: string) => libraryOf(id) ?? basename(id, extname(id));

/**
 * Fails the build when an entry or the shell reaches, by static imports, a module that the pages module loads on demand
 * or a library not named in `entryLibraries` (such code would load before the first frame, with every
 * page, instead of with the page that uses it), and when one page reaches another that way (opening the
 * one would fetch both). The message names the chain of imports that pulls it in.
 */
export function keepPagesOutOfEntry(rules: EntryRules): Plugin {
  return {
    name: 'keep-pages-out-of-entry',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const info = (id: string): Graph | null => this.getModuleInfo(id);
      const ids = [...this.getModuleIds()];
      const pagesModule = ids.find((id) => id.endsWith(rules.pagesModule));
      const lazy = new Set(pagesModule ? (info(pagesModule)?.dynamicallyImportedIds ?? []) : []);
      /** Every module reached from `from` by static imports, with the module that first led to it. */
      const reach = (from: readonly string[]) => {
        const via = new Map<string, string | undefined>(from.map((id) => [id, undefined]));
        const queue = [...from];
        for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
          for (const next of info(id)?.importedIds ?? []) {
            if (via.has(next)) continue;
            via.set(next, id);
            queue.push(next);
          }
        }
        return via;
      };
      const chain = (via: Map<string, string | undefined>, id: string) => {
        const path: string[] = [];
        for (let at: string | undefined = id; at !== undefined; at = via.get(at)) path.unshift(nameOf(at));
        return path.join(' → ');
      };
      const entry = reach(ids.filter((id) => info(id)?.isEntry || id.endsWith(rules.shellModule)));
      for (const id of entry.keys()) {
        if (lazy.has(id))
          this.error(`${nameOf(id)} loads on demand but is imported statically: ${chain(entry, id)}`);
        const library = libraryOf(id);
        if (library && !rules.entryLibraries.includes(library)) {
          this.error(`the library ${library} is imported statically by the entry: ${chain(entry, id)}`);
        }
      }
      for (const page of lazy) {
        const own = reach([page]);
        for (const id of own.keys()) {
          if (id !== page && lazy.has(id)) this.error(`one page pulls in another: ${chain(own, id)}`);
        }
      }
    },
  };
}
