/*
 * Tests the shop finder on its list, its map and its details sheet, for guests and members. Pages
 * are opened in contexts that either share a fixed Portland position or none, which decides
 * whether the finder searches by itself or waits for a typed place. What the map draws can't be
 * reached through the document, so pins and the position dot are checked by colour in screenshots
 * or by tapping the map's middle. Slow and failing answers are scripted through the sandbox, and
 * its request log, or the page's own requests, shows what was sent.
 */
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { VendorStandInControl } from '../sandbox/backend/vendor-stand-in';
import { phoneViewport } from './support/browser';
import { signInSeededMember } from './support/member';
import {
  delayNextAccountEdit,
  delayNextShopSearch,
  shopSearchPath as locations,
  shopsNear,
  tapPinAtMapCentre,
} from './support/shops';
import { brandBlue, colourShare, mapInView } from './support/pixels';
import { openInApp as open, pathOf, sandboxSuite } from './support/suite';
import { testNavigationKey, type TestNavigation } from '../src/ferrow/app/test-navigation';

const suite = sandboxSuite('shops');
const { checkScreen } = suite;

// Near the seeded Portland shops.
const portland = { latitude: 45.5202, longitude: -122.6742 };

/**
 * Context options such as a position must be given when the context is made, so this opens its own
 * context instead of a ready page. The finder is reached from the home page as a guest, because
 * the lobby stands before it.
 */
async function guestAtShops(options: BrowserContextOptions = {}): Promise<Page> {
  const context = await suite.browser.newContext({ ...options });
  const page = await context.newPage();
  await page.goto(`${suite.sandbox.url}/`);
  await page.getByRole('button', { name: 'Continue As Guest' }).click();
  await page.getByTestId('home-page').waitFor();
  await open(page, '/shops');
  await page.getByTestId('shops-page').waitFor();
  return page;
}

/**
 * Both parts are needed: a position without the permission isn't handed to the page. The last
 * group also recognises this very object with ===, so pass it on as it is and don't copy it.
 */
const located = { geolocation: portland, permissions: ['geolocation'] };
/**
 * Several lists of this name can be mounted at once when the finder has more than one tab behind
 * it; the tests that switch tabs add a visibility filter.
 */
const shopList = (page: Page) => page.getByRole('list', { name: 'Shops' });
const searchField = (page: Page) => page.getByTestId('searchBar').getByRole('combobox');
const cardOf = (page: Page, address: string) =>
  shopList(page).getByTestId('shop-container').filter({ hasText: address });
const details = (page: Page) => page.getByTestId('shop-details');
/**
 * Returns a probe, not a result: each call looks for the sheet for half a second and answers true
 * or false instead of throwing. That lets the helper that taps a pin ask whether its tap has
 * opened anything.
 */
const detailsOpened = (page: Page) => () =>
  details(page)
    .waitFor({ timeout: 500 })
    .then(
      () => true,
      () => false,
    );

/** The route argument of the page on top, as history keeps it. */
const routeExtra = (page: Page) =>
  page.evaluate(
    (key) => (window as unknown as Record<string, TestNavigation>)[key]!.extra(),
    testNavigationKey,
  );

/** The colour drawn at a map's middle, or the given offset from it. */
async function colourAt(
  page: Page,
  map: Locator,
  { dx, dy } = { dx: 0, dy: 0 },
): Promise<[number, number, number]> {
  // The box is in page pixels, as the screenshot's clip is. For a map at x 0, y 100, 390 wide and
  // 200 high, an offset of -8 and -38 gives the pixel at 187, 162. A map that isn't visible has no
  // box, and the read fails here.
  const box = (await map.boundingBox())!;
  const png = await page.screenshot({
    clip: {
      x: Math.round(box.x + box.width / 2 + dx),
      y: Math.round(box.y + box.height / 2 + dy),
      width: 1,
      height: 1,
    },
  });
  // Dropping the alpha channel leaves exactly three bytes for the single pixel: red, green and
  // blue, in that order.
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return [data[0]!, data[1]!, data[2]!];
}

/** The dot of the device's position. */
const myLocationBlue = [26, 115, 232] as const;

/** A text that stands on one line, not wrapped onto a second. */
async function expectOneLine(text: Locator): Promise<void> {
  // With a line height of 20 px the limit is 30: one line of 20 passes, two lines of 40 don't. If
  // the style has no length, as with "normal", the parse gives NaN and the comparison fails
  // instead of passing unnoticed.
  const lineHeight = await text.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
  expect((await text.boundingBox())!.height).toBeLessThan(lineHeight * 1.5);
}

