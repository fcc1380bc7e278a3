/**
 * The time-outs that the page address asks for, whole milliseconds: "serviceTimeoutMs" and "hostTimeoutMs"
 * for the calls, "downloadStallMs" for an update download that receives no byte.
 */
export function timeoutsFrom(query: URLSearchParams): {
  service?: number;
  host?: number;
  downloadStall?: number;
} {
  const read = (name: string) => {
    const text = query.get(name);
    const n = text === null ? NaN : Number(text);
    return Number.isInteger(n) && n > 0 ? n : undefined;
  };
  const service = read('serviceTimeoutMs');
  const host = read('hostTimeoutMs');
  const downloadStall = read('downloadStallMs');
  return {
    ...(service !== undefined && { service }),
    ...(host !== undefined && { host }),
    ...(downloadStall !== undefined && { downloadStall }),
  };
}
