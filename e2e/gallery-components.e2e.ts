/*
 * Opens pages of the built gallery in a real browser and measures what is drawn: boxes, focus,
 * computed visibility and the text in which the pages report their state. One sandbox and one
 * browser are started before the tests and shared, while the browser tests each open a page of
 * their own through openPage. The bundle checks read the built chunks from disk instead, so both
 * builds have to exist by then. Positions are CSS pixels relative to the viewport, and toBeCloseTo
 * with 0 digits accepts a difference of less than half a pixel.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { sandboxControl } from '../sandbox/control-client';
import { launchBrowser, phoneViewport } from './support/browser';
import { galleryBuildDir, openGalleryPage, serveGallery } from './support/gallery';
import { lineBreaksDrawn } from './support/line-breaks';
import { closeButtonInsets, overlaySettled, tapAsOverlayOpens } from './support/overlays';

// Behaviour of the gallery's components that needs a real browser: layout, focus, WebGL, the
// animation player. The sandbox serves the built gallery beside its stand-in map style.
const root = resolve(import.meta.dirname, '..');
// The production build the test run made (npm test builds the app before the browser tests).
const appDir = join(root, 'dist');

let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await serveGallery();
  browser = await launchBrowser();
}, 120_000);

// If beforeAll failed part way, either variable may still be undefined, and the optional calls
// keep the clean-up from adding an error of its own. The browser goes first, so no page outlives
// its server.
afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

/**
 * Reads browser and sandbox when called, not when defined, so it may stand here before beforeAll
 * has filled them.
 */
const openPage = (slug: string): Promise<Page> => openGalleryPage(browser, sandbox.url, slug);

/**
 * Takes the .js files lying directly in the build's assets folder; source maps end in .map and are
 * left out. A missing folder throws.
 */
function chunks(dir: string): { name: string; text: string }[] {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(assets, name), 'utf8') }));
}

// Strings only these libraries carry: MapLibre's, any Lottie player's, and the full player's expressions.
const mapLibreMark = 'maplibregl-';
const lottieMark = 'bodymovin';
const expressionsMark = 'thisComp';

describe('bundles', () => {
  test('the entry chunks hold neither MapLibre nor the Lottie player, and no chunk holds the full player', async () => {
    expect(existsSync(join(appDir, 'index.html')), 'build the app first (npm test does)').toBe(true);
    for (const [dir, entry] of [
      [appDir, /^index-/],
      [galleryBuildDir, /^gallery-/],
    ] as const) {
      const all = chunks(dir);
      const entries = all.filter((c) => entry.test(c.name));
      // Without this, a renamed entry chunk would leave the loop below with nothing to check and
      // the test would pass.
      expect(entries.length).toBeGreaterThan(0);
      for (const c of entries) {
        expect(c.text.includes(mapLibreMark), `${c.name} holds MapLibre`).toBe(false);
        expect(c.text.includes(lottieMark), `${c.name} holds a Lottie player`).toBe(false);
      }
      // Looks at every chunk, not just the entries, so the full player may not be loaded later
      // either. Comparing names with an empty list makes a failure print the chunks at fault.
      expect(all.filter((c) => c.text.includes(expressionsMark)).map((c) => c.name)).toEqual([]);
    }
    // The gallery does use both, each from a chunk of its own.
    expect(chunks(galleryBuildDir).some((c) => c.text.includes(mapLibreMark))).toBe(true);
    // These two finds also prove the marks: if a library stopped carrying its string, the absence
    // checks above would pass for nothing.
    expect(chunks(galleryBuildDir).some((c) => c.text.includes(lottieMark))).toBe(true);
  }, 60_000);
});

