/** Reads the app's assets (served from public/) as text. */
export type AssetLoader = (name: string) => Promise<string>;

let loader: AssetLoader = async (name) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${name}`);
  if (!response.ok) throw new Error(`asset ${name}: ${response.status}`);
  return response.text();
};

/** Loads asked for ahead of their first reader, each handed to that reader once. */
const early = new Map<string, Promise<string>>();

export const AssetBundle = {
  loadString(name: string): Promise<string> {
    const asked = early.get(name);
    if (!asked) return loader(name);
    early.delete(name);
    return asked;
  },
  /** Starts loading an asset that is read soon; its first `loadString` takes this load. */
  prefetch(name: string): void {
    if (early.has(name)) return;
    const load = loader(name);
    // A failure is the reader's to handle; until it reads, nothing is reported.
    load.catch(() => undefined);
    early.set(name, load);
  },
  /** Tests read the assets from disk instead. */
  setLoader(next: AssetLoader): void {
    loader = next;
    early.clear();
  },
};
