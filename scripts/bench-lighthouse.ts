// Measures a guest's cold start on a phone: builds the production app, serves it from the sandbox in this
// process and runs Lighthouse (mobile preset, a fresh profile each run) three times against it, then prints
// the median figures beside their goals, with what the first screen fetched as script, gzipped.
//   npm run bench:lighthouse
// RUNS=5 for more runs; CHROME_PATH to pick the browser; REPORT_DIR=folder keeps each run's Lighthouse report.
import { execFile } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { launchBrowser } from '../e2e/support/browser';
import { chromiumArgs, findChromium, missingChromiumMessage } from '../e2e/support/chromium';
import {
  builtScripts,
  firstScreenFetches,
  kilobytes,
  scriptTable,
  totalGzipped,
} from '../e2e/support/first-screen';
import { median } from './median';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');
const runs = Number(process.env.RUNS ?? 3);
const goals = { lcp: 1500, tbt: 100, firstScreenScript: 150 * 1024 };
const run = promisify(execFile);

interface LighthouseAudit {
  readonly numericValue?: number;
  readonly details?: { readonly items?: readonly LighthouseItem[] };
}
interface LighthouseItem {
  readonly items?: readonly {
    readonly phase?: string;
    readonly timing?: number;
    readonly node?: { readonly snippet?: string };
  }[];
}
interface LighthouseReport {
  readonly audits: Record<string, LighthouseAudit | undefined>;
  readonly categories: { readonly performance: { readonly score: number | null } };
  readonly runtimeError?: { readonly message: string };
}

interface RunFigures {
  readonly lcp: number;
  readonly fcp: number;
  readonly tbt: number;
  readonly score: number;
  readonly lcpElement: string;
  /** Where the LCP's time went: time to first byte, load delay, load time, render delay. */
  readonly lcpPhases: Record<string, number>;
}

async function lighthouse(chrome: string, url: string, reportFile?: string): Promise<RunFigures> {
  const flags = ['--headless=new', ...chromiumArgs];
  // Chromium's own sandbox refuses to start as root (a container); elsewhere it stays on.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const bin = resolve(root, 'node_modules', '.bin', 'lighthouse');
  // The CLI's default settings are the mobile preset; it launches the browser with a new temporary profile.
  const { stdout } = await run(
    bin,
    [
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, maxBuffer: 256 * 1024 * 1024 },
  );
  if (reportFile) writeFileSync(reportFile, stdout);
  const report = JSON.parse(stdout) as LighthouseReport;
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const value = (id: string) => {
    const figure = report.audits[id]?.numericValue;
    if (figure === undefined) throw new Error(`Lighthouse gave no ${id}`);
    return figure;
  };
  // A list of two tables: the element, then the phases of its time.
  const element = (report.audits['largest-contentful-paint-element']?.details?.items ?? []).flatMap(
    (table) => table.items ?? [],
  );
  const lcpPhases = Object.fromEntries(
    element
      .filter((row) => row.phase !== undefined && row.timing !== undefined)
      .map((row) => [row.phase as string, row.timing as number]),
  );
  return {
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    tbt: value('total-blocking-time'),
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcpElement: element.find((item) => item.node?.snippet)?.node?.snippet ?? 'unknown',
    lcpPhases,
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'MISSED');

async function main(): Promise<void> {
  const chrome = findChromium();
  if (!chrome) throw new Error(missingChromiumMessage());
  await build({ root, logLevel: 'warn' });
  const sandbox = await startSandbox({ port: 0 });
  try {
    const url = `${sandbox.url}/`;
    const browser = await launchBrowser();
    const fetches = await firstScreenFetches(browser, url).finally(() => browser.close());
    const scripts = builtScripts(dist, fetches.scripts);

    const reports = process.env.REPORT_DIR;
    if (reports) mkdirSync(reports, { recursive: true });
    const figures: RunFigures[] = [];
    for (let i = 1; i <= runs; i += 1) {
      const figure = await lighthouse(chrome, url, reports && join(reports, `lighthouse-${i}.json`));
      figures.push(figure);
      console.log(
        `run ${i}: LCP ${ms(figure.lcp)}, FCP ${ms(figure.fcp)}, TBT ${ms(figure.tbt)}, score ${figure.score}`,
      );
    }
    const of = (key: 'lcp' | 'fcp' | 'tbt' | 'score') => median(figures.map((figure) => figure[key]));
    const phases = [...new Set(figures.flatMap((figure) => Object.keys(figure.lcpPhases)))];
    const script = totalGzipped(scripts);
    console.log(
      [
        '',
        `Median of ${runs} Lighthouse runs (mobile preset, fresh profile, guest's cold start of ${url}):`,
        `  LCP    ${ms(of('lcp')).padStart(8)}   goal ≤ ${ms(goals.lcp)}: ${verdict(of('lcp'), goals.lcp)}`,
        `  FCP    ${ms(of('fcp')).padStart(8)}`,
        `  TBT    ${ms(of('tbt')).padStart(8)}   goal ≤ ${ms(goals.tbt)}: ${verdict(of('tbt'), goals.tbt)}`,
        `  score  ${String(of('score')).padStart(8)}`,
        `  LCP element: ${figures.at(-1)?.lcpElement ?? 'unknown'}`,
        ...phases.map(
          (phase) =>
            `    ${phase.padEnd(18)} ${ms(median(figures.map((figure) => figure.lcpPhases[phase] ?? 0))).padStart(8)}`,
        ),
        `  first-screen script ${kilobytes(script)} gzipped   goal ≤ ${kilobytes(goals.firstScreenScript)}: ${verdict(script, goals.firstScreenScript)}`,
        '',
        scriptTable('First-screen scripts (gzipped):', scripts),
        '',
        'Everything the first screen fetched before the lobby showed:',
        ...fetches.urls.map((entry) => `  ${entry.replace(sandbox.url, '')}`),
      ].join('\n'),
    );
  } finally {
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