describe('line breaks', () => {
  // Each row gives a label for the test's name, the gallery page, the button that opens the
  // overlay (undefined when the text is on the page from the start) and a function that finds the
  // text.
  test.each([
    [
      "the code entry's description",
      'code-entry',
      undefined,
      (page: Page) => page.getByTestId('description').filter({ hasText: 'sam@example.com' }),
    ],
    ["a dialog's title", 'overlays', 'Declined dialog', (page: Page) => page.locator('dialog[open] h2')],
    ["a dialog's body", 'overlays', 'Declined dialog', (page: Page) => page.locator('dialog[open] p')],
  ])('%s starts a new line at each break', async (_text, slug, opener, text) => {
    const page = await openPage(slug);
    if (opener) await page.getByRole('button', { name: opener }).click();
    await text(page).waitFor();
    // toEqual compares the length too, so an empty list fails instead of passing for want of
    // breaks.
    expect(await lineBreaksDrawn(text(page))).toEqual([true]);
    await page.close();
  });
});

describe('tooltips', () => {
  test.each(['left', 'centre', 'right'])(
    'a bubble under a target at the %s stays 16 px inside the screen with its arrow on the target',
    async (edge) => {
      const page = await openPage('tooltips');
      const bubble = page.getByTestId(`tooltip-${edge}`);
      // An element hidden by visibility still has a box, so positions are read only once the
      // bubble shows. The property is read from the bubble's parent.
      await expect
        .poll(() => bubble.evaluate((el) => getComputedStyle(el.parentElement!).visibility))
        .toBe('visible');
      const target = (await page.getByTestId(`target-${edge}`).boundingBox())!;
      const box = (await bubble.boundingBox())!;
      // The arrow is taken to be the last svg in the bubble; another svg placed after it would be
      // measured instead.
      const arrow = (await bubble.locator('svg').last().boundingBox())!;
      // Half a pixel is allowed for fractional layout. On a screen 390 px wide the bubble would
      // have to lie between 15.5 and 374.5.
      expect(box.x).toBeGreaterThanOrEqual(16 - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(phoneViewport.width - 16 + 0.5);
      expect(arrow.x + arrow.width / 2).toBeCloseTo(target.x + target.width / 2, 0);
      // Under the target, an arrow's height of room between them.
      expect(arrow.y).toBeCloseTo(target.y + target.height + 8, 0);
      await page.close();
    },
  );
});

describe('animations', () => {
  test('a Lottie animation plays in the light player, frame after frame', async () => {
    const page = await openPage('animations');
    const svg = page.getByTestId('lottie-repeating').locator('svg');
    await svg.waitFor();
    // Reads the first group nested in another group, or an empty string while there is none. If it
    // stayed empty, the poll below would never see a change and would fail.
    const transform = () => svg.evaluate((el) => el.querySelector('g g')?.getAttribute('transform') ?? '');
    const first = await transform();
    await expect.poll(transform).not.toBe(first);
    // A packed file is unpacked and plays too; a file that is not an animation shows the error instead.
    await page.getByTestId('lottie-packed').locator('svg').waitFor();
    await expect.poll(() => page.getByTestId('lottie-broken').innerText()).toBe('Could not be drawn');
    await page.close();
  });
});

describe('map', () => {
  // Turns a map's text readout into numbers, or undefined while the text does not fit, which lets
  // the polls below try again. "zoom 3 · 24.5, -125 · pins 0 · clusters 1" gives zoom 3, latitude
  // 24.5, longitude -125, no pins and one cluster. The first match element is the whole text,
  // becomes NaN and is skipped by the leading comma.
  const camera = async (page: Page, id: string) => {
    const text = await page.getByTestId(id).innerText();
    const match = /zoom ([\d.]+) · (-?[\d.]+), (-?[\d.]+) · pins (\d+) · clusters (\d+)/.exec(text);
    if (!match) return undefined;
    const [, zoom, latitude, longitude, pins, clusters] = match.map(Number);
    return { zoom: zoom!, latitude: latitude!, longitude: longitude!, pins: pins!, clusters: clusters! };
  };

  test('draws the sandbox style with its pins; a cluster tap zooms in one level; the camera stays inside its bounds', async () => {
    // Reset before the page opens, so that the request log read below belongs to this page load.
    await sandboxControl(sandbox.url).reset();
    const page = await openPage('map');
    await expect.poll(async () => (await camera(page, 'small-camera'))?.pins, { timeout: 20_000 }).toBe(1);
    const requested = (await sandboxControl(sandbox.url).requests()).map((r) => r.path);
    // Other requests and any order are accepted; these three paths must be among them.
    expect(requested).toEqual(
      expect.arrayContaining([
        '/map-style/v1/style.json',
        '/map-style/v1/land.geojson',
        '/map-style/v1/states.geojson',
      ]),
    );

    // From afar the three Boulder shops are one cluster, under the centre of the finder's map.
    const map = page.getByTestId('map');
    // Mouse and touch input go to viewport coordinates and do not scroll, so the map has to be in
    // view before its box is measured. The same box serves the click, the pinches and the drags,
    // so a later scroll would make them miss.
    await map.scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await camera(page, 'finder-camera'))?.clusters, { timeout: 20_000 })
      .toBeGreaterThan(0);
    const before = (await camera(page, 'finder-camera'))!;
    const box = (await map.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The zoom is polled because the camera takes time to move. Starting from 9, it has to reach
    // 10 to within 0.05.
    await expect
      .poll(async () => (await camera(page, 'finder-camera'))?.zoom)
      .toBeCloseTo(before.zoom + 1, 1);

    // Zoomed out as far as it goes and dragged far west and south, the map stops at the limits.
    // A phone zooms out by pinching: two fingers drawn together, as often as it takes.
    const cdp = await page.context().newCDPSession(page);
    // Each round of the poll performs one whole pinch and returns the zoom reached, so pinching
    // goes on until the limit of 3 is read. It goes through the browser's debugging protocol
    // because Playwright's touchscreen only taps.
    await expect
      .poll(
        async () => {
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          // The distance is from the centre to each finger, so a pinch goes from 240 px between
          // the fingers to 60. The ids stay the same throughout, which ties the moves to the
          // fingers that went down.
          const fingers = (apart: number) => [
            { x: x - apart, y, id: 1 },
            { x: x + apart, y, id: 2 },
          ];
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(120) });
          for (const apart of [100, 80, 60, 40, 30])
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
          // An empty list lifts both fingers; the next round's touchStart depends on that.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          return (await camera(page, 'finder-camera'))?.zoom;
        },
        { timeout: 20_000 },
      )
      .toBe(3);
    // Each drag pulls the map to the right by the box's width less 60 px, which takes the camera
    // west. The steps produce moves in between, as a real drag would, and repeating it brings the
    // camera up against the limit.
    for (let i = 0; i < 4; i++) {
      await page.mouse.move(box.x + 30, box.y + box.height - 60);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 30, box.y + box.height - 30, { steps: 8 });
      await page.mouse.up();
    }
    await expect
      .poll(async () => (await camera(page, 'finder-camera'))?.longitude, { timeout: 10_000 })
      .toBe(-125);
    // Read after the longitude has reached its limit; the drags must not have changed the zoom.
    const after = (await camera(page, 'finder-camera'))!;
    expect(after.latitude).toBeGreaterThanOrEqual(24);
    expect(after.latitude).toBeLessThanOrEqual(49);
    expect(after.zoom).toBe(3);
    await page.close();
  }, 60_000);
});

