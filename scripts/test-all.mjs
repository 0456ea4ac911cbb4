// Every check. First, side by side: types, lint and format, the unit and component tests, the
// stand-in service's tests and the journeys' web build, each given its share of the cores (each
// step's output is shown whole when it ends). Then the browser journeys, which want every core.
// Ends with one line summing the test suites; journeys that passed only on a retry are named
// above it as flakes.
//
// `npm test -- unit server` runs only the steps named (types, lint, unit, server, e2e).
// TEST_CORES sets how many cores the run may use (default: all of them).
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';

const out = 'test-results/summary';
mkdirSync(out, { recursive: true });
const cores = Number(process.env.TEST_CORES) || availableParallelism();
const totals = { passed: 0, failed: 0, skipped: 0 };
const failures = [];
const flakes = [];
const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/**
 * Runs one step. Output goes to its log file and, with `live`, straight to the console; otherwise
 * it is printed in one piece when the step ends, so steps running together do not interleave.
 */
function run(name, command, args, { env = {}, live = false } = {}) {
  const logFile = `${out}/${name}.log`;
  const log = createWriteStream(logFile);
  const since = Date.now();
  console.log(`=== ${name}: started ${command} ${args.join(' ')}`);
  return new Promise((done) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...env },
    });
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        log.write(chunk);
        if (live) process.stdout.write(chunk);
      });
    }
    let finished = false;
    const finish = (code) => {
      if (finished) return;
      finished = true;
      log.end(() => {
        if (!live) {
          console.log(`\n=== ${name}: output`);
          process.stdout.write(readFileSync(logFile, 'utf8'));
        }
        console.log(`=== ${name}: exit ${code} in ${seconds(since)}`);
        if (code !== 0) failures.push(name);
        done(code === 0);
      });
    };
    child.on('error', (error) => {
      log.write(`${error.message}\n`);
      finish(null);
    });
    child.on('close', finish);
  });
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

async function types() {
  await run('types', 'npx', ['tsc', '--noEmit']);
}

async function lint() {
  await Promise.all([
    run('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
    run('format', 'npx', ['prettier', '--check', '.']),
  ]);
}

async function unit(workers) {
  const ok = await run('unit', 'npx', [
    'jest',
    '--ci',
    `--maxWorkers=${workers}`,
    '--json',
    `--outputFile=${out}/jest.json`,
  ]);
  const report = readJson(`${out}/jest.json`);
  if (report) {
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    totals.skipped += report.numPendingTests + report.numTodoTests;
  } else if (!ok) totals.failed += 1;
}

// Node 20's test runner takes no glob patterns.
function serverTestFiles() {
  const dir = 'server/test';
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `${dir}/${name}`)
    : [];
}

async function server(concurrency) {
  const ok = await run('server', 'node_modules/.bin/tsx', [
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    `--test-reporter-destination=${out}/server.tap`,
    ...serverTestFiles(),
  ]);
  const tap = existsSync(`${out}/server.tap`) ? readFileSync(`${out}/server.tap`, 'utf8') : '';
  const count = (label) => Number((tap.match(new RegExp(`^# ${label} (\\d+)`, 'm')) ?? [])[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail');
  totals.skipped += count('skipped') + count('todo');
  if (!tap && !ok) totals.failed += 1;
}

/** The journeys that failed first and passed on a retry, as `file:line › title`. */
function flakyJourneys(report) {
  const dir = relative(process.cwd(), report.config?.rootDir ?? '');
  const found = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'flaky') {
          const where = `${join(dir, spec.file)}:${spec.line}`;
          found.push(`${where} › ${[...titles, spec.title].join(' › ')}`);
        }
      }
    }
    for (const child of suite.suites ?? []) {
      walk(child, child.title && !child.title.endsWith('.ts') ? [...titles, child.title] : titles);
    }
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

async function e2e() {
  const ok = await run('e2e', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    live: true,
    env: {
      PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
      E2E_RETRIES: process.env.E2E_RETRIES ?? '1',
      // Built beside the other checks already, when they ran.
      ...(built ? { E2E_SKIP_BUILD: '1' } : {}),
    },
  });
  const report = readJson(`${out}/e2e.json`);
  if (report?.stats) {
    totals.passed += report.stats.expected + (report.stats.flaky ?? 0);
    totals.failed += report.stats.unexpected;
    totals.skipped += report.stats.skipped;
    flakes.push(...flakyJourneys(report));
  } else if (!ok) totals.failed += 1;
}

// Shares of the cores while the first steps run together: type checking, lint, the format check
// and the build are one process each (the build's Metro workers take a few cores for under a
// minute); the rest go mostly to Jest, some to the service's test files.
const serverShare = Math.max(1, Math.floor(cores / 5));
const unitShare = Math.max(1, cores - serverShare - 4);
let built = false;
const first = [];
if (wanted('types')) first.push(types());
if (wanted('lint')) first.push(lint());
if (wanted('unit')) first.push(unit(unitShare));
if (wanted('server')) first.push(server(serverShare));
if (wanted('e2e') && only.length === 0) {
  first.push(
    run('build', process.execPath, ['scripts/web-build.mjs']).then((ok) => {
      built = ok;
    }),
  );
}
await Promise.all(first);

if (wanted('e2e')) {
  if (failures.includes('build')) console.log('\n=== e2e: not run, the web build failed');
  else await e2e();
}

console.log(`\nAll checks in ${seconds(started)}.`);
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
if (flakes.length) {
  console.log(`Flaky journeys (failed, then passed on a retry; a fault to find):`);
  for (const flake of flakes) console.log(`  flaky: ${flake}`);
}
const flaky = flakes.length ? `, ${flakes.length} flaky` : '';
console.log(
  `tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped${flaky}`,
);
process.exit(failures.length ? 1 : 0);
