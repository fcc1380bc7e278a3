/** The simulated device's files, in memory. */
export const HostFiles = new Map<string, Uint8Array>();
