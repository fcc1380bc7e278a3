/** The call time-outs that the page address asks for: "serviceTimeoutMs" and "hostTimeoutMs", whole milliseconds. */
export function timeoutsFrom(query: URLSearchParams): { service?: number; host?: number } {
  const read = (name: string) => {
    const text = query.get(name);
    const n = text === null ? NaN : Number(text);
    return Number.isInteger(n) && n > 0 ? n : undefined;
  };
  const service = read('serviceTimeoutMs');
  const host = read('hostTimeoutMs');
  return { ...(service !== undefined && { service }), ...(host !== undefined && { host }) };
}
