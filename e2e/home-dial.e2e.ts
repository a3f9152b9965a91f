import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, phoneViewport } from './support/browser';
import { signInSeededMember } from './support/member';
import { sandboxSuite } from './support/suite';

const suite = sandboxSuite('home-dial');
const { checkScreen } = suite;

/** The colour drawn at a point of the page, in CSS pixels. */
async function coloursAt(page: Page, points: readonly { x: number; y: number }[]) {
  const png = await page.screenshot();
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = phoneContext.deviceScaleFactor!;
  return points.map(({ x, y }) => {
    const at = (Math.round(y * scale) * info.width + Math.round(x * scale)) * info.channels;
    return [data[at]!, data[at + 1]!, data[at + 2]!] as const;
  });
}

describe('the home headers', () => {
  test('every marker of the rewards dial is drawn whole and round, the ends and the sides too', async () => {
    const page = await suite.newPhonePage();
    await signInSeededMember(page, suite.sandbox.url);
    const targets = page.getByTestId('dial-target');
    await expect.poll(() => targets.count(), { timeout: 15_000 }).toBeGreaterThan(1);
    const measure = () =>
      targets.evaluateAll((groups) =>
        groups.map((group) => {
          const box = group.querySelector('circle')!.getBoundingClientRect();
          return { label: group.textContent, x: box.x, y: box.y, width: box.width, height: box.height };
        }),
      );
    // Each marker near its outer edge on the left and the right (just above its number) and at the bottom:
    // the white disc with its light ring, never the header's blue showing through where it was cut off.
    const rimsOf = (markers: Awaited<ReturnType<typeof measure>>) =>
      markers.flatMap((m) => {
        const cx = m.x + m.width / 2;
        const cy = m.y + m.height / 2;
        return [
          { x: cx - 10, y: cy - 5 },
          { x: cx + 10, y: cy - 5 },
          { x: cx, y: m.y + m.height - 3 },
        ];
      });
    // Polled, and measured afresh each time: the hearts that pulse over the dial while it fills pass over the
    // markers for a while, and a card arriving above the dial moves it down.
    const cut = async () => {
      const markers = await measure();
      const colours = await coloursAt(page, rimsOf(markers));
      return markers
        .filter((_, i) => colours.slice(i * 3, i * 3 + 3).some(([r, g, b]) => Math.min(r, g, b) < 180))
        .map((m) => m.label);
    };
    await expect.poll(cut).toEqual([]);
    for (const m of await measure()) expect(Math.abs(m.width - m.height), m.label ?? '').toBeLessThan(1);
    await checkScreen(page, 'member-dial');
  });

  test("the guest header's white edge spans the whole width", async () => {
    const page = await suite.newPhonePage();
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByRole('button', { name: 'Continue As Guest' }).click();
    const header = page.getByTestId('guest-app-bar');
    await header.waitFor();
    const edge = await header.evaluate((bar) => {
      const box = bar.lastElementChild!.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    expect(edge).toEqual({ left: 0, right: phoneViewport.width });
    await checkScreen(page, 'guest-header');
  });
});
