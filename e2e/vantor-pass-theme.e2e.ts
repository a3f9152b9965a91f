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

    const button = (await themeButton.boundingBox())!;
    expect(button.width).toBeGreaterThanOrEqual(44);
    expect(button.height).toBeGreaterThanOrEqual(44);
    await checkScreen(page, 'pass-theme');
  });
});
