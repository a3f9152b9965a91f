/*
 * Measures the cards in a launched browser, on the gallery pages the sandbox serves. One server
 * and one browser are started before the first test and shared by the whole run, while each test
 * opens its own page by slug and closes it at its end. The helpers run callbacks inside the page
 * that turn focus, boxes and computed styles into plain values, because DOM elements cannot cross
 * back to the test process, and the assertions then compare those values. Pixel sizes are mostly
 * rounded first, so fractions from layout do not decide a result.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { launchBrowser } from './support/browser';
import { openGalleryPage, serveGallery } from './support/gallery';

// What the cards need a real browser for: the focus walk of the confirmation screens, their pinned
// headers, and sizes that come from layout.
let sandbox: Sandbox;
/**
 * Both variables stay undefined until beforeAll has run, so they may be read inside tests and
 * hooks but not while the describe blocks are being collected.
 */
let browser: Browser;

// The server has to be up before openPage can use its address. The limit of two minutes covers
// both starts together, as Vitest's default for a hook is far shorter.
beforeAll(async () => {
  sandbox = await serveGallery();
  browser = await launchBrowser();
}, 120_000);

// The optional calls matter when beforeAll failed halfway: whatever was not started is still
// undefined, and the teardown must not add a second error. The browser goes first, so no page is
// left open against a server that is closing.
afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

/**
 * Reads browser and sandbox when it is called, which is why it can be defined before beforeAll has
 * filled them.
 */
const openPage = (slug: string): Promise<Page> => openGalleryPage(browser, sandbox.url, slug);

/** Focuses the screen's close button and presses Tab until focus leaves the screen. */
async function tabWalk(page: Page, screen: string): Promise<string[]> {
  // The walk starts on the close button without recording it, so the first entry is the stop that
  // the first Tab press reaches.
  await page.locator(`[data-testid="${screen}"] [data-testid="close-button"]`).focus();
  const walk: string[] = [];
  // The cap ends the loop if focus never leaves the screen. It leaves ample room: the longest walk
  // expected below has 24 stops. A trapped focus then shows up as a list that is too long instead
  // of a hanging test.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    // The callback runs in the page and cannot see this function's variables, so the screen's test
    // id is handed over as an argument. It returns undefined once focus is outside the screen,
    // which ends the walk.
    const stop = await page.evaluate((id) => {
      const active = document.activeElement;
      if (!active || !document.querySelector(`[data-testid="${id}"]`)?.contains(active)) return undefined;
      const order = active.getAttribute('data-order');
      // Each stop is tinted slate while it has the focus.
      const tinted = getComputedStyle(active).backgroundColor === 'rgba(100, 116, 139, 0.36)';
      // Either mark is enough: a stop counts as highlighted with the tinted background or with the
      // ring drawn as a box shadow.
      const ringed = getComputedStyle(active).boxShadow.includes('rgba(100, 116, 139, 0.8)');
      // One string carries order, identity and highlight, so a single list comparison checks all
      // three. A stop with order 18 and no test id gives "18:", and one that shows neither mark
      // gets " (no highlight)" appended, which matches no expected entry.
      return `${order}:${active.getAttribute('data-testid') ?? ''}${tinted || ringed ? '' : ' (no highlight)'}`;
    }, screen);
    if (stop === undefined) break;
    walk.push(stop);
  }
  return walk;
}

