import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pageTransitionsDone, phoneViewport } from './browser';

/**
 * The tab bar's buttons once no page moves: whether each lies wholly on the screen, its width, where its
 * middle stands, and whether a tap at its middle reaches it.
 */
async function tabBarButtons(page: Page) {
  await pageTransitionsDone(page);
  // The innermost landmark of that name is the bar's own.
  return page
    .getByRole('navigation', { name: 'Main' })
    .last()
    .evaluate(
      (bar, screenWidth) =>
        [...bar.querySelectorAll('button')].map((button) => {
          const box = button.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return {
            label: button.textContent,
            width: Math.round(box.width * 10) / 10,
            middle: Math.round(box.left + box.width / 2),
            onScreen: box.left >= 0 && box.right <= screenWidth && box.top >= 0 && box.bottom <= innerHeight,
            tappable: hit !== null && button.contains(hit),
          };
        }),
      phoneViewport.width,
    );
}

/**
 * The five tabs lie on the phone's screen and each takes a tap; the ordinary buttons are 16 % of the
 * screen wide and the middle one (labelled `centre`) stands at the screen's middle.
 */
export async function expectTabBarFits(page: Page, screen: string, centre: string): Promise<void> {
  const buttons = await tabBarButtons(page);
  expect(buttons.map((b) => b.label).sort(), screen).toEqual(
    ['Gift', 'Home', centre, 'Rewards', 'Scan'].sort(),
  );
  for (const button of buttons) {
    expect(button, `${screen}: ${button.label}`).toMatchObject({ onScreen: true, tappable: true });
    if (button.label === centre) expect(button.middle, screen).toBe(phoneViewport.width / 2);
    else expect(button.width, `${screen}: ${button.label}`).toBe(62.4);
  }
}
