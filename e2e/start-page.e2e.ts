import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser, phoneViewport } from './support/browser';

let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

test('the app page opens from the sandbox and shows the app name', async () => {
  const page = await browser.newPage({ viewport: phoneViewport });
  await page.goto(`${sandbox.url}/`);
  await expect.poll(() => page.getByTestId('app-name').textContent()).toBe('Vantor');
  await page.close();
});
