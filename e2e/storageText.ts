/*
 * Reads out what the page has stored, IndexedDB in one function and the two web storages in the
 * other, as plain text that a test can search.
 */
import type { Page } from '@playwright/test';

/** Everything the simulated host's IndexedDB holds, with binary values turned into text. */
export async function indexedDbText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const dbs = await indexedDB.databases();
    const out: string[] = [];
    for (const info of dbs) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => resolve(r.result);
        });
        for (const v of values) {
          const sealed = v as { data?: ArrayBuffer };
          // A record's binary data is decoded as UTF-8 because JSON would write an ArrayBuffer as
          // {} and hide its content.
          out.push(
            sealed?.data instanceof ArrayBuffer ? new TextDecoder().decode(sealed.data) : JSON.stringify(v),
          );
        }
      }
      // A connection left open would block a later deletion or upgrade of the database.
      db.close();
    }
    return out.join('\n');
  });
}

/** What the page keeps in localStorage and sessionStorage, as one text. */
export function webStorageText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
}
