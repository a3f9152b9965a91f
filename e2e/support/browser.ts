import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium, missingChromiumMessage } from './chromium';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs });
}

/** A phone-sized page. */
export const phoneViewport = { width: 390, height: 844 };

/**
 * Resolves once no page transition runs: a page sliding or fading in is neither where it will stand nor
 * at its full contrast. Endless and scroll-driven animations are not waited for.
 */
export async function pageTransitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every(
      (a) =>
        a.playState !== 'running' ||
        // Scroll-driven effects run for as long as the page does.
        !(a.timeline instanceof DocumentTimeline) ||
        a.effect?.getTiming().iterations === Infinity,
    ),
  );
}
