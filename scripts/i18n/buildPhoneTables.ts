// Writes src/i18n/tables/<language>.lang: each translated table as JSON, which the phone ships as
// an asset and reads when the device's language asks for it (src/i18n/languageTables.ts).
// Run after changing ru.ts, es.ts or zh.ts: npx tsx scripts/i18n/buildPhoneTables.ts
// (a unit test says when it is due).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { es } from '../../src/i18n/es';
import { ru } from '../../src/i18n/ru';
import { zh } from '../../src/i18n/zh';

const dir = join(resolve(__dirname, '../..'), 'src/i18n/tables');
mkdirSync(dir, { recursive: true });
for (const [language, table] of Object.entries({ ru, es, zh })) {
  writeFileSync(join(dir, `${language}.lang`), `${JSON.stringify(table)}\n`);
}
console.log(`Wrote the ru, es and zh tables to ${dir}`);
