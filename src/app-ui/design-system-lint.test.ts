import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';

// The design system's rules live in the lint configuration; these run the project's own
// configuration over small sources placed in src/app-ui, so a loosened pattern shows up here.
const root = resolve(import.meta.dirname, '../..');
// The samples exist only as text, so the type-aware rules (which need a file the type checker knows) stay off.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

// Loading the configuration and its plugins takes seconds, once: not inside a test's time limit.
beforeAll(async () => {
  await eslint.lintText('', { filePath: resolve(root, 'src/app-ui/components/sample/sample.tsx') });
}, 60_000);

async function messagesOf(code: string, file = 'src/app-ui/components/sample/sample.tsx'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('lint keeps the design system to its rules', () => {
  // The first lint loads the whole configuration and its plugins, which takes seconds on a busy machine.
  beforeAll(() => messagesOf('export const a = 1;'), 60_000);

  test.each([
    ['the backend client', "import { VantorApi } from '../../../api';\nexport const a = VantorApi;"],
    ['a module inside the backend client', "import { f } from '../../../api/codec';\nexport const a = f;"],
    ['a global stylesheet', "import './sample.css';\nexport const a = 1;"],
    ['a literal class name', 'export const a = <div className="card" />;'],
    ['a class name in a template', 'export const a = (x: string) => <div className={`card ${x}`} />;'],
    ['an inline style object', "export const a = <div style={{ color: 'red' }} />;"],
  ])('refuses %s', async (_name, code) => {
    const messages = await messagesOf(code);
    expect(messages.filter((m) => /no-restricted-(imports|syntax)/.test(m))).toHaveLength(1);
  });

  test('refuses the backend client in a test of the design system too', async () => {
    const messages = await messagesOf(
      "import { VantorApi } from '../../../api';\nexport const a = VantorApi;",
      'src/app-ui/components/sample/sample.test.tsx',
    );
    expect(messages.some((m) => m.startsWith('no-restricted-imports'))).toBe(true);
  });

  test('lets through a module class, custom properties and the layers below', async () => {
    const code = [
      "import { cssVars } from '../../theme';",
      "import { sampleRepository } from '../../../repositories/sample-repository';",
      "import { geocode } from '../../../vendors/geocoding-api';",
      "import styles from './sample.module.css';",
      "export const a = <div className={styles.card} style={cssVars({ '--vt-x': '1px' })} />;",
      "export const b = <div style={{ '--vt-x': '1px' }} />;",
      'export const c = [sampleRepository, geocode];',
    ].join('\n');
    expect(await messagesOf(code)).toEqual([]);
  });
});