describe('navigation bar', () => {
  test('the centre button stands 12 px above the bar while Home is selected, and inside it otherwise', async () => {
    const page = await openPage('navigation-bar');
    // The page shows several bars at once, so both boxes are looked up inside the named frame.
    const place = async (frame: string) => {
      const bar = (await page.getByTestId(frame).locator('nav').boundingBox())!;
      const centre = (await page.getByTestId(frame).getByTestId('nav-bar-center-button').boundingBox())!;
      return { bar, centre };
    };
    // With a bar at y 700 its content starts at 701: the raised button's top is then expected at
    // 689, and the lowered one's at 709.
    const home = await place('nav-home');
    // The bar's own top border is 1 px above its content.
    expect(home.centre.y - (home.bar.y + 1)).toBeCloseTo(-12, 0);
    expect(home.centre.x + home.centre.width / 2).toBeCloseTo(phoneViewport.width / 2, 0);
    expect(home.centre.height).toBeCloseTo(84, 0);
    const scan = await place('nav-scan');
    expect(scan.centre.y - (scan.bar.y + 1)).toBeCloseTo(8, 0);
    const menu = await place('nav-menu');
    expect(menu.centre.width).toBeCloseTo(phoneViewport.width * 0.16, 0);
    expect(menu.centre.height).toBeCloseTo(72, 0);
    // A tap on Home raises the centre button again (after its 600 ms move).
    await page.getByTestId('nav-scan').getByRole('button', { name: 'Home' }).click();
    // Rounded because toBe is exact while the button passes through fractional positions as it
    // moves.
    await expect
      .poll(async () => {
        const { bar, centre } = await place('nav-scan');
        return Math.round(centre.y - (bar.y + 1));
      })
      .toBe(-12);
  });
});

