/**
 * Now, on the clock a tap's events carry (`Event.timeStamp`, milliseconds since the page's time origin),
 * so that a moment can be set beside the time a tap was made, however late the page takes the tap.
 */
export const inputTimeNow = (): number => new Event('now').timeStamp;
