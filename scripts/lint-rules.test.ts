import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, expect, test } from 'vitest';

// The import rules of the lint configuration, run over small sources placed where the rules apply. The
// samples exist only as text, so the type-aware rules stay off here.
const root = resolve(import.meta.dirname, '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', 'import-x/no-cycle': 'off' },
  },
});

// Loading the configuration and its plugins takes seconds, once: not inside a test's time limit.
beforeAll(async () => {
  await eslint.lintText('', { filePath: resolve(root, 'src/repositories/x/x.ts') });
}, 60_000);

async function restricted(file: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  return (result?.messages ?? []).some((m) => m.ruleId === 'no-restricted-imports');
}

test.each([
  [
    'app code reading the wire samples is refused',
    'src/repositories/x/x.ts',
    '../../../samples/ordering/menu',
    true,
  ],
  [
    'a unit test reading the wire samples',
    'src/repositories/x/x.test.ts',
    '../../../samples/ordering/menu',
    false,
  ],
  ['a design-system page may read its own samples', 'src/app-ui/x/x.tsx', './samples/items', false],
  [
    'the sandbox reading a unit-test fixture is refused',
    'sandbox/backend/x.ts',
    '../../src/api/x/__fixtures__/x',
    true,
  ],
  ['the sandbox may read the wire samples', 'sandbox/backend/x.ts', '../../samples/ordering/menu', false],
  ['a sandbox test may read its own fixture', 'sandbox/backend/x.test.ts', './__fixtures__/x', false],
])('%s', async (_label, file, from, refused) => {
  expect(await restricted(file, `import { a } from '${from}';\nexport const b = a;`)).toBe(refused);
});