describe('overlays', () => {
  test('focus stays inside an open dialog and returns to its opener after Escape', async () => {
    const page = await openPage('overlays');
    const opener = page.getByRole('button', { name: 'Camera dialog' });
    // Opened from the keyboard with the opener focused, so there is a definite element for focus
    // to return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('dialog[open]');
    await dialog.waitFor();
    for (let i = 0; i < 5; i++) {
      // Focus that fell back to the body would fail here too, since the body has no open dialog
      // around it. Checking before each Tab covers the state right after opening as well.
      expect(await page.evaluate(() => !!document.activeElement?.closest('dialog[open]'))).toBe(true);
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(() => page.getByTestId('overlay-result').textContent()).toContain('dialog: no value');
  });

  test('a sheet keeps focus inside, and closes when pulled down far enough', async () => {
    const page = await openPage('overlays');
    const opener = page.getByRole('button', { name: 'Reorder' });
    await opener.click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('dialog[open]'))).toBe(true);
    // Measured once for both pulls, so the sheet must be back in place for the second grip to
    // land. On a sheet 400 px high the short pull is 40 px and the long one 240.
    const box = (await sheet.boundingBox())!;
    // A short pull springs back.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 10 + box.height * 0.1, { steps: 5 });
    await page.mouse.up();
    expect(await sheet.count()).toBe(1);
    // A long one closes it with no value.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 10 + box.height * 0.6, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => page.getByTestId('overlay-result').textContent()).toContain('reorder: no value');
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  test('a half-height sheet takes half of the window; the resizable one 80 % and 90 % at most', async () => {
    const page = await openPage('overlays');
    await page.getByRole('button', { name: 'Half-height sheet' }).click();
    const half = (await page.getByTestId('bottom-sheet').boundingBox())!;
    expect(half.height).toBeCloseTo(phoneViewport.height * 0.5, 0);
    await page.keyboard.press('Escape');
    // The click waits until nothing covers the button, so the sheet closed by Escape needs no wait
    // of its own.
    await page.getByRole('button', { name: 'Vehicle details' }).click();
    const sheet = page.getByTestId('resizable-bottom-sheet');
    // A top edge at 20 % of the window means 80 % height for a sheet standing on the bottom edge.
    // Waiting for it also makes sure the box measured next is not taken in mid-slide.
    await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(phoneViewport.height * 0.2, 0);
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    // The pointer travels 155 px upwards. In a window 800 px high, 80 px would be enough to go
    // from 640 to the limit of 720, so the rest of the pull must have no effect.
    await page.mouse.move(box.x + 20, box.y - 150, { steps: 8 });
    await page.mouse.up();
    expect((await sheet.boundingBox())!.height).toBeCloseTo(phoneViewport.height * 0.9, 0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => page.getByTestId('overlay-result').textContent()).toContain('vehicle: true');
  });
});

describe('a tap outside an overlay', () => {
  // The dimmed strip at the top of the screen, outside every panel.
  const outside = { x: phoneViewport.width / 2, y: 20 };

  // Each row holds the button that opens the overlay, a text within it and the result the page
  // reports after a dismissal.
  test.each([
    ['Camera dialog', 'Allow Camera Access', 'dialog: no value'],
    ['Reorder', 'Are You Sure?', 'reorder: no value'],
  ])('as the %s opens leaves it open; once it is open, closes it', async (opener, text, result) => {
    const page = await openPage('overlays');
    // Started but not awaited, because it has to be watching before the opener is tapped. Awaiting
    // it here would wait for an overlay that nothing has opened yet.
    const early = tapAsOverlayOpens(page, outside, text);
    await page.getByRole('button', { name: opener }).tap();
    expect(await early).toEqual({ landed: 'the barrier', stillOpen: true });
    await overlaySettled(page);
    // The same point as the early tap; the difference is that the overlay has now settled.
    await page.touchscreen.tap(outside.x, outside.y);
    await expect.poll(() => page.locator('dialog[open]').count()).toBe(0);
    await expect.poll(() => page.getByTestId('overlay-result').textContent()).toContain(result);
    await page.close();
  });
});

describe("a sheet's hidden dismiss control", () => {
  test.each([
    ['Vehicle details', 'barrier-dismiss-label', 'vehicle: no value'],
    ['Unfavorite item', 'modal-barrier', 'favourite: no value'],
  ])(
    'of the %s sheet is heard as "Dismiss", carries the identifier %s and closes it',
    async (opener, id, result) => {
      const page = await openPage('overlays');
      await page.getByRole('button', { name: opener }).click();
      // exact asks for the whole name in this very case, so a longer label containing the word
      // would not be found.
      const control = page.locator('dialog[open]').getByRole('button', { name: 'Dismiss', exact: true });
      expect(await control.getAttribute('data-testid')).toBe(id);
      // Focus and Enter work the control without a pointer, so it need not offer anything visible
      // to click.
      await control.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => page.locator('dialog[open]').count()).toBe(0);
      await expect.poll(() => page.getByTestId('overlay-result').textContent()).toContain(result);
      await page.close();
    },
  );
});

