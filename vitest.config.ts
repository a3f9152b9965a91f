import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Two projects: plain unit tests run in Node; component tests (*.test.tsx) run in jsdom.
// Browser tests under e2e/ have their own config and never run here.
export default defineConfig({
  plugins: [react()],
  test: {
    // The first test of a file that reaches lazily loaded screens transforms them on the spot; on a loaded
    // machine that alone can pass the default five seconds.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          benchmark: { include: ['src/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          benchmark: { include: [] },
        },
      },
    ],
  },
});
