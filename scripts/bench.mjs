// `npm run bench`: every benchmark of the project. Benchmarks print figures and never fail the run.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const benches = existsSync('bench') ? readdirSync('bench').sort() : [];
const only = process.argv.slice(2);

for (const file of benches) {
  if (only.length && !only.some((name) => file.includes(name))) continue;
  let command;
  if (/\.bench\.test\.tsx?$/.test(file)) {
    command = [
      'npx',
      [
        'jest',
        '--rootDir',
        '.',
        '--roots',
        '<rootDir>/bench',
        '--testMatch',
        `**/${file}`,
        '--testPathIgnorePatterns',
        '/node_modules/',
      ],
    ];
  } else if (/\.bench\.(ts|mjs)$/.test(file)) {
    command = ['node_modules/.bin/tsx', [`bench/${file}`]];
  } else continue;
  console.log(`\n=== ${file}`);
  const result = spawnSync(command[0], command[1], { stdio: 'inherit' });
  if (result.status !== 0) console.log(`(${file} did not finish: exit ${result.status})`);
}
