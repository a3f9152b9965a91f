import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { pageTransitionsDone } from './browser';

const axeSource = readFileSync(
  join(resolve(import.meta.dirname, '..', '..'), 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

interface AxeViolation {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly nodes: readonly { readonly target: unknown }[];
}

/**
 * The serious and critical accessibility violations of the page once its page transitions have ended (a
 * page fading in reads as low contrast halfway), with where they are. Endless and scroll-driven
 * animations are not waited for.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await pageTransitionsDone(page);
  await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run: () => Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run()).violations;
  });
  return (violations as AxeViolation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`,
    );
}
