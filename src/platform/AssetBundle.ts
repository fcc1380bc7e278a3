/** Reads the app's assets (served from public/) as text. */
export type AssetLoader = (name: string) => Promise<string>;

let loader: AssetLoader = async (name) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${name}`);
  if (!response.ok) throw new Error(`asset ${name}: ${response.status}`);
  return response.text();
};

const noValue = (): void => undefined;

/** A load asked for ahead of its first reader, with its text once that has come in. */
interface EarlyLoad {
  load: Promise<string>;
  text?: string;
}

/** Loads asked for ahead of their first reader, each handed to that reader once. */
const early = new Map<string, EarlyLoad>();

export const AssetBundle = {
  loadString(name: string): Promise<string> {
    const asked = early.get(name);
    if (!asked) return loader(name);
    early.delete(name);
    return asked.load;
  },
  /** The text of a load asked for ahead that has come in, handed over as `loadString` would hand it. */
  takeArrived(name: string): string | undefined {
    const text = AssetBundle.arrived(name);
    if (text !== undefined) early.delete(name);
    return text;
  },
  /** The text of a load asked for ahead that has come in, left for its reader. */
  arrived(name: string): string | undefined {
    return early.get(name)?.text;
  },
  /**
   * Starts loading an asset that is read soon; its first `loadString` takes this load. Answers once the load
   * has come in or failed: a failure is the reader's to handle, and until it reads, nothing is reported.
   */
  prefetch(name: string): Promise<void> {
    const asked = early.get(name);
    if (asked) return asked.load.then(noValue, noValue);
    const entry: EarlyLoad = { load: loader(name) };
    early.set(name, entry);
    return entry.load.then((text) => {
      entry.text = text;
    }, noValue);
  },
  /** Tests read the assets from disk instead. */
  setLoader(next: AssetLoader): void {
    loader = next;
    early.clear();
  },
};
