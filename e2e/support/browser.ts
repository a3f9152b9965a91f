import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH.');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs });
}

/** A phone-sized page. */
export const phoneViewport = { width: 390, height: 844 };
