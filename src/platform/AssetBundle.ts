/** Reads the app's assets (served from public/) as text. */
export type AssetLoader = (name: string) => Promise<string>;

let loader: AssetLoader = async (name) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${name}`);
  if (!response.ok) throw new Error(`asset ${name}: ${response.status}`);
  return response.text();
};

export const AssetBundle = {
  loadString(name: string): Promise<string> {
    return loader(name);
  },
  /** Tests read the assets from disk instead. */
  setLoader(next: AssetLoader): void {
    loader = next;
  },
};
