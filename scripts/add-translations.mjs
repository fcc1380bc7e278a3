// Merges translation keys into both tables: node scripts/add-translations.mjs keys.json
// keys.json (the tables are written sorted by key): { "group.English text": { "en": "…", "zh": "…" }, … }
import { readFileSync, writeFileSync, renameSync } from 'node:fs';

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const language of ['en', 'zh']) {
  const path = `public/locale/i18n_${language}.json`;
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts[language] !== 'string') throw new Error(`${key} has no ${language} text`);
    table[key] = texts[language];
  }
  // Sorted by key, so that additions from different branches land in different places.
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileSync(`${path}.tmp`, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(`${path}.tmp`, path);
}
console.log(`added ${Object.keys(additions).length} keys`);
