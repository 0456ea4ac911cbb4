import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import semver from 'semver';

// `npm ci` warns about every installed package whose declared Node versions leave out some of the
// versions the project declares; the machines run the oldest of them.

const root = path.join(__dirname, '..', '..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));

test('every locked package accepts every Node version the project declares', () => {
  const declared: string = readJson('package.json').engines.node;
  assert.ok(
    semver.satisfies(process.versions.node, declared),
    'the project declares the Node this machine runs',
  );
  const lock = readJson('package-lock.json') as {
    packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>;
  };
  const refusing = Object.entries(lock.packages)
    .filter(([name]) => name !== '')
    .flatMap(([name, entry]) => {
      const node = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
      if (node === undefined || !semver.validRange(node)) return [];
      return semver.subset(declared, node) ? [] : [`${name}@${entry.version}: node ${node}`];
    });
  assert.deepEqual(refusing, []);
});
