/*
 * Page names are read from the gallery's source folder while the tests are collected, and that one
 * sorted list drives both the index check and a generated test per page. After these come tests of
 * computed styles, measured sizes and key handling on chosen pages. One server and one browser are
 * started in the setup hook and shared through module variables, so pages can be opened only
 * inside tests. Each test opens its own page and closes it as its last step; when an assertion
 * fails first, that page stays open until the browser closes.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { seriousViolations } from './support/axe';
import { launchBrowser } from './support/browser';
import { openGalleryPage, serveGallery } from './support/gallery';

// Builds the design-system gallery, serves it and checks every page in Chromium at phone size:
// no serious or critical accessibility violations, and a screenshot of each for review.
const root = resolve(import.meta.dirname, '..');
const artifacts = join(root, 'e2e', 'artifacts', 'gallery');

/**
 * Read at load and not in a hook, because test.each needs the names before hooks run. A file
 * buttons.tsx gives the slug buttons, so a new page file gets its test without a change here.
 */
const slugs = readdirSync(join(root, 'src', 'app-ui', 'gallery', 'pages'))
  .filter((f) => f.endsWith('.tsx'))
  .map((f) => f.replace(/\.tsx$/, ''))
  .sort();

let sandbox: Sandbox;
let browser: Browser;
let baseUrl: string;

// The browser and the address are ready before the first test. The 120,000 ms at the end replaces
// Vitest's default hook timeout, as the build counts towards this hook.
beforeAll(async () => {
  sandbox = await serveGallery();
  baseUrl = sandbox.url;
  browser = await launchBrowser();
  // With recursive, missing parent folders are made and an existing folder is no error. Pictures
  // from earlier runs are not cleared.
  mkdirSync(artifacts, { recursive: true });
}, 120_000);

afterAll(async () => {
  // When setup fails part way, either variable may still be undefined despite its type; the
  // optional calls keep the teardown from failing on top of that.
  await browser?.close();
  await sandbox?.close();
});

const openPage = (slug: string): Promise<Page> => openGalleryPage(browser, baseUrl, slug);

describe('gallery', () => {
  test('lists every page', async () => {
    const page = await openPage('');
    // getAttribute gives the href as written, such as #/buttons, where the href property would
    // give the full resolved address.
    const links = await page.locator('nav a').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    // Order matters as well as content: the index has to link the pages in the same sorted order,
    // with none missing and none extra.
    expect(links).toEqual(slugs.map((s) => `#/${s}`));
    await page.close();
  });

  test.each(slugs)('page %s has no serious accessibility violations', async (slug) => {
    const page = await openPage(slug);
    // Taken before the accessibility check, so a page that fails it still leaves a picture.
    await page.screenshot({ path: join(artifacts, `${slug}.png`), fullPage: true });
    const serious = await seriousViolations(page);
    expect(serious).toEqual([]);
    await page.close();
  });
});

