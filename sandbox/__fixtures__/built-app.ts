import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const appPage = '<!doctype html><title>Vantor</title><div id="root"></div>';
export const appScript = 'console.log("app");';
export const secret = 'SECRET-OUTSIDE-DIST';
/** A built bundle as Vite names it (content hash in the name), large enough to be worth compressing. */
export const bundlePath = '/assets/index-B3x9Qk2a.js';
export const bundle = `${'export const greeting = "Good morning from the sandbox";\n'.repeat(60)}`;
export const stylesheetPath = '/assets/index-Cq1w2e3r.css';
export const stylesheet = `${'.card { color: var(--vt-color-primary); }\n'.repeat(60)}`;

/**
 * A built app in a temporary folder, with files beside and above it that must never be served: one in a
 * sibling folder whose name starts with the app folder's name ("dist-private"), one in the parent.
 */
export async function makeBuiltApp(): Promise<{ distDir: string; remove(): Promise<void> }> {
  const base = await mkdtemp(join(tmpdir(), 'vantor-sandbox-app-'));
  const distDir = join(base, 'dist');
  await mkdir(join(distDir, 'assets'), { recursive: true });
  await mkdir(join(base, 'dist-private'));
  await writeFile(join(distDir, 'index.html'), appPage);
  await writeFile(join(distDir, 'assets', 'app-1234.js'), appScript);
  await writeFile(join(distDir, bundlePath), bundle);
  await writeFile(join(distDir, `${bundlePath}.map`), '{"version":3,"sources":[],"mappings":""}');
  await writeFile(join(distDir, stylesheetPath), stylesheet);
  await writeFile(
    join(distDir, 'favicon.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${' '.repeat(2000)}</svg>`,
  );
  await writeFile(join(base, 'dist-private', 'secret.txt'), secret);
  await writeFile(join(base, 'secret.txt'), secret);
  return { distDir, remove: () => rm(base, { recursive: true, force: true }) };
}
