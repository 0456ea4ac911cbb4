// Every check, in order of cost: types, lint, unit and component tests, the stand-in service's
// tests, then the browser journeys. Prints one closing line summing the test suites.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, readdirSync } from 'node:fs';

const out = 'test-results/summary';
mkdirSync(out, { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(
    `=== ${name}: exit ${result.status} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);

if (wanted('types')) run('types', 'npx', ['tsc', '--noEmit']);
if (wanted('lint'))
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']) &&
    run('format', 'npx', ['prettier', '--check', '.']);

if (wanted('unit')) {
  const ok = run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}/jest.json`]);
  const report = readJson(`${out}/jest.json`);
  if (report) {
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    totals.skipped += report.numPendingTests + report.numTodoTests;
  } else if (!ok) totals.failed += 1;
}

// Node 20's test runner takes no glob patterns.
function serverTests() {
  const dir = 'server/test';
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `${dir}/${name}`)
    : [];
}

if (wanted('server')) {
  const result = spawnSync(
    'node_modules/.bin/tsx',
    [
      '--test',
      '--test-reporter=spec',
      '--test-reporter=tap',
      `--test-reporter-destination=stdout`,
      `--test-reporter-destination=${out}/server.tap`,
      ...serverTests(),
    ],
    { stdio: 'inherit', shell: false },
  );
  console.log(`=== server: exit ${result.status}`);
  if (result.status !== 0) failures.push('server');
  const tap = existsSync(`${out}/server.tap`) ? readFileSync(`${out}/server.tap`, 'utf8') : '';
  const count = (label) => Number((tap.match(new RegExp(`^# ${label} (\\d+)`, 'm')) ?? [])[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail');
  totals.skipped += count('skipped') + count('todo');
  if (!tap && result.status !== 0) totals.failed += 1;
}

if (wanted('e2e')) {
  const ok = run('e2e', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });
  const report = readJson(`${out}/e2e.json`);
  if (report?.stats) {
    totals.passed += report.stats.expected + (report.stats.flaky ?? 0);
    totals.failed += report.stats.unexpected;
    totals.skipped += report.stats.skipped;
  } else if (!ok) totals.failed += 1;
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failures.length ? 1 : 0);