describe('components that depend on layout', () => {
  test('share text gives the subtitle only the lines the title and the height leave', async () => {
    const page = await openPage('text');
    // Counts the lines drawn: the span's height over its line height, rounded, so 40 px at 20 px a
    // line gives 2. A missing or hidden subtitle counts as 0. The line height has to compute to
    // pixels, as the keyword normal would give NaN.
    const subtitleLines = (id: string) =>
      page.getByTestId(id).evaluate((box) => {
        // Matches the spans that come after two adjacent aria-hidden siblings. The first match is
        // passed over and the second is measured as the subtitle.
        const spans = box.querySelectorAll<HTMLElement>('span[aria-hidden] + span[aria-hidden] ~ span');
        const sub = spans[1];
        if (!sub || sub.hidden) return 0;
        return Math.round(sub.offsetHeight / parseFloat(getComputedStyle(sub).lineHeight));
      });
    expect(await subtitleLines('share-text-long-title')).toBe(0);
    expect(await subtitleLines('share-text-short-title')).toBe(2);
    expect(await subtitleLines('share-text-tight')).toBe(1);
    await page.close();
  });

  test('a status pill shows its full text where it fits and the short text where it does not', async () => {
    const page = await openPage('text');
    await expect.poll(() => page.getByTestId('status-pill-wide').innerText()).toBe('Temporarily Unavailable');
    await expect.poll(() => page.getByTestId('status-pill-narrow').innerText()).toBe('Temp. Unavailable');
    await page.close();
  });

  test('Enter and Space run a button once per press, also when held', async () => {
    const page = await openPage('text');
    // The pattern fits both HIDE RING and SHOW RING, so the locator still finds the button after
    // its label changes.
    const toggle = page.getByRole('button', { name: /ring$/i });
    await toggle.focus();
    await expect.poll(() => toggle.innerText()).toBe('HIDE RING');
    await page.keyboard.press('Enter');
    await expect.poll(() => toggle.innerText()).toBe('SHOW RING');
    await page.keyboard.press(' ');
    await expect.poll(() => toggle.innerText()).toBe('HIDE RING');
    // Held down: the repeats must not run it again, nor the browser's own activation.
    await page.keyboard.down('Enter');
    // Playwright marks a further down without an up in between as an auto-repeat, which is how a
    // held key arrives.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await page.keyboard.down(' ');
    await page.keyboard.down(' ');
    await page.keyboard.up(' ');
    // One run per hold brings the label round: Enter gives SHOW RING, Space gives HIDE RING again.
    await expect.poll(() => toggle.innerText()).toBe('HIDE RING');
    await page.close();
  });

  test('keyboard focus tints the ring around a button that asks for it, hugging it, and a click does not', async () => {
    const page = await openPage('buttons');
    const add = page.getByRole('button', { name: 'ADD', exact: true });
    // The ancestor axis counts outwards from the button, so [1] is the nearest highlight
    // container.
    const ring = add.locator('xpath=ancestor::*[@data-highlight="container"][1]');
    const tint = () => ring.evaluate((el) => getComputedStyle(el).backgroundColor);
    await add.click();
    expect(await tint()).toBe('rgba(0, 0, 0, 0)');
    // The click has left the focus at the button. Stepping back and then forward makes it arrive
    // by keyboard this time.
    await page.keyboard.down('Shift');
    await page.keyboard.press('Tab');
    await page.keyboard.up('Shift');
    await page.keyboard.press('Tab');
    await expect.poll(tint).toBe('rgba(100, 116, 139, 0.36)');
    // The tint is the button and the ring's 4 px around it, not the whole row.
    const [ringBox, addBox] = [await ring.boundingBox(), await add.boundingBox()];
    // 4 px on either side make 8. With 0 digits toBeCloseTo accepts a difference below half a
    // pixel.
    expect(ringBox?.width).toBeCloseTo((addBox?.width ?? 0) + 8, 0);
    await page.close();
  });
});