/** Counts the shop searches the page sends from now on. */
function countSearches(page: Page) {
  // An object is returned so the caller sees later increments; a plain number would stay at the 0
  // it had on return.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Only the path is compared, so a query can't hide a search, and the method keeps a browser's
    // preflight request out of the count.
    if (request.method() === 'POST' && new URL(request.url()).pathname === locations) seen.count += 1;
  });
  return seen;
}

describe('the shop finder, as a guest', () => {
  test('with location granted: the nearest shops with their pills, nearest first', async () => {
    const page = await guestAtShops(located);
    // The search starts by itself once the position is known, so nothing is typed; the long wait
    // covers finding the position and the answer.
    await shopList(page).waitFor({ timeout: 20_000 });
    const cards = shopList(page).getByTestId('shop-container');
    expect(await cards.count()).toBeGreaterThan(1);
    // Checked on the first card, since the list runs nearest first. The later texts are read from
    // the same card, so they must describe the same shop.
    expect(await cards.first().getByTestId('shop-address').textContent()).toBe('2281 NW Lovejoy St');
    expect(await cards.first().getByTestId('shop-status').textContent()).toBe('Order Ahead Coming Soon');
    await expectOneLine(cards.first().getByText('Order Ahead Coming Soon'));
    // textContent joins the address and the distance without a space around the dot, although they
    // may stand apart on screen.
    expect(await cards.first().getByTestId('shop-city-state-zipcode').textContent()).toBe(
      'Portland, OR 97210•1 mile',
    );
    expect(await shopList(page).getByText('Order Ahead', { exact: true }).count()).toBeGreaterThan(0);
    expect(pathOf(page)).toBe('/shops');
    // The camera shows the device's position, which the map marks with its blue dot, among the shops.
    await expect
      .poll(async () => colourShare(await mapInView(page, page.getByTestId('map')), myLocationBlue))
      .toBeGreaterThan(0.001);
    await checkScreen(page, 'guest-nearby');
  });

  test('while the nearby search runs the list shows its loading form; a failing place search keeps the list', async () => {
    // Must be set before the page opens: with a position the search goes out unasked, and a delay
    // added afterwards could come too late to hold it.
    await delayNextShopSearch(suite.control, 1_500);
    const page = await guestAtShops(located);
    await page.getByRole('progressbar', { name: 'Loading shops' }).waitFor({ timeout: 20_000 });
    await checkScreen(page, 'guest-nearby-loading');
    await shopList(page).waitFor({ timeout: 20_000 });
    // Kept as the measure for later: after the failed search the list has to hold just as many
    // shops.
    const shown = await shopList(page).getByTestId('shop-container').count();

    const place = '/geocoder/geocoding/v5/mapbox.places/Atlantis.json';
    // The failure is repeated for up to ten calls, so that a retry by the app doesn't get a good
    // answer and turn this into a successful search.
    await suite.control.script({
      method: 'GET',
      path: place,
      status: 503,
      body: { message: 'down' },
      times: 10,
    });
    await searchField(page).fill('Atlantis');
    await searchField(page).press('Enter');
    // Without waiting for the request, the checks below would pass at once, because the old list
    // is on screen before the search as well.
    await expect.poll(async () => (await suite.control.requests()).some((r) => r.path === place)).toBe(true);
    // A failed search is no answer: the shops stay, and no "no such place" is claimed.
    await shopList(page).waitFor();
    expect(await shopList(page).getByTestId('shop-container').count()).toBe(shown);
    expect(await page.getByText("We couldn't find any place with that criteria.").count()).toBe(0);
    await checkScreen(page, 'guest-place-search-failed');
  });

  test('a drag offers "Search this area", and one tap searches once', async () => {
    const page = await guestAtShops(located);
    await shopList(page).waitFor({ timeout: 20_000 });
    const map = page.getByTestId('map');
    // Measured once for both drags; the map's frame stays put while its content moves.
    const box = (await map.boundingBox())!;
    // Counting starts after the first list has arrived, so the search made on opening isn't
    // included and 0 is the right start.
    const searches = countSearches(page);
    const drag = async (dx: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The ten small moves make a drag that the map follows. Each drag also goes 40 px down, so
      // the camera shifts on both axes.
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + 40, { steps: 10 });
      await page.mouse.up();
    };
    await drag(-150);
    const button = page.getByRole('button', { name: 'Search this area' });
    await button.waitFor({ timeout: 10_000 });
    // The drag alone must not search: it only brings the offer, and the search waits for the tap.
    expect(searches.count).toBe(0);
    await button.click();
    await button.waitFor({ state: 'detached' });
    // The button has gone by now, but the request may still be on its way, so the count is polled.
    await expect.poll(() => searches.count).toBe(1);
    await checkScreen(page, 'guest-search-this-area');
    // Once the camera has stood again after the search (the offer comes back only then, after another
    // drag), no second search has gone out.
    await drag(60);
    await button.waitFor({ timeout: 10_000 });
    // Still 1 after a second drag and a second offer: neither the camera settling after the search
    // nor the new drag sent one.
    expect(searches.count).toBe(1);
  });

  test('a place picked from the suggestions moves the list there; its details lead to the menu', async () => {
    // No position is shared here, so the list can only come from the suggestion picked below.
    const page = await guestAtShops();
    await page.getByText('Find The Nearest Shop').waitFor();
    // Only part of the name is typed and Enter isn't pressed, so the suggestions are what leads
    // on.
    await searchField(page).fill('Portl');
    await page.getByRole('option', { name: /Portland, Oregon, United States/ }).click();
    await shopList(page).waitFor({ timeout: 15_000 });
    expect(await searchField(page).inputValue()).toBe('Portland, Oregon, United States');
    await checkScreen(page, 'guest-place-search');
    await cardOf(page, '2281 NW Lovejoy St')
      .getByRole('button', { name: /View Details/ })
      .click();
    const sheet = page.getByTestId('shop-details');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'VIEW MENU' }).waitFor();
    await checkScreen(page, 'guest-shop-details');
    await sheet.getByRole('button', { name: 'VIEW MENU' }).click();
    await page.getByTestId('unauthenticated_menu_view').waitFor();
    expect(pathOf(page)).toBe('/shops/menu');
    // The menu's path is the same for each shop; the shop itself travels in the route's argument.
    // Checking the path alone would miss a menu opened for the wrong shop.
    expect(await routeExtra(page)).toEqual({ shopCode: 'FC0231' });
  });

  test('the pin at a searched address opens its details: placeholders first, then the shop, over three quarters of the screen', async () => {
    const page = await guestAtShops();
    await page.getByText('Find The Nearest Shop').waitFor();
    // The geocoder's place stands on the Lovejoy shop, so its pin stands where the camera looks.
    await shopsNear(page, 'Northwest Lovejoy Street');
    // Set after the area search has finished, so the delay falls on the search made for the
    // details sheet. Set earlier, it would hold up the list and the placeholders would not be
    // seen.
    await delayNextShopSearch(suite.control, 1_500);
    // The tap goes to the map's middle, which works only because the search above left the camera
    // on the shop. The probe reports whether the sheet opened.
    await tapPinAtMapCentre(page, detailsOpened(page));
    await details(page).getByTestId('shop-status-placeholder').waitFor();
    await checkScreen(page, 'guest-marker-details-loading');
    await details(page).getByTestId('shop-status').waitFor({ timeout: 10_000 });
    expect(await details(page).getByText('2281 NW Lovejoy St').count()).toBeGreaterThan(0);
    const sheet = (await details(page).boundingBox())!;
    // Both sides are rounded, because three quarters of the height need not be a whole pixel. A
    // screen 800 px high would give a sheet of 600.
    expect(Math.round(sheet.height)).toBe(Math.round(phoneViewport.height * 0.75));
    // The sheet's lower edge has to meet the screen's lower edge; the height alone would also pass
    // for a sheet floating higher up.
    expect(Math.round(sheet.y + sheet.height)).toBe(phoneViewport.height);
    await checkScreen(page, 'guest-marker-details');
  });

  test('directions to an address with "#" and "&" reach the maps application as one query value', async () => {
    const page = await guestAtShops();
    await page.getByText('Find The Nearest Shop').waitFor();
    await shopsNear(page, 'Portland');
    const foster = cardOf(page, '6015 SE Foster Rd #3');
    await foster.scrollIntoViewIfNeeded();
    expect(await foster.getByTestId('shop-status').textContent()).toBe('Order Ahead Temporarily Unavailable');
    await checkScreen(page, 'guest-temporarily-unavailable');
    await foster.getByRole('button', { name: /View Details/ }).click();
    await details(page).getByText('Foster & 60th Plaza', { exact: false }).first().waitFor();
    await details(page).getByRole('button', { name: 'DIRECTIONS' }).click();
    const vendor = new VendorStandInControl(suite.sandbox.url);
    await expect.poll(async () => (await vendor.calls('launcher')).length).toBeGreaterThan(0);
    const [call] = await vendor.calls('launcher');
    const uri = new URL((call!.payload as { uri: string }).uri);
    // An unescaped "#" would end the query and put the rest of the address into the hash, and an
    // unescaped "&" would start a second parameter. An empty hash and the single key q show that
    // both were encoded.
    expect([uri.protocol, uri.hash, [...uri.searchParams.keys()]]).toEqual(['geo:', '', ['q']]);
    // searchParams decodes the value, so this compares the readable text: position first, then the
    // label in brackets.
    expect(uri.searchParams.get('q')).toBe(
      '45.48912,-122.60047(6015 SE Foster Rd #3, Foster & 60th Plaza, Portland, OR 97206)',
    );
  });

  test('location denied: the no-permission card, the warning button, and a search without a place', async () => {
    const page = await guestAtShops();
    await page.getByText('Find The Nearest Shop').waitFor();
    await page.getByRole('button', { name: 'Share your location to find nearby shops' }).waitFor();
    await checkScreen(page, 'guest-no-permission');
    // Two different outcomes follow: a word the geocoder doesn't know gives the message about the
    // place, while a known place with no shop close by gives the empty area.
    await searchField(page).fill('Atlantis');
    await searchField(page).press('Enter');
    await page.getByText("We couldn't find any place with that criteria.").waitFor();
    await checkScreen(page, 'guest-no-place');
    // The city's centre lies far from every shop.
    await searchField(page).fill('Boise');
    await searchField(page).press('Enter');
    await page.getByText('No Nearby Shops').waitFor({ timeout: 15_000 });
    await checkScreen(page, 'guest-empty-area');
  });

  test('a failing shop search shows an empty area', async () => {
    const page = await guestAtShops(located);
    await suite.control.script({ method: 'POST', path: locations, status: 500, body: { message: 'down' } });
    // The failed search ends in the same text as an area without shops, so this screen alone
    // doesn't tell the two apart.
    await page.getByText('No Nearby Shops').waitFor({ timeout: 20_000 });
    await checkScreen(page, 'guest-search-failed');
  });
});

