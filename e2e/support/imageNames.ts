import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The registry's names, read from its source so the journey needs no bundler to know them.
const registry = readFileSync(join(__dirname, '../../src/assets/images.ts'), 'utf8');
export const ImageNames = [...registry.matchAll(/^\s+(\w+): require\(/gm)].map((m) => m[1]);
