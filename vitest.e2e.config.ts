import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * How many browser test files run at once. Each file drives its own sandbox (on a free port) and its own
 * Chromium, which together keep about two cores busy while a page lays out; past eight the machine's
 * scheduling, not the tests, becomes what is measured. `E2E_WORKERS` overrides it.
 */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const set = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.min(8, Math.max(2, Math.floor(cores / 2)));
}

// Browser tests: Chromium driven by playwright-core against the built app served by the sandbox.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    // A poll waits for a condition the app reaches in its own time: a second is what a quiet machine takes for a
    // lazily loaded screen, not what a loaded one does.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
  },
});