describe('the shop finder, as a member', () => {
  // The member's counterpart of the guest helper. Sign-in happens inside the new context, so its
  // session is not shared with a page opened in another one.
  async function memberAtShops(options: BrowserContextOptions = {}): Promise<Page> {
    const context = await suite.browser.newContext(options);
    const page = await context.newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/shops');
    await page.getByTestId('shops-page').waitFor();
    return page;
  }

  test('recents, a heart added and one removed after the question, a chosen shop saved as the preferred store', async () => {
    const page = await memberAtShops();
    await page.getByTestId('recents-option').click();
    // The seeded purchase at the Boise shop.
    await shopList(page).getByText('3600 W State St').waitFor({ timeout: 15_000 });
    await checkScreen(page, 'member-recents');

    await page.getByTestId('nearby-option').click();
    await searchField(page).fill('Portland');
    await searchField(page).press('Enter');
    const heart = cardOf(page, '3901 SE Hawthorne Blvd').getByTestId('favorite-icon');
    await heart.waitFor({ timeout: 15_000 });
    // The seeded favourite is hearted already.
    expect(
      await cardOf(page, '2281 NW Lovejoy St').getByTestId('favorite-icon').getAttribute('aria-pressed'),
    ).toBe('true');
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    // The first tap adds the heart without a question; only removing one asks. The attribute is
    // polled because the change can wait for the account to be saved.
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
    await heart.click();
    await page.getByText('You sure you want to unfavorite this location?').waitFor();
    await checkScreen(page, 'member-unfavorite-question');
    await page.getByRole('button', { name: 'NO, NEVERMIND' }).click();
    // NO leaves the heart as it was. The question has to be asked again before YES can remove it.
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    await page.getByRole('button', { name: 'YES, CONTINUE' }).click();
    await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('false');

    // Holds the number of requests logged so far. Slicing from it below leaves out the edits the
    // hearts made, so only what choosing the shop sent is looked at.
    const edits = (await suite.control.requests()).length;
    await shopList(page)
      .getByRole('button', { name: /^2281 NW Lovejoy St/ })
      .click();
    await page.getByTestId('authenticated_menu_view').filter({ visible: true }).waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/shops/menu');
    const saved = (await suite.control.requests())
      .slice(edits)
      .filter((r) => r.path.endsWith('/accounts/v1/editAccount'))
      .map((r) => (JSON.parse(r.body) as { userFields: unknown }).userFields);
    // Exactly one edit may be sent, and its only field is the preferred store. An edit that also
    // carried the list of favourites would fail here.
    expect(saved).toEqual([{ favoriteStore: 'FC0231' }]);
  });

  test("a favourite shop's details: its red pin drawn without a missing picture, the status pill on one line", async () => {
    const page = await memberAtShops();
    const warnings: string[] = [];
    // Attached before the details open, so messages from loading the map's pictures are caught.
    // Each console message is collected, whatever its level; the filter below picks out the ones
    // about pictures.
    page.on('console', (message) => warnings.push(message.text()));
    await shopsNear(page, 'Portland');
    await cardOf(page, '2281 NW Lovejoy St')
      .getByRole('button', { name: /View Details/ })
      .click();
    const map = details(page).getByTestId('map');
    await map.waitFor();
    // The pin's foot stands at the map's middle; its red disc is about 38 px above it, left of the emblem.
    await expect
      .poll(
        async () => {
          const [r, g, b] = await colourAt(page, map, { dx: -8, dy: -38 });
          // Red has to be strong and the other two weak: (210, 40, 50) passes, while white fails
          // on green and blue. Limits instead of one exact colour leave room for smoothed edges.
          return r > 180 && g < 90 && b < 90;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // Read only once the pin is drawn, when a failing picture would already have been reported.
    expect(warnings.filter((line) => line.includes('could not be loaded'))).toEqual([]);

    await expectOneLine(details(page).getByTestId('shop-status').getByText('Order Ahead Coming Soon'));
    await checkScreen(page, 'member-favorite-details');
  });

  test("the favourites tab lists the seeded favourites and moves the map from Boise to the first one's pin", async () => {
    const page = await memberAtShops();
    // Once the finder knows it has no position (which puts the camera over the whole country).
    await page.getByRole('button', { name: 'Share your location to find nearby shops' }).waitFor();
    // Puts the camera over Boise first, so that the favourites tab has a real distance to cover.
    await shopsNear(page, '3600 West State');
    await page.getByTestId('favorites-option').click();
    // The list of the tab just left may still be mounted; without the filter its cards would be
    // counted too.
    const cards = shopList(page).filter({ visible: true }).getByTestId('shop-container');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(2);
    const first = await cards.first().getByTestId('shop-address').textContent();
    await checkScreen(page, 'member-favorites-seeded');
    // If the camera had stayed over Boise, the tap would not open the first favourite. The address
    // in the sheet therefore proves both the move and its target.
    await tapPinAtMapCentre(page, detailsOpened(page));
    await details(page).getByText(first!).first().waitFor();
  });

  test("on a Monday afternoon the shop closed for its day reads Closed, and so does today's row of its week", async () => {
    // Monday 2 March 2026, 13:00 in Portland.
    await suite.control.setClock('2026-03-02T21:00:00Z');
    const page = await memberAtShops();
    await shopsNear(page, 'Portland');
    const hawthorne = cardOf(page, '3901 SE Hawthorne Blvd');
    await hawthorne.getByRole('button', { name: /View Details/ }).click();
    const sheet = details(page);
    await expect.poll(() => sheet.getByTestId('shop-time').getAttribute('data-value')).toBe('Closed');
    await sheet.getByRole('button', { name: 'Show Working Hours' }).click();
    const days = sheet.getByTestId('day-of-the-week');
    await days.first().waitFor();
    // Today first, highlighted; the days after it keep their hours.
    const week = await days.evaluateAll((rows) =>
      rows.slice(0, 2).map((row) => [row.getAttribute('aria-current'), row.firstElementChild!.textContent]),
    );
    // Day and hours are joined without a space because textContent runs the elements together.
    // Only the first two rows are compared: today carries aria-current, and tomorrow shows that
    // the closure is for one day, not the whole week.
    expect(week).toEqual([
      ['date', 'MondayClosed'],
      [null, 'Tuesday6:00am-6:00pm'],
    ]);
    await checkScreen(page, 'member-closed-today-details');
  });

  test('two quick hearts on two shops keep both', async () => {
    const page = await memberAtShops();
    await searchField(page).fill('Portland');
    await searchField(page).press('Enter');
    const hearts = ['3901 SE Hawthorne Blvd', '2020 N Lombard St'].map((address) =>
      cardOf(page, address).getByTestId('favorite-icon'),
    );
    // Both shops come from the same search, so once the second heart is there the first can be
    // tapped as well.
    await hearts[1]!.waitFor({ timeout: 15_000 });
    // The first write is still on its way when the second heart is tapped.
    await delayNextAccountEdit(suite.control, 800);
    await hearts[0]!.click();
    // force skips Playwright's waiting for the element to be ready, so the tap isn't put off until
    // the first edit is over.
    await hearts[1]!.click({ force: true });
    for (const heart of hearts) {
      await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
    }
    await page.getByTestId('favorites-option').click();
    // The two seeded favourites and the two new ones make 4. With one edit overwritten there would
    // be 3.
    await expect
      .poll(() => shopList(page).filter({ visible: true }).getByTestId('shop-container').count())
      .toBe(4);
    await checkScreen(page, 'member-favorites');
  });

  test('home, rewards and gift cards fetch no map code; the order tab, its finder and a details sheet fetch it once', async () => {
    const page = await suite.newPhonePage();
    const fetched: string[] = [];
    page.on('request', (request) => {
      // Takes the chunk's name from the file name: /assets/maplibre-gl-abc.js gives maplibre-gl.
      // Other requests don't match and give undefined, which is skipped. The listener is attached
      // before sign-in, so the start-up is watched too.
      const name = /\/assets\/(vt-map-view|maplibre-gl)-[^/]*\.js$/.exec(
        new URL(request.url()).pathname,
      )?.[1];
      if (name) fetched.push(name);
    });
    await signInSeededMember(page, suite.sandbox.url);
    await page.getByRole('button', { name: /Rewards/ }).click();
    await page.getByTestId('rewards-page').waitFor();
    await page.getByRole('button', { name: /Gift/ }).click();
    await expect.poll(() => pathOf(page)).toBe('/gift-cards');
    await page.getByRole('button', { name: /Home/ }).click();
    await page.getByTestId('home-page').waitFor();
    // Checked after three tabs have been visited and before the order tab, so code loaded early by
    // any of them would show.
    expect(fetched).toEqual([]);

    // The menu stands on the finder, which stays mounted under it.
    await page.getByRole('button', { name: /Order/ }).click();
    await page.getByTestId('authenticated_menu_view').filter({ visible: true }).waitFor({ timeout: 15_000 });
    // Goes from the menu to the finder that is already mounted, and the details sheet then adds a
    // map of its own. Neither may fetch the code again.
    await page.locator('[data-semantic-id="selected-shop-address"]').click();
    await page.getByTestId('shops-page').waitFor();
    await shopsNear(page, 'Portland');
    await cardOf(page, '2281 NW Lovejoy St')
      .getByRole('button', { name: /View Details/ })
      .click();
    await details(page).getByRole('button', { name: 'DIRECTIONS' }).waitFor();
    // Requests arrive in no fixed order, so they are sorted first. Comparing the full list also
    // rules out repeats: a chunk fetched twice would appear twice.
    expect(fetched.sort()).toEqual(['maplibre-gl', 'vt-map-view']);
  });

  /** The seeded member with a drink in the bag at the favourite store, on the finder's nearby list. */
  async function memberWithBagAtShops(): Promise<Page> {
    // The bag is filled through the menu, as a member would do it. The path returning to the
    // category shows the drink has been dealt with; only then does the helper step back to the
    // menu and enter the finder through the shop's address, ending with the Portland list loaded.
    const page = await memberAtShops();
    await open(page, '/shops/menu');
    await page.locator('[data-semantic-id="category"]', { hasText: 'Coffee' }).getByRole('button').click();
    const categoryView = page.getByTestId('authenticated_menu_category_view');
    await categoryView.getByText('Golden Chai').first().click();
    await page
      .getByRole('button')
      .filter({ hasText: /ADD TO CART/ })
      .click();
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/shops/menu/category');
    await categoryView.getByRole('button', { name: 'Go back to the previous screen' }).click();
    await page.locator('[data-semantic-id="selected-shop-address"]').click();
    await page.getByTestId('shops-page').waitFor();
    await searchField(page).fill('Portland');
    await searchField(page).press('Enter');
    await shopList(page).getByText('2281 NW Lovejoy St').waitFor({ timeout: 15_000 });
    return page;
  }

  // The same tap opens the menu directly for an empty bag, as in the preferred-store test, but
  // brings up the question when the bag holds something.
  const chooseLovejoy = (page: Page) =>
    shopList(page)
      .getByRole('button', { name: /^2281 NW Lovejoy St/ })
      .click();

  test('a shop without order ahead over a filled bag asks first: RETURN TO CART opens the bag', async () => {
    const page = await memberWithBagAtShops();
    await chooseLovejoy(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByText(/Order Ahead is not available at the selected location/).waitFor();
    await checkScreen(page, 'member-change-location');
    await dialog.getByRole('button', { name: 'RETURN TO CART' }).click();
    // The choice is dropped here: the member lands in the bag and no menu of the other shop opens.
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/bag');
  });

  test('SELECT LOCATION clears the bag and opens the menu of the chosen shop', async () => {
    const page = await memberWithBagAtShops();
    await chooseLovejoy(page);
    await page.getByRole('dialog').getByRole('button', { name: 'SELECT LOCATION' }).click();
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/shops/menu');
    // The path can match while another page is still on top or hidden below, so the visible menu
    // is awaited as well.
    await page.getByTestId('authenticated_menu_view').filter({ visible: true }).waitFor();
  });
});

describe('the finder map shows a listed shop', () => {
  /** A guest from the order tab, as a fresh phone opens the finder. */
  async function guestFromOrderTab(options: BrowserContextOptions): Promise<Page> {
    // This guest comes in through the tab instead of the address, which is a different start for
    // the finder than in the first group.
    const page = await (await suite.browser.newContext(options)).newPage();
    await page.goto(`${suite.sandbox.url}/`);
    await page.getByRole('button', { name: 'Continue As Guest' }).click();
    await page.getByTestId('home-page').waitFor();
    await page.getByRole('button', { name: /Menu/ }).click();
    // Filtered by visibility because a page can be mounted without being shown.
    await page.getByTestId('shops-page').filter({ visible: true }).waitFor({ timeout: 15_000 });
    return page;
  }

  // The similar helper above is local to its own group, so this group has one of its own; both
  // helpers here take the same options, which lets the table swap them.
  async function memberAtFinder(options: BrowserContextOptions): Promise<Page> {
    const page = await (await suite.browser.newContext(options)).newPage();
    await signInSeededMember(page, suite.sandbox.url);
    await open(page, '/shops');
    await page.getByTestId('shops-page').waitFor();
    return page;
  }

  // Two ways in, each with and without a position, give four cases. The options object is handed
  // through unchanged, which the comparison in the body needs.
  test.each([
    ['a guest without a location, searching Portland', guestFromOrderTab, {}],
    ['a guest sharing a location in Portland', guestFromOrderTab, located],
    ['a member without a location, searching Portland', memberAtFinder, {}],
    ['a member sharing a location in Portland', memberAtFinder, located],
  ])('%s: the nearest listed shop has its pin in view', async (label, openFinder, options) => {
    const page = await openFinder(options);
    // With a position the list comes by itself, so it is only awaited. Without one nothing would
    // appear, and Portland is searched for.
    if (options === located) await shopList(page).filter({ visible: true }).waitFor({ timeout: 20_000 });
    else await shopsNear(page, 'Portland');
    // The list must hold this shop before the map is judged, so that the pins looked for are those
    // of a finished search.
    await shopList(page).filter({ visible: true }).getByText('6015 SE Foster Rd #3').waitFor();
    // Its pin is drawn where no overlay covers the map: the camera that searched showed none of them.
    await expect
      .poll(async () =>
        colourShare(await mapInView(page, page.getByTestId('map').filter({ visible: true })), brandBlue),
      )
      .toBeGreaterThan(0.005);
    // The name is cut at the comma and its spaces become dashes: the first case gives
    // listed-pins-a-guest-without-a-location. Labels without a comma are used whole. The part
    // before the comma must differ between cases, or two screens would share a name.
    await checkScreen(page, `listed-pins-${label.split(',')[0]!.replace(/ /g, '-')}`);
  });
});
