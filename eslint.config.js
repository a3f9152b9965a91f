import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers, lowest first. A layer may import only the layers below it.
const layers = ['platform', 'api', 'foundation', 'vendors', 'repositories', 'app-ui', 'ferrow'];
const above = {
  platform: ['api', 'foundation', 'vendors', 'repositories', 'app-ui', 'ferrow'],
  api: ['foundation', 'vendors', 'repositories', 'app-ui', 'ferrow'],
  foundation: ['vendors', 'repositories', 'app-ui', 'ferrow'],
  vendors: ['foundation', 'repositories', 'app-ui', 'ferrow'],
  repositories: ['app-ui', 'ferrow'],
  'app-ui': ['ferrow'],
  ferrow: [],
};

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/**/__fixtures__/**'];
const sandboxPattern = {
  group: ['**/sandbox', '**/sandbox/**', '**/e2e/**'],
  message: 'App code never imports the sandbox or browser tests.',
};

// Tests may reach the sandbox; app code may not.
const layerRules = layers.flatMap((layer) => {
  const patterns = above[layer].map((upper) => ({
    group: [`**/${upper}`, `**/${upper}/**`],
    message: `src/${layer} sits below src/${upper} and may not import it.`,
  }));
  const files = [`src/${layer}/**/*.{ts,tsx}`];
  return [
    {
      files,
      ignores: testFiles,
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, sandboxPattern] }] },
    },
    {
      files: testFiles.map((g) => g.replace('src/**', `src/${layer}/**`)),
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    },
  ];
});

// Platform interfaces are reached only through the seams in src/platform.
const platformGlobals = [
  'fetch',
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
].map((name) => ({ name, message: 'Reach platform interfaces through a seam in src/platform.' }));

export default defineConfig([
  globalIgnores(['dist', 'dist-gallery', 'node_modules', 'coverage', 'e2e/artifacts', 'android']),
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...layerRules,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', ...testFiles],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
]);