describe("a sheet's close button", () => {
  test.each(['Unfavorite location', 'Reorder', 'Half-height sheet', 'Banner details'])(
    'of the %s sheet stands clear of the screen edge and the rounded corner',
    async (opener) => {
      const page = await openPage('overlays');
      await page.getByRole('button', { name: opener }).click();
      // Insets measured while the sheet is still moving would not be its resting ones.
      await overlaySettled(page);
      const gaps = await closeButtonInsets(page);
      expect(gaps.right).toBeGreaterThanOrEqual(16);
      expect(gaps.top).toBeGreaterThanOrEqual(16);
      await page.close();
    },
  );
});

describe('pass body', () => {
  test('the theme hint stands under the info icon, inside the screen, its arrow on the icon', async () => {
    const page = await openPage('pass-widget');
    for (const frame of ['pass-default', 'pass-theme']) {
      const bubble = page.getByTestId(`${frame}-tooltip`);
      // Scrolled first, since the boxes below are relative to the viewport. Nothing scrolls
      // between those readings, so they can be compared with one another.
      await bubble.scrollIntoViewIfNeeded();
      await expect
        .poll(() => bubble.evaluate((el) => getComputedStyle(el.parentElement!).visibility))
        .toBe('visible');
      // The icon's art: its button is a larger tap target round it.
      const icon = (await page
        .getByTestId(frame)
        .getByRole('button', { name: 'Double-tap to switch up your Vantor Pass theme.' })
        .locator('svg')
        .boundingBox())!;
      const box = (await bubble.boundingBox())!;
      const arrow = (await bubble.locator('svg').last().boundingBox())!;
      expect(box.x + box.width, frame).toBeLessThanOrEqual(phoneViewport.width - 16 + 0.5);
      expect(box.x).toBeGreaterThanOrEqual(16 - 0.5);
      expect(box.width).toBeCloseTo(225, 0);
      // The frame's name is passed along so that a failure tells which of the two passes it came
      // from.
      expect(arrow.x + arrow.width / 2, frame).toBeCloseTo(icon.x + icon.width / 2, 0);
      // An icon at y 100 and 24 px high puts the arrow's top at 132.
      expect(arrow.y, frame).toBeCloseTo(icon.y + icon.height + 8, 0);
    }
    // The close image hides the hint.
    await page.getByTestId('pass-default-tooltip').getByRole('button', { name: 'Close' }).click();
    // Closing hides the bubble by visibility and leaves it in the document, so its style can still
    // be read.
    await expect
      .poll(() =>
        page
          .getByTestId('pass-default-tooltip')
          .evaluate((el) => getComputedStyle(el.parentElement!).visibility),
      )
      .toBe('hidden');
    await page.close();
  });

  test('the QR code is centred at the top of its area, and moves right on a half-opened foldable', async () => {
    const page = await openPage('pass-widget');
    for (const [frame, folded] of [
      ['pass-default', false],
      ['pass-folded', true],
    ] as const) {
      const area = (await page.getByTestId(frame).getByTestId('qr-area').boundingBox())!;
      const qr = (await page.getByTestId(frame).getByTestId('qr-image').boundingBox())!;
      // The frame is narrower than 400: the small card.
      expect(qr.width).toBeCloseTo(280, 0);
      expect(qr.y).toBeCloseTo(area.y, 0);
      // In an area from x 15 to 375, the 280 px code starts at 55 when centred and at 95 when
      // folded, where the right edges meet.
      if (folded) expect(qr.x + qr.width).toBeCloseTo(area.x + area.width, 0);
      else expect(qr.x + qr.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
    }
    // The drawer-top art lies along the bottom of the pass's upper area, 50:7.
    const drawer = (await page.getByTestId('pass-theme').getByTestId('drawer-top').boundingBox())!;
    // A drawer 350 px wide has to be 49 px high.
    expect(drawer.height).toBeCloseTo((drawer.width * 7) / 50, 0);
    await page.close();
  });
});

describe('streak panel', () => {
  test('the icons sit in their corners, the bottom image runs 5 px past the top area, the button is 310 by 36', async () => {
    const page = await openPage('streak');
    const frame = page.getByTestId('streak-tab-pulse');
    await frame.scrollIntoViewIfNeeded();
    const box = async (id: string) => (await frame.getByTestId(id).boundingBox())!;
    // The top area has no test id in use here, so it is reached by climbing three parents from the
    // centre icon; a wrapper added or removed between them would shift what the checks below
    // measure against. The values are copied into a plain object so that they can be passed back
    // from the page.
    const top = (await frame.getByTestId('center-icon').evaluate((el) => {
      const area = el.parentElement!.parentElement!.parentElement!.getBoundingClientRect();
      return { x: area.x, y: area.y, width: area.width, bottom: area.bottom };
    }))!;
    const left = await box('left-icon');
    // Compared exactly, without the half pixel allowed elsewhere: 16 px from the left and the top,
    // and 100 px wide.
    expect([left.x - top.x, left.y - top.y, left.width]).toEqual([16, 16, 100]);
    const right = await box('right-icon');
    // The first value is the gap between the icon's right edge and the area's right edge, the
    // mirror of the left icon's.
    expect([top.x + top.width - (right.x + right.width), right.y - top.y, right.width]).toEqual([16, 16, 80]);
    const bottom = await box('bottom-icon');
    expect(bottom.width).toBeCloseTo(top.width, 0);
    // Positive because the image ends below the area: if the area ends at 400, the image ends at
    // 405.
    expect(bottom.y + bottom.height - top.bottom).toBeCloseTo(5, 0);
    const cta = await box('cta-btn');
    // Rounded first, as toEqual leaves no room for a fraction of a pixel.
    expect([Math.round(cta.width), Math.round(cta.height)]).toEqual([310, 36]);
    expect(cta.x + cta.width / 2).toBeCloseTo(top.x + top.width / 2, 0);
    // The pulse is centred behind the button (its 84 px from the top of the button's 24 px gap).
    const pulse = await box('cta-pulse');
    expect(pulse.x + pulse.width / 2).toBeCloseTo(cta.x + cta.width / 2, 0);
    expect(pulse.y + pulse.height / 2).toBeCloseTo(cta.y + cta.height / 2, 0);
    await page.close();
  });
});
