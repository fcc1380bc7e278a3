import type { Plugin, Rollup } from 'vite';

/** V8's hint that every function of the file runs as it loads: compiled with the file, not on first call. */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * Marks the named chunks (React and the shell, the first page) to be compiled whole as they are read. Their
 * functions nearly all run in the first frames, and a function compiled on its first call is read twice
 * (once skimmed with the file, then in full) on the main thread while the frame waits; other engines read
 * the line as a comment.
 */
export function compileHints({ chunks }: { chunks: readonly string[] }): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !chunks.includes(file.name)) continue;
          markChunk(file);
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = shiftedMap(map.source);
        }
      },
    },
  };
}

/** The chunk with the hint as its first line; its source map, if it has one, one line down. */
function markChunk(chunk: Rollup.OutputChunk): void {
  if (chunk.code.startsWith(ALL_FUNCTIONS_CALLED_ON_LOAD)) return;
  chunk.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

/** A source map's text with its mappings one generated line down. */
function shiftedMap(text: string): string {
  const map = JSON.parse(text) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}
