import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signInSeededMember } from './support/member';
import { openInApp as open, sandboxSuite } from './support/suite';

const suite = sandboxSuite('vantor-pass-theme');
const { checkScreen } = suite;

/** The pass's background in each of Avery's looks: her tier is offered Classic and the dated Winter. */
const looks = {
  plain: 'rgb(240, 245, 251)',
  classic: 'rgb(0, 96, 152)',
  winter: 'rgb(11, 61, 92)',
};

const lookOf = (page: Page) =>
  page
    .getByTestId('qr-area')
    .evaluate((area) => getComputedStyle(area.closest('[data-vt-private]')!).backgroundColor);

const themeTooltip = (page: Page) => page.getByText('your Vantor Pass® theme!', { exact: false });

const bundleReads = async () =>
  (await suite.control.requests()).filter((r) => r.path === '/loyalty-api/content-bundle/vantor-pass').length;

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

  test("the theme button and the tooltip's close button are 44 px targets round what they draw", async () => {
    const page = await suite.browser.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/vantor-pass');
    // The tooltip comes by itself with the dated theme.
    await themeTooltip(page).waitFor();
    const tooltip = page.getByTestId('vantor-pass:vantor-pass-view:vantor-pass-closeBtn-gesture');
    const controls = [
      {
        control: page.getByRole('button', { name: 'Double-tap to switch up your Vantor Pass theme.' }),
        drawn: 15,
      },
      { control: tooltip.getByRole('button', { name: 'Close' }), drawn: 16 },
    ];
    for (const { control, drawn } of controls) {
      // The box a tap lands on, the art inside it, and whether a tap 20 px off the art's centre, in any
      // direction, lands on the control.
      const measured = () =>
        control.evaluate((button) => {
          const box = button.getBoundingClientRect();
          const art = button.querySelector('svg, img')!.getBoundingClientRect();
          const x = art.left + art.width / 2;
          const y = art.top + art.height / 2;
          const reach = [
            [-20, 0],
            [20, 0],
            [0, -20],
            [0, 20],
          ].map(([dx, dy]) => button.contains(document.elementFromPoint(x + dx!, y + dy!)));
          return {
            target: box.width >= 44 && box.height >= 44,
            art: [art.width, art.height],
            centred:
              Math.abs(box.left + box.width / 2 - x) < 0.5 && Math.abs(box.top + box.height / 2 - y) < 0.5,
            reach,
          };
        });
      // Polled: the tooltip may still be settling into place.
      await expect
        .poll(measured)
        .toEqual({ target: true, art: [drawn, drawn], centred: true, reach: [true, true, true, true] });
    }
    // The tooltip still points at the icon: its arrow's tip stands 8 px (the arrow's height) under the
    // icon's foot, below its centre.
    const pointing = await page.evaluate(() => {
      const icon = document
        .querySelector('button[aria-label="Double-tap to switch up your Vantor Pass theme."] svg')!
        .getBoundingClientRect();
      const arrow = document
        .querySelector('[data-testid="vantor-pass:vantor-pass-view:vantor-pass-closeBtn-gesture"] > svg')!
        .getBoundingClientRect();
      return {
        tipBelowFoot: Math.round(arrow.top - icon.bottom),
        underCentre: Math.abs(arrow.left + arrow.width / 2 - (icon.left + icon.width / 2)) < 1,
      };
    });
    expect(pointing).toEqual({ tipBelowFoot: 8, underCentre: true });
    await page.close();
  });

  test('a dated theme not seen yet is put on by itself; the theme the member switches to is there after a restart', async () => {
    const page = await suite.browser.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/vantor-pass');
    await page.getByRole('button', { name: /CHARGE UP/ }).waitFor();
    await expect.poll(() => lookOf(page)).toBe(looks.winter);
    await themeTooltip(page).waitFor();
    await checkScreen(page, 'pass-dated-theme');

    /** Starts the app again on the pass; ends once the themes have been read again. */
    const restart = async () => {
      const reads = await bundleReads();
      await page.reload();
      await page.getByRole('button', { name: /CHARGE UP/ }).waitFor();
      await expect.poll(bundleReads).toBeGreaterThan(reads);
    };
    // A start with all of the themes' files on the device stays on Winter, and the theme is seen.
    await restart();
    await expect.poll(() => lookOf(page)).toBe(looks.winter);

    // Each double tap moves to the next theme, which a restart keeps; the tooltip does not come again.
    for (const look of [looks.classic, looks.winter]) {
      await page.getByTestId('title').dblclick();
      await expect.poll(() => lookOf(page)).toBe(look);
      await restart();
      await expect.poll(() => lookOf(page)).toBe(look);
      expect(await themeTooltip(page).isVisible()).toBe(false);
    }
    await page.close();
  });
});