describe('confirmation screens', () => {
  test('Tab walks the headers and the drink receipt in their numeric order', async () => {
    const page = await openPage('cards-receipt');
    const walk = await tabWalk(page, 'drink-confirmation');
    // The list is exact, gaps and repeats included: 4 occurs twice, 5.5 stands between 5 and 6,
    // and 9 and 14 are absent. Number 9 belongs to the status, which the gift test below expects.
    expect(walk).toEqual([
      '2:gift-card-order-deets-title',
      '3:gift-card-order-number',
      '4:gift-card-order-date',
      '4:greeting-user-label',
      '5:confirmation-title-label',
      '5.5:email-confirmation-label',
      '6:gift-card-type-label',
      '7:recipient-name-info',
      '8:recipient-email-info',
      '10:total-amount-value',
      '11:gift-card-type-label',
      '12:recipient-name-info',
      '13:recipient-email-info',
      '15:total-amount-value',
      '16:subtotal-amount-label',
      '17:subtotal-amount-value',
      '18:',
      '19:',
      '20:tax-amount-label',
      '21:tax-amount-value',
      '22:',
      '23:',
      '24:order-total-amount-label',
      '25:order-total-amount-value',
    ]);
    await page.close();
  });

  test('in gift mode the status stands between the e-mail and the amount', async () => {
    const page = await openPage('cards-receipt');
    const walk = await tabWalk(page, 'gift-confirmation');
    // The slice drops the first four stops and keeps the next seven, from 5 to 11. It also shows
    // that nothing stands between 5 and 6 here, where the drink receipt has its 5.5 stop.
    expect(walk.slice(4, 11)).toEqual([
      '5:confirmation-title-label',
      '6:gift-card-type-label',
      '7:recipient-name-info',
      '8:recipient-email-info',
      '9:order-status',
      '10:total-amount-value',
      '11:gift-card-type-label',
    ]);
    await page.close();
  });

  test('the headers stay pinned, 155 and 40 high, and the greeting casts its shadow only over content', async () => {
    const page = await openPage('cards-receipt');
    const screen = page.locator('[data-testid="drink-confirmation"]');
    // Tops are taken relative to the screen's own top, so its place on the gallery page does not
    // matter. A function is needed because the same reading is taken at rest, while polling and
    // after the scroll.
    const measure = () =>
      screen.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        const bar = el.querySelector('[data-testid="order-confirmation-app-bar"]')!.getBoundingClientRect();
        const header = el.querySelector('[data-testid="order-confirmation-header"]')!;
        const box = header.getBoundingClientRect();
        return {
          bar: [Math.round(bar.top - top), Math.round(bar.height)],
          header: [Math.round(box.top - top), Math.round(box.height)],
          shadow: getComputedStyle(header).boxShadow,
        };
      });
    const atRest = await measure();
    expect(atRest.bar).toEqual([0, 155]);
    // The header starts at 155, exactly where the bar above it ends, so the two leave neither a
    // gap nor an overlap.
    expect(atRest.header).toEqual([155, 40]);
    expect(atRest.shadow).not.toContain('rgba(17, 26, 36');
    // Scrolls the screen element itself and not the window. The element's top therefore stays put,
    // and pinned headers must report the same offsets as before.
    await screen.evaluate((el) => el.scrollBy(0, 300));
    // The shadow follows the scroll position a frame later.
    await expect.poll(async () => (await measure()).shadow).toContain('rgba(17, 26, 36, 0.1) 0px 4px 0px');
    // Measured afresh once the shadow has appeared, so that positions and shadow come from the
    // same settled state.
    const scrolled = await measure();
    expect(scrolled.bar).toEqual([0, 155]);
    expect(scrolled.header).toEqual([155, 40]);
    expect(scrolled.shadow).toContain('rgba(17, 26, 36, 0.1) 0px 4px 0px');
    await page.close();
  });
});

describe('gift-card art', () => {
  test('keeps 10:7 under its maximum height and shows the fallback for a failed or plain-http source', async () => {
    const page = await openPage('cards-gift-art');
    const size = (id: string) =>
      page.locator(`[data-testid="${id}"]`).evaluate((el) => {
        const r = el.getBoundingClientRect();
        return [Math.round(r.width), Math.round(r.height)];
      });
    expect(await size('gift-card-small')).toEqual([100, 70]);
    const [w, h] = await size('gift-card-item');
    // Width and height are each rounded to whole pixels, so the ratio can miss 10/7 (about 1.4286)
    // slightly. A card of 201 by 140, for example, gives 1.4357, which is 0.007 off and still
    // passes.
    expect(Math.abs(w! / h! - 10 / 7)).toBeLessThan(0.02);
    // Polled, because a picture that fails to load is known to have failed only after its request
    // has ended.
    for (const id of ['gift-card-fallback', 'gift-card-failed', 'gift-card-http']) {
      await expect
        .poll(() => page.locator(`[data-testid="${id}"] [data-art="fallback_card"]`).count())
        .toBe(1);
    }
    await page.close();
  });
});

