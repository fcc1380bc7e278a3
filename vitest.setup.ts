import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import fc from 'fast-check';

// Property tests replay the same cases on every run. FC_SEED=<number> replays another set (fast-check
// prints the seed of a failing run); FC_SEED=random draws a fresh set each run, for exploring.
const seed = process.env.FC_SEED;
if (seed !== 'random')
  fc.configureGlobal({ seed: seed === undefined || seed === '' ? 20_250_611 : Number(seed) });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
