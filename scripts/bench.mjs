// `npm run bench [name…] [--write]`: every benchmark of the project, then one report of their
// headline figures with the commit they ran on. `--write` keeps the report in docs/performance.md.
// Benchmarks print figures and never fail the run.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';

/**
 * A benchmark reports a figure by printing this prefix and then, on the same line, a JSON object
 * with a name, a kind, a numeric value and optionally a goal.
 */
const FIGURE_PREFIX = 'FIGURE ';
const args = process.argv.slice(2);
const write = args.includes('--write');
/**
 * Names are matched as parts of file names, so `map` would pick every benchmark with map in its
 * name.
 */
const only = args.filter((a) => !a.startsWith('--'));
const benches = existsSync('bench') ? readdirSync('bench').sort() : [];

function commandFor(file) {
  if (/\.bench\.test\.tsx?$/.test(file)) {
    return [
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
  }
  if (/\.bench\.(ts|mjs)$/.test(file)) return ['node_modules/.bin/tsx', [`bench/${file}`]];
  // Null makes the loop pass over other files in the folder, such as helpers.
  return null;
}

// Echoes the benchmark's own output and keeps its figure lines for the report.
function run(file, command) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command[1], { stdio: ['ignore', 'pipe', 'inherit'] });
    const figures = [];
    let rest = '';
    child.stdout.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      // A chunk may end in the middle of a line, so the unfinished tail waits here for the next
      // chunk.
      rest = lines.pop() ?? '';
      for (const line of lines) {
        // The prefix may stand anywhere in the line; text before it is dropped once the JSON
        // parses.
        const at = line.indexOf(FIGURE_PREFIX);
        if (at < 0) {
          process.stdout.write(`${line}\n`);
          continue;
        }
        try {
          figures.push({ bench: file, ...JSON.parse(line.slice(at + FIGURE_PREFIX.length)) });
        } catch {
          process.stdout.write(`${line}\n`);
        }
      }
    });
    // `close` comes after the output streams have ended, while `exit` could come before the last
    // figures are read. A benchmark that exits with an error still resolves, with the figures it
    // managed to print, so the run goes on.
    child.on('close', (status) => {
      if (rest) process.stdout.write(`${rest}\n`);
      if (status !== 0) console.log(`(${file} did not finish: exit ${status})`);
      resolve(figures);
    });
  });
}

const figures = [];
for (const file of benches) {
  if (only.length && !only.some((name) => file.includes(name))) continue;
  const command = commandFor(file);
  if (!command) continue;
  console.log(`\n=== ${file}`);
  // Waiting for each one keeps the benchmarks from competing for the processor and skewing each
  // other's figures.
  figures.push(...(await run(file, command)));
}

const git = (...a) => spawnSync('git', a, { encoding: 'utf8' }).stdout.trim();
const commit = git('rev-parse', '--short', 'HEAD') || 'unknown';
const dirty = git('status', '--porcelain') ? ' (with uncommitted changes)' : '';
const format = (f) => (f.kind === 'count' ? String(Math.round(f.value)) : f.value.toFixed(2));
const report = [
  `Benchmarks at commit ${commit}${dirty}, ${new Date().toISOString().slice(0, 10)}, Node ${process.version}`,
  '',
  '| benchmark | figure | kind | value | goal |',
  '| --- | --- | --- | ---: | --- |',
  ...figures.map(
    (f) =>
      `| ${f.bench.replace(/\.bench(\.test)?\.tsx?$/, '')} | ${f.name} | ${f.kind} | ${format(f)} | ${f.goal ?? ''} |`,
  ),
].join('\n');
console.log(`\n=== report\n${report}`);

if (write && only.length) {
  console.log('(a run of some benchmarks does not replace the report of them all)');
} else if (write) {
  const doc = 'docs/performance.md';
  const start = '<!-- report:start -->';
  const end = '<!-- report:end -->';
  const text = readFileSync(doc, 'utf8');
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  // The second test also covers a missing end marker, whose index is -1.
  if (from < 0 || to < from) {
    console.log(`(${doc} has no report markers; not written)`);
  } else {
    // Both markers stay in the text, so the next run finds them and replaces the report again.
    writeFileSync(doc, `${text.slice(0, from + start.length)}\n${report}\n${text.slice(to)}`);
    spawnSync('node_modules/.bin/prettier', ['--write', doc], { stdio: 'ignore' });
    console.log(`(report written to ${doc})`);
  }
}