/** How a text is laid out: its lines (by height), whether it is cut, and its overflow style. */
async function textLayout(page: Page, selector: string) {
  // The selector must match exactly one element, as Playwright refuses to evaluate on several.
  // Callers narrow it by text or by nth for that reason.
  return page.locator(selector).evaluate((el) => {
    const style = getComputedStyle(el);
    // The line count is the box height divided by this value: 60 px at a line height of 20 px is 3
    // lines. It needs a line height that computes to pixels, since "normal" would parse to NaN,
    // and padding on the element would count as text height.
    const lineHeight = Number.parseFloat(style.lineHeight);
    return {
      lines: Math.round(el.getBoundingClientRect().height / lineHeight),
      cut: el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5,
      ellipsis: style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none',
    };
  });
}

describe('order cards', () => {
  test('a list row cuts a long name to one line with an ellipsis; the detail row shows it whole', async () => {
    const page = await openPage('cards-orders');
    // A row may hold several paragraphs, so the pattern picks the one that begins with the
    // product's name.
    const name = (row: string) => `[data-testid="${row}"] p:text-matches("^Extra Large Iced")`;
    expect(await textLayout(page, name('order-item-cut'))).toEqual({ lines: 1, cut: true, ellipsis: true });
    const full = await textLayout(page, name('order-item-full'));
    // The number of lines depends on the width the row gets, so it is left open. What counts is
    // that the name wraps and that nothing of it is hidden.
    expect(full.lines).toBeGreaterThan(1);
    expect(full.cut).toBe(false);
    await page.close();
  });
});

describe('product tiles and favourites', () => {
  test('tile names keep to their lines at phone width: one text wraps to 3 lines, each part of a broken name gets one', async () => {
    const page = await openPage('cards-products');
    const name = (tile: string) => `[data-testid="${tile}"] [data-testid="item-name"]`;
    // The overflow style is left out of this comparison, because an element can carry an ellipsis
    // style while its text fits.
    expect(await textLayout(page, name('tile-short'))).toMatchObject({ lines: 1, cut: false });
    expect(await textLayout(page, name('tile-long'))).toEqual({ lines: 3, cut: true, ellipsis: true });
    // Reads the direct child spans of the name, one for each part. A part is on one line when its
    // rounded height does not exceed its line height rounded up: at 22.4 px a height of 22 passes
    // against 23, while a second line would give about 45.
    const parts = (tile: string) =>
      page.locator(`${name(tile)} > span`).evaluateAll((spans) =>
        spans.map((s) => ({
          text: s.textContent,
          oneLine:
            Math.round(s.getBoundingClientRect().height) <=
            Math.ceil(Number.parseFloat(getComputedStyle(s).lineHeight)),
          cut: s.scrollWidth > s.clientWidth + 0.5,
          ellipsis: getComputedStyle(s).textOverflow === 'ellipsis',
        })),
      );
    expect(await parts('tile-lines')).toEqual([
      { text: 'Golden Eagle', oneLine: true, cut: false, ellipsis: true },
      { text: 'Breve With An Extra Long Second Line', oneLine: true, cut: true, ellipsis: true },
    ]);
    expect((await parts('tile-five')).map((p) => p.text)).toEqual(['One', 'Two', 'Three']);
    const box = await page
      .locator('[data-testid="tile-five"] [data-testid="item-image"]')
      .evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
    // This size is compared unrounded, so even a fraction of a pixel would fail it.
    expect(box).toEqual([140, 140]);
    await page.close();
  });

  test('a secret tile cuts its name after 2 lines and its flavours after 3; a favourite its subcategory after 1', async () => {
    const page = await openPage('cards-products');
    const secret = '[data-testid="secret-long"] p';
    // The tile's paragraphs are told apart by position: the first is the name, the second the
    // flavours. Changing their order in the tile would break these two lines.
    expect(await textLayout(page, `${secret} >> nth=0`)).toEqual({ lines: 2, cut: true, ellipsis: true });
    expect(await textLayout(page, `${secret} >> nth=1`)).toEqual({ lines: 3, cut: true, ellipsis: true });
    expect(
      await textLayout(page, '[data-testid="favorite-long"] [data-testid="item-subcategory-name"]'),
    ).toEqual({
      lines: 1,
      cut: true,
      ellipsis: true,
    });
    await page.close();
  });

  test('a tap on the favourite card outside its heart and button lands on the card', async () => {
    const page = await openPage('cards-products');
    const card = page.locator('[data-testid="item"]').first();
    // elementFromPoint works in viewport coordinates and finds nothing outside the viewport, so
    // the card has to be scrolled into view before its points are probed.
    await card.scrollIntoViewIfNeeded();
    const hit = await card.evaluate((el) => {
      const description = el.querySelector('[data-testid="item-description"]')!.getBoundingClientRect();
      const heart = el.querySelector('[data-testid="favorite-icon"]')!.getBoundingClientRect();
      // Returns the topmost element at the centre of a box, which is the one a tap there would
      // reach. It need not be the element whose box was measured.
      const at = (r: DOMRect) => document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return [
        at(description)?.getAttribute('data-testid'),
        at(heart)?.closest('button')?.getAttribute('data-testid'),
      ];
    });
    // The centre of the description is covered by the element of the name, which therefore takes
    // the tap. For the heart the enclosing button is looked up, since the hit itself may be a part
    // of the icon.
    expect(hit).toEqual(['item-name', 'favorite-icon']);
    await page.close();
  });
});

