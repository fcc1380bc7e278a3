/** Reads the app's assets (served from public/) as text. */
export type AssetLoader = (name: string) => Promise<string>;

let loader: AssetLoader = async (name) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${name}`);
  if (!response.ok) throw new Error(`asset ${name}: ${response.status}`);
  return response.text();
};

const noValue = (): void => undefined;

/** Loads asked for ahead of their first reader, each handed to that reader once. */
const early = new Map<string, Promise<string>>();
/** The texts of those loads that have come in. */
const arrived = new Map<string, string>();

export const AssetBundle = {
  loadString(name: string): Promise<string> {
    const asked = early.get(name);
    if (!asked) return loader(name);
    early.delete(name);
    arrived.delete(name);
    return asked;
  },
  /** The text of a load asked for ahead that has come in, handed over as `loadString` would hand it. */
  takeArrived(name: string): string | undefined {
    const text = arrived.get(name);
    if (text === undefined || early.get(name) === undefined) return undefined;
    early.delete(name);
    arrived.delete(name);
    return text;
  },
  /**
   * Starts loading an asset that is read soon; its first `loadString` takes this load. Answers once the load
   * has come in or failed: a failure is the reader's to handle, and until it reads, nothing is reported.
   */
  prefetch(name: string): Promise<void> {
    const asked = early.get(name);
    if (asked) return asked.then(noValue, noValue);
    const load = loader(name);
    early.set(name, load);
    return load.then((text) => {
      if (early.get(name) === load) arrived.set(name, text);
    }, noValue);
  },
  /** Tests read the assets from disk instead. */
  setLoader(next: AssetLoader): void {
    loader = next;
    early.clear();
    arrived.clear();
  },
};
