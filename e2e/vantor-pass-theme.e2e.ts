import { describe, expect, test } from 'vitest';
import { signInSeededMember } from './support/member';
import { openInApp as open, sandboxSuite } from './support/suite';

const suite = sandboxSuite('vantor-pass-theme');
const { checkScreen } = suite;

describe('the theme tooltip and the theme button of the pass', () => {
  test('the tooltip shows every line of its text, clear of its close control; the theme button is a full tap target', async () => {
    const page = await suite.browser.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/vantor-pass');
    const themeButton = page.getByRole('button', { name: 'Double-tap to switch up your Vantor Pass theme.' });
    await themeButton.waitFor();
    // The bubble is laid out whether shown or not.
    const tooltip = page.getByText('your Vantor Pass® theme!', { exact: false });
    await tooltip.waitFor({ state: 'attached' });
    const drawn = await tooltip.evaluate((text) => {
      const paragraph = text.closest('p')!;
      const bubble = paragraph.parentElement!.parentElement!;
      const close = bubble.parentElement!.parentElement!.querySelector('button')!;
      const box = (element: Element) => element.getBoundingClientRect();
      // Every line of the text, and whether one runs under the close control.
      const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
      const lines: DOMRect[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        lines.push(...range.getClientRects());
      }
      const under = lines.some(
        (line) =>
          line.right > box(close).left + 4 &&
          line.top < box(close).bottom - 4 &&
          line.bottom > box(close).top + 4,
      );
      return {
        clipped: paragraph.scrollHeight > paragraph.clientHeight + 1,
        overflowsBubble: box(paragraph).bottom > box(bubble).bottom + 0.5,
        lastLineInBubble: lines.every((line) => line.bottom <= box(bubble).bottom + 0.5),
        underClose: under,
      };
    });
    expect(drawn).toEqual({
      clipped: false,
      overflowsBubble: false,
      lastLineInBubble: true,
      underClose: false,
    });

    // A tap 20 px off the icon's centre, in any direction, still lands on the button.
    const icon = (await themeButton.boundingBox())!;
    const centre = { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 };
    const reach = [
      [-20, 0],
      [20, 0],
      [0, -20],
      [0, 20],
    ].map(([dx, dy]) => ({ x: centre.x + dx!, y: centre.y + dy! }));
    // Polled: the tooltip under the icon may still be sliding into place over the lower point.
    const hits = () =>
      themeButton.evaluate(
        (button, points) => points.map(({ x, y }) => button.contains(document.elementFromPoint(x, y))),
        reach,
      );
    await expect.poll(hits).toEqual([true, true, true, true]);
    await checkScreen(page, 'pass-theme');
  });
});