describe('shop cards', () => {
  test('a long address and city line stop at 2 lines with an ellipsis; the heart is the busy indicator at half size', async () => {
    const page = await openPage('cards-shops');
    const card = '[data-testid="shop-card-long"]';
    expect(await textLayout(page, `${card} [data-testid="shop-address"]`)).toEqual({
      lines: 2,
      cut: true,
      ellipsis: true,
    });
    expect(await textLayout(page, `${card} [data-testid="shop-city-state-zipcode"]`)).toEqual({
      lines: 2,
      cut: true,
      ellipsis: true,
    });
    const busy = await page
      .locator('[data-testid="favorite-icon"][aria-busy="true"] svg')
      .first()
      .evaluate((el) => getComputedStyle(el).width);
    // Measured unrotated: the indicator spins, so its bounding box keeps changing.
    expect(busy).toBe('12px');
    await page.close();
  });

  test('a tap anywhere on the upper part selects the shop, the circle included; the week unfolds under the status', async () => {
    const page = await openPage('cards-shops');
    const hit = await page.evaluate(() => {
      const circle = document
        .querySelector('[data-testid="selected-shop-checkbox"]')!
        .getBoundingClientRect();
      return document
        .elementFromPoint(circle.x + circle.width / 2, circle.y + circle.height / 2)
        ?.closest('button')
        ?.getAttribute('aria-pressed');
    });
    // One value settles two things: a button lies under the circle's centre, and that button is
    // the pressed one. Without a button there the result would be undefined.
    expect(hit).toBe('true');
    const detail = page.locator('[data-testid="shop-detail-open"]');
    await detail.locator('[data-testid="shop-schedule-button"]').click();
    const rows = await detail.locator('[data-testid="day-of-the-week"]').evaluateAll((lis) =>
      lis.map((li) => {
        // The first child of a row holds the day and the hours as its first two children, in that
        // order.
        const [day, hours] = [...li.firstElementChild!.children] as HTMLElement[];
        return [
          Math.round(day!.getBoundingClientRect().width),
          hours!.textContent,
          getComputedStyle(li).color,
        ];
      }),
    );
    // The day takes 80 px in both rows, so the hours line up in a column. The two rows also differ
    // in text colour.
    expect(rows[0]).toEqual([80, '5:00am-10:00pm', 'rgb(0, 96, 152)']);
    expect(rows[3]).toEqual([80, 'Closed', 'rgb(68, 77, 87)']);
    await page.close();
  });
});

describe('product details cards', () => {
  test('a topping card is 70 high, 140 at text scale 2, its picture filling it', async () => {
    const page = await openPage('cards-product-details');
    const heights = (selector: string) =>
      page.locator(selector).evaluate((el) => {
        const card = el.querySelector('button')!;
        const picture = card.querySelector('[data-testid^="topping-image"]');
        // The card's clientHeight leaves out its border while a bounding box includes it. With a
        // border of 1 px, a card 70 high would need a picture of 68. A card without a picture
        // reports undefined, which fails against the expected true.
        const height = (e: Element) => Math.round(e.getBoundingClientRect().height);
        // The picture fills the card inside its border.
        return [height(card), picture ? height(picture) === card.clientHeight : undefined];
      });
    expect(await heights('[data-testid="topping-1"]')).toEqual([70, true]);
    expect(await heights('[data-testid="topping-text-scale-2"]')).toEqual([140, true]);
    await page.close();
  });
});
