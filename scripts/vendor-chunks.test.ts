/*
 * Bundles a small entry in memory and looks up which chunks hold each vendor's modules, matching
 * module ids by package folder. Each vendor must turn up somewhere, outside the entry chunk and in
 * no chunk that also holds another vendor.
 */
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { build, type Rollup } from 'vite';

// The factories that reach every vendor SDK, built as the app would build them.
const entry = fileURLToPath(new URL('./__fixtures__/vendor-entry.ts', import.meta.url));
const vendors = {
  segment: /node_modules\/@segment\//,
  posthog: /node_modules\/posthog-js\//,
  branch: /node_modules\/branch-sdk\//,
  braze: /node_modules\/@braze\//,
  firebaseAnalytics: /node_modules\/@firebase\/analytics\//,
  firebaseAuthentication: /node_modules\/(@capacitor-firebase\/authentication|@firebase\/auth)\//,
} as const;

test(
  'each vendor SDK is a chunk of its own, none in the chunk that imports the factories',
  { timeout: 120_000 },
  async () => {
    // The project's own Vite configuration is not loaded, and nothing is written to disk: the
    // chunks are read from the returned value.
    const result = await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        minify: false,
        rolldownOptions: { input: entry, preserveEntrySignatures: 'exports-only' },
      },
    });
    // Vite returns one output or an array of them, so both are brought to a list before assets are
    // dropped.
    const chunks = (Array.isArray(result) ? result : [result as Rollup.RollupOutput])
      .flatMap((output) => output.output)
      .filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
    const holding = (pattern: RegExp) =>
      chunks.filter((chunk) => Object.keys(chunk.modules).some((id) => pattern.test(id)));
    const entryChunk = chunks.find((chunk) => chunk.isEntry);
    for (const [name, pattern] of Object.entries(vendors)) {
      const found = holding(pattern);
      // Without this, a pattern that matches no module would pass the checks below on an empty
      // list.
      expect(found.length, name).toBeGreaterThan(0);
      expect(
        found.some((chunk) => chunk.isEntry),
        name,
      ).toBe(false);
      // No other vendor shares a chunk with this one.
      for (const [other, otherPattern] of Object.entries(vendors)) {
        if (other !== name)
          expect(
            found.some((chunk) => holding(otherPattern).includes(chunk)),
            `${name}+${other}`,
          ).toBe(false);
      }
    }
    // With no entry chunk at all, the isEntry checks above would hold trivially.
    expect(entryChunk).toBeDefined();
  },
);
