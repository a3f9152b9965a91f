import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium, missingChromiumMessage } from './chromium';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs });
}

/** A phone-sized page. */
export const phoneViewport = { width: 390, height: 844 };
