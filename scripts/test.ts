// Runs every check of the project and ends with one line: "N passed, N failed".
// Type check, lint and formatting count as one check each; unit and component tests count per test.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { findChromium, missingChromiumMessage } from '../e2e/support/chromium';

const results = 'test-results';
// Clearing the old reports first keeps a stage that writes none from being counted by the previous
// run's file.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures: string[] = [];
const stages: string[] = [];
const started = performance.now();
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Records the stage's time and, on failure, its label, but leaves both counts to the caller: check
 * adds one per command, vitest adds what its report says.
 */
function run(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n▶ ${label}`);
  const start = performance.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was ended by a signal, so those count
  // as failures too.
  const ok = r.status === 0;
  const took = `${label}: ${seconds(performance.now() - start)}${ok ? '' : ' (failed)'}`;
  console.log(`◀ ${took}`);
  stages.push(took);
  if (!ok) failures.push(label);
  return ok;
}

function check(label: string, cmd: string, args: string[]): void {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
}

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTests: number;
}

function vitest(label: string, args: string[], env: NodeJS.ProcessEnv, out: string): void {
  const file = `${results}/${out}`;
  const ok = run(
    label,
    'vitest',
    ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`],
    env,
  );
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as VitestJson;
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // An empty report would change neither count, so it adds a failure of its own. A non-zero exit
    // with no failed test does too: 40 passed, 0 failed and exit code 1 become 40 passed, 1
    // failed.
    if (report.numTotalTests === 0) {
      failed += 1;
      failures.push(`${label}: no tests ran`);
    } else if (!ok && report.numFailedTests === 0) {
      failed += 1; // a failing file or an unhandled error outside any test
    }
  } catch {
    // A report that is missing or not valid JSON throws before either count has changed, so the
    // stage adds exactly one failure.
    failed += 1;
    failures.push(`${label}: no report`);
  }
}

check('typecheck', 'tsc', ['-p', 'tsconfig.json', '--noEmit']);
check('lint', 'eslint', ['.', '--max-warnings=0']);
check('format', 'prettier', ['--check', '.']);
vitest('unit and component tests (TZ=UTC)', [], { TZ: 'UTC' }, 'unit-utc.json');
// Date handling must not depend on the device's zone: the unit tests run again under a zone with DST.
vitest(
  'unit tests (TZ=America/Los_Angeles)',
  ['--project', 'unit'],
  { TZ: 'America/Los_Angeles' },
  'unit-la.json',
);

const chromium = findChromium();
if (chromium) {
  // Called through run rather than check, so a successful build adds nothing to the passed count;
  // a failed one adds one failure and skips the browser tests.
  if (run('build', 'vite', ['build', '--logLevel', 'warn'])) {
    vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], { CHROME_PATH: chromium }, 'e2e.json');
  } else {
    failed += 1;
  }
} else if (process.env.CI === 'true') {
  // Under CI a missing browser fails the whole run; elsewhere it only warns and leaves both counts
  // as they are.
  console.error(`\n${missingChromiumMessage()} The browser tests cannot run under CI.`);
  failed += 1;
  failures.push('browser tests: no Chromium');
} else {
  console.warn(`\n${missingChromiumMessage()} The browser tests are SKIPPED.`);
}

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${results}/summary.txt`, summary + '\n');
console.log(`\nStages (${seconds(performance.now() - started)} in all):\n  ${stages.join('\n  ')}`);
if (failures.length > 0) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${summary}`);
// A run in which nothing passed also exits with 1, even at "0 passed, 0 failed".
process.exit(failed > 0 || passed === 0 ? 1 : 0);
