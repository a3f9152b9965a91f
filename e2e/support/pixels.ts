import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

/** The share of a picture's pixels in the colour, give or take anti-aliasing. */
export async function colourShare(
  png: Buffer,
  [r, g, b]: readonly [number, number, number],
): Promise<number> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let near = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (Math.abs(data[i]! - r) + Math.abs(data[i + 1]! - g) + Math.abs(data[i + 2]! - b) < 60) near++;
  }
  return near / (info.width * info.height);
}

/** The brand blue (0, 96, 152): the pass logo, the rim of a map pin, a cluster of pins. */
export const brandBlue = [0, 96, 152] as const;

/**
 * What the customer sees of a map: the part below its overlays (the banner, the search field, "Search this
 * area"), beside the location button's column on the right.
 */
export async function mapInView(page: Page, map: Locator): Promise<Buffer> {
  const box = (await map.boundingBox())!;
  const overlays = await map.evaluate((element) => {
    const stack = element.parentElement!;
    const boxes = [...stack.querySelectorAll('[role="search"], button')]
      .map((node) => node.getBoundingClientRect())
      .filter((rect) => rect.width > 0 && rect.top < element.getBoundingClientRect().bottom - 80);
    return Math.max(element.getBoundingClientRect().top, ...boxes.map((rect) => rect.bottom));
  });
  const locationButton = 60;
  return page.screenshot({
    clip: { x: box.x, y: overlays, width: box.width - locationButton, height: box.y + box.height - overlays },
  });
}
