import { installResourceCounter } from './resourceCounter';

/**
 * The simulated host's test mode, `?test=1`: the resource counter wraps the browser's functions before any
 * screen code runs (this module is the first the host's entry imports), and the test api reports them. The
 * host's panel is not drawn: its traffic list would redraw at every call and slow the cycles down.
 */
export const testMode = new URLSearchParams(location.search).get('test') === '1';

if (testMode) installResourceCounter();
