import { log } from './log';

/** Runs work whose outcome nobody waits for; a failure is logged instead of going unhandled. */
export function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => log(what, ' failed>>> ', String(error)));
}
