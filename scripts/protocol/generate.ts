/*
 * Joins the reading of the protocol to its rendering and to the file on disk. `generateReference`
 * builds the model and its text in memory, which the tests use with overrides; `writeReference`
 * runs it on the real sources and returns the exit code.
 */
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { readProtocol, type ProtocolModel } from './model';
import { ROOT, type SourceOverrides } from './program';
import { REFERENCE_PATH, renderReference } from './render';

export interface Generated {
  model: ProtocolModel;
  markdown: string;
}

export async function generateReference(overrides?: SourceOverrides): Promise<Generated> {
  const model = await readProtocol(overrides);
  return { model, markdown: renderReference(model) };
}

/**
 * Gives undefined when the file does not exist, which `driftOf` reports as its own problem.
 */
export function committedReference(): string | undefined {
  const path = resolve(ROOT, REFERENCE_PATH);
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/** `npm run protocol`: writes the reference, or lists what keeps the code from being written down. */
export async function writeReference(): Promise<number> {
  const { model, markdown } = await generateReference();
  // Any problem stops the write, so the earlier file stays untouched and the command ends with 1.
  if (model.problems.length > 0) {
    for (const problem of model.problems) console.error(problem);
    console.error(`${REFERENCE_PATH} was not written.`);
    return 1;
  }
  const path = resolve(ROOT, REFERENCE_PATH);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, markdown);
  console.log(`wrote ${REFERENCE_PATH}`);
  return 0;
}
