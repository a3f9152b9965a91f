import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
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
const samplesPattern = {
  // The repository's samples/ folder (reached by climbing out of src), not a design-system page's samples.
  regex: '^(\\.\\./)+samples/',
  message: 'App code never imports the wire samples: they serve the tests and the sandbox.',
};

// Further imports a layer may not make, whatever the order of the layers allows.
const barred = {
  'app-ui': [
    {
      group: ['**/api', '**/api/**'],
      message:
        'The design system is configured by props alone; it never reaches the backend client (src/api).',
    },
    {
      // tokens.css is the one global stylesheet: custom properties and fonts, no classes.
      regex: '^(?!.*(\\.module|/tokens)\\.css$).*\\.css$',
      message:
        'Style with a CSS Module (*.module.css) over the theme tokens; global stylesheets leak class names.',
    },
  ],
};

// Tests may reach the sandbox; app code may not.
const layerRules = layers.flatMap((layer) => {
  const patterns = [
    ...above[layer].map((upper) => ({
      group: [`**/${upper}`, `**/${upper}/**`],
      message: `src/${layer} sits below src/${upper} and may not import it.`,
    })),
    ...(barred[layer] ?? []),
  ];
  const files = [`src/${layer}/**/*.{ts,tsx}`];
  return [
    {
      files,
      ignores: testFiles,
      rules: {
        'no-restricted-imports': ['error', { patterns: [...patterns, sandboxPattern, samplesPattern] }],
      },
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

// The design system styles with CSS Modules over the tokens' custom properties, and nothing else.
const globalClass = 'A global class name: use a class of a CSS Module (styles.x).';
const stylingRules = [
  { selector: "JSXAttribute[name.name='className'] > Literal", message: globalClass },
  {
    selector: "JSXAttribute[name.name='className'] > JSXExpressionContainer > Literal",
    message: globalClass,
  },
  {
    selector: "JSXAttribute[name.name='className'] TemplateElement[value.raw=/[A-Za-z]/]",
    message: globalClass,
  },
  {
    selector:
      "JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression > Property:not([key.value=/^--/])",
    message:
      'An inline style: put it in the CSS Module, and hand values known only at run time to it as custom properties (cssVars).',
  },
];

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
  // An import circle makes the load order decide which side sees the other half-built.
  {
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, includeTypes: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  // A promise nobody awaits fails silently: a test that calls `fc.assert` on an asynchronous property
  // without awaiting it passes whatever happens.
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  ...layerRules,
  // The sandbox seeds from the wire samples, never from a unit test's fixtures.
  {
    files: ['sandbox/**/*.ts'],
    ignores: ['sandbox/**/*.test.ts', 'sandbox/**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/__fixtures__', '**/__fixtures__/**'],
              message: 'The sandbox reads wire samples from samples/, not unit-test fixtures.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', ...testFiles],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
  {
    files: ['src/app-ui/**/*.tsx'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...stylingRules] },
  },
]);
