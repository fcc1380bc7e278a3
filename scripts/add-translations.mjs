// Merges translation keys into both tables: node scripts/add-translations.mjs keys.json
// keys.json: { "group.English text": { "en": "…", "zh": "…" }, … }
import { readFileSync, writeFileSync, renameSync } from 'node:fs';

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const language of ['en', 'zh']) {
  const path = `public/locale/i18n_${language}.json`;
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts[language] !== 'string') throw new Error(`${key} has no ${language} text`);
    table[key] = texts[language];
  }
  writeFileSync(`${path}.tmp`, `${JSON.stringify(table, null, 2)}\n`);
  renameSync(`${path}.tmp`, path);
}
console.log(`added ${Object.keys(additions).length} keys`);
