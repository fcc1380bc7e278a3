import type { ProtocolModel } from './model';
import { headings, REFERENCE_PATH } from './render';

/** The channels' methods and host calls, and the requests, that a reference text does not list. */
export function missingFromReference(model: ProtocolModel, reference: string): string[] {
  const sections = new Map<string, string>();
  const parts = reference.split(/^(?=### )/m);
  for (const part of parts) {
    const heading = part.split('\n', 1)[0] ?? '';
    if (heading.startsWith('### ')) sections.set(heading, part);
  }
  const missing: string[] = [];
  for (const channel of model.channels) {
    const section = sections.get(headings.channel(channel.name));
    if (section === undefined) {
      missing.push(`the channel "${channel.name}"`);
      continue;
    }
    const lines = new Set(section.split('\n'));
    for (const m of channel.methods) {
      if (!lines.has(headings.method(m.name))) missing.push(`${channel.name}: the method "${m.name}"`);
    }
    for (const h of channel.hostCalls) {
      if (!lines.has(headings.hostCall(h.name))) missing.push(`${channel.name}: the host call "${h.name}"`);
    }
  }
  const lines = reference.split('\n');
  for (const r of model.requests) {
    if (!lines.some((l) => l.startsWith(headings.requestRow(r)))) {
      missing.push(`the request ${r.className} "${r.methodName}"`);
    }
  }
  return missing;
}

/**
 * Everything that keeps a committed reference from matching the code: problems in the code itself, entries
 * the reference lacks, and any other difference. Empty when the reference is up to date.
 */
export function driftOf(model: ProtocolModel, generated: string, committed: string | undefined): string[] {
  const found = [...model.problems];
  if (committed === undefined)
    return [...found, `${REFERENCE_PATH} does not exist: run \`npm run protocol\``];
  found.push(
    ...missingFromReference(model, committed).map(
      (m) => `${REFERENCE_PATH} lacks ${m}: run \`npm run protocol\``,
    ),
  );
  if (committed !== generated)
    found.push(`${REFERENCE_PATH} is older than the code: run \`npm run protocol\``);
  return found;
}