describe('what the screenshots show, measured', () => {
  test('the artwork page plays every animation of the catalogue in the light player', async () => {
    const page = await openPage('artwork-animations');
    const tiles = await page.locator('main li').count();
    // Guards the comparison below: with no tiles at all, 0 drawn out of 0 would pass.
    expect(tiles).toBeGreaterThan(20);
    // Each tile's animation is drawn: its player made an SVG with shapes in it.
    const drawn = await page
      .locator('main li [data-loaded="true"]')
      .evaluateAll((boxes) => boxes.filter((b) => b.querySelectorAll('svg path').length > 0).length);
    expect(drawn).toBe(tiles);
    await page.close();
  });

  test('the field cursor is the standard blue', async () => {
    const page = await openPage('fields');
    const caret = await page
      .getByLabel('Email')
      .first()
      .evaluate((el) => getComputedStyle(el).caretColor);
    // Computed colours come back in rgb() form; this one is #2196f3 in hex.
    expect(caret).toBe('rgb(33, 150, 243)');
    await page.close();
  });

  test('the calendar marks the chosen day in the brand blue', async () => {
    const page = await openPage('fields');
    await page.getByTestId('birthday').click();
    const dialog = page.getByRole('dialog');
    // The suffix keeps this picture apart from fields.png, which the per-page test writes.
    await dialog.screenshot({ path: join(artifacts, 'fields-date-picker.png') });
    // The chosen day is ringed in the accent colour; so are the month arrows.
    const chosen = dialog.getByRole('button', { name: /selected/ });
    expect(await chosen.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(0, 96, 152)');
    const arrow = dialog.getByRole('button', { name: /next month/i }).locator('svg');
    expect(await arrow.evaluate((el) => getComputedStyle(el).fill)).toBe('rgb(0, 96, 152)');
    await page.close();
  });

  test('icon pills keep short labels whole and fade only one too long for the 64 px column', async () => {
    const page = await openPage('pills');
    // Measures a pill's last span and the column around it. Text wider than its box makes
    // scrollWidth exceed clientWidth, and a mask image is what fades it.
    const label = (text: string) =>
      page
        .getByRole('button', { name: text, exact: true })
        .locator('span')
        .last()
        .evaluate((el) => ({
          fits: el.scrollWidth <= el.clientWidth,
          fades: getComputedStyle(el).maskImage !== 'none',
          column: (el.parentElement as HTMLElement).getBoundingClientRect().width,
          padding: parseFloat(getComputedStyle(el.parentElement as HTMLElement).paddingLeft),
        }));
    // The column's width includes its padding: 96 px less 16 px on both sides leaves 64 px for the
    // text. The long label below gets the same 64 px with no padding.
    expect(await label('Car')).toEqual({ fits: true, fades: false, column: 96, padding: 16 });
    expect(await label('Truck')).toEqual({ fits: true, fades: false, column: 96, padding: 16 });
    expect(await label('Champagne')).toEqual({ fits: false, fades: true, column: 64, padding: 0 });
    await page.close();
  });

  test('the sign-up button keeps its label on one line', async () => {
    const page = await openPage('banners');
    const lines = await page.getByRole('button', { name: 'SIGN UP' }).evaluateAll((buttons) =>
      buttons.map((button) => {
        const label = button.querySelector('span') as HTMLElement;
        // A label as high as its line height gives 1; a wrapped one gives 2.
        return Math.round(
          label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight),
        );
      }),
    );
    // The regular banner and the compact one.
    expect(lines).toEqual([1, 1]);
    await page.close();
  });

  test("the regular stepper's minus is as large as its plus", async () => {
    const page = await openPage('selectors');
    const signs = await page
      .getByRole('group')
      .first()
      .locator('button > span')
      .evaluateAll((spans) => spans.map((s) => Math.round(s.getBoundingClientRect().width)));
    // Checked first because two missing entries would both be undefined and so pass as equal.
    expect(signs).toHaveLength(2);
    expect(signs[0]).toBe(signs[1]);
    await page.close();
  });

  test('a country flag is an emoji only where the device draws one, and its code otherwise', async () => {
    const page = await openPage('selectors');
    const flag = page
      .getByRole('button', { name: /Country Code/ })
      .locator('span[aria-hidden]')
      .first();
    // Returns one of two shapes, depending on whether the component drew a code or an emoji; the
    // check after it tells them apart by the code key.
    const shown = await flag.evaluate((el) => {
      const code = el.querySelector('[data-code]');
      if (code) return { code: getComputedStyle(code, '::before').content };
      // An emoji flag is drawn as one picture, as wide as one regional-indicator letter.
      const probe = document.createElement('span');
      probe.textContent = '\u{1F1FA}';
      // Appended inside the flag so that it inherits the same font and size, and removed again
      // before the flag itself is measured, which it would widen.
      el.append(probe);
      const single = probe.getBoundingClientRect().width;
      probe.remove();
      return { emojiWidthRatio: el.getBoundingClientRect().width / single };
    });
    // The content of a pseudo-element is reported with its quotes. For an emoji, one picture gives
    // a ratio near 1 and two separate letters near 2, so 1.5 divides them.
    if ('code' in shown) expect(shown.code).toBe('"US"');
    else expect(shown.emojiWidthRatio).toBeLessThan(1.5);
    await page.close();
  });

  test('the resend countdown is the dimmed, disabled resend control', async () => {
    const page = await openPage('code-entry');
    const countdown = page.getByTestId('resend-code');
    expect(
      await countdown.evaluate((el) => [getComputedStyle(el).opacity, (el as HTMLButtonElement).disabled]),
    ).toEqual(['0.75', true]);
    await page.close();
  });
});
