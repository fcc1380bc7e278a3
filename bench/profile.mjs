// The hottest functions of a trace's CPU samples on the page's main thread, named by the source maps of
// the build (BENCH_PROFILE=1 prints them under each gesture).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const maps = new Map();

/** The decoded mappings of a built file: per line, segments [column, source, line]. */
function mapOf(dirs, file) {
  if (maps.has(file)) return maps.get(file);
  const path =
    [dirs]
      .flat()
      .map((dir) => join(dir, 'assets', `${file}.map`))
      .find(existsSync) ?? '';
  let decoded;
  if (existsSync(path)) {
    const map = JSON.parse(readFileSync(path, 'utf8'));
    const lines = [];
    let source = 0;
    let line = 0;
    let column = 0;
    for (const text of map.mappings.split(';')) {
      let col = 0;
      const segments = [];
      for (const segment of text.split(',').filter(Boolean)) {
        const values = [];
        let shift = 0;
        let value = 0;
        for (const ch of segment) {
          const digit = BASE64.indexOf(ch);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >> 1) : value >> 1);
            value = 0;
            shift = 0;
          }
        }
        col += values[0];
        if (values.length > 1) {
          source += values[1];
          line += values[2];
          column += values[3];
        }
        segments.push([col, source, line]);
      }
      lines.push(segments);
    }
    decoded = { sources: map.sources, lines };
  }
  maps.set(file, decoded);
  return decoded;
}

/** Where a function of a built file stands in the sources, by the maps of the builds in `dirs`. */
export function placeOf(dirs, url, line, column) {
  const file = String(url).split('/').pop();
  const map = file && mapOf(dirs, file);
  if (!map) return file || '(native)';
  let best;
  for (const segment of map.lines[line] ?? []) if (segment[0] <= column) best = segment;
  if (!best) return file;
  const source = map.sources[best[1]].replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '');
  return `${source}:${best[2] + 1}`;
}

/** The `count` functions with the most self time in the CPU samples of the renderers' main threads. */
export function hottest(events, dir, count = 12) {
  const nodes = new Map();
  const samples = [];
  const deltas = [];
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // A profile is of the thread its start names; its samples come in chunks from another thread.
  const profiles = new Set(
    events
      .filter((e) => e.name === 'Profile' && mainThreads.has(`${e.pid}:${e.tid}`))
      .map((e) => `${e.pid}:${e.id}`),
  );
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || !profiles.has(`${e.pid}:${e.id}`)) continue;
    for (const n of e.args.data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    samples.push(...(e.args.data.cpuProfile?.samples ?? []));
    deltas.push(...(e.args.data.timeDeltas ?? []));
  }
  const parents = new Map();
  for (const n of nodes.values()) for (const child of n.children ?? []) parents.set(child, n);
  for (const n of nodes.values()) if (n.parent !== undefined) parents.set(n.id, nodes.get(n.parent));
  const named = (frame) =>
    `${frame.functionName || '(anonymous)'} ${frame.url ? placeOf(dir, frame.url, frame.lineNumber, frame.columnNumber) : ''}`.trim();
  const self = new Map();
  for (let i = 0; i < samples.length; i++) {
    const node = nodes.get(samples[i]);
    const frame = node?.callFrame;
    if (!frame || frame.functionName === '(idle)') continue;
    // A browser function is named with the function that called it.
    const caller = frame.url ? undefined : parents.get(node.id)?.callFrame;
    const key = caller?.url ? `${named(frame)} < ${named(caller)}` : named(frame);
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
}

const WORK = {
  script: [
    'FunctionCall',
    'EvaluateScript',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'RunMicrotasks',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'Commit'],
};

/** Main-thread time spent in script, style, layout and paint, counted once for nested events. */
export function workByKind(events) {
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const totals = {};
  for (const [kind, names] of Object.entries(WORK)) {
    const spans = events
      .filter((e) => e.ph === 'X' && names.includes(e.name) && main.has(`${e.pid}:${e.tid}`))
      .map((e) => [e.ts, e.ts + e.dur])
      .sort((a, b) => a[0] - b[0]);
    let sum = 0;
    let end = -Infinity;
    for (const [from, to] of spans) {
      if (to <= end) continue;
      sum += to - Math.max(from, end);
      end = to;
    }
    totals[kind] = sum / 1000;
  }
  return `    main thread: ${Object.entries(totals)
    .map(([kind, ms]) => `${kind} ${ms.toFixed(0)} ms`)
    .join(', ')}`;
}
