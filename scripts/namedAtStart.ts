import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export interface StartRules {
  /** The HTML entry whose script imports `modules` on demand. */
  html: string;
  /**
   * The modules every start loads, in the order they run: the app's shell, imported on demand by the entry
   * so that the entry runs first, then the first page, which the shell imports while it draws its frame.
   */
  modules: readonly string[];
}

/** The chunk of the module: the one it is the facade of, or the one that holds it. */
const chunkOf = (bundle: OutputBundle, module: string) => {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  return (
    chunks.find((chunk) => (chunk.facadeModuleId ?? '').endsWith(module)) ??
    chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)))
  );
};

/** The chunk's scripts, its own first, with every chunk that it imports statically but the entry's, each once. */
function scriptsOf(bundle: OutputBundle, chunk: OutputChunk, seen = new Set<string>()): OutputChunk[] {
  if (seen.has(chunk.fileName) || chunk.isEntry) return [];
  seen.add(chunk.fileName);
  const imported = chunk.imports
    .map((name) => bundle[name])
    .filter((file): file is OutputChunk => file?.type === 'chunk');
  return [chunk, ...imported.flatMap((next) => scriptsOf(bundle, next, seen))];
}

/**
 * Names the scripts and style sheets of the shell and the first page in the HTML entry, so that the browser
 * fetches them while it reads the entry, which asks for what the first frame needs before it imports the
 * shell; the first page's code is in by the time the shell's frame is drawn, and its styles are in place
 * (the page's import waits for no style sheet of its own).
 */
export function namedAtStart(rules: StartRules): Plugin {
  let base = '/';
  return {
    name: 'named-at-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle || !context.filename.endsWith(rules.html)) return undefined;
        const seen = new Set<string>();
        const scripts = rules.modules.flatMap((module) => {
          const chunk = chunkOf(bundle, module);
          if (!chunk) throw new Error(`no chunk of ${module} in the build`);
          return scriptsOf(bundle, chunk, seen);
        });
        const styles = [...new Set(scripts.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
        return [
          ...scripts.map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
