import type { Page } from 'playwright-core';
import type { SandboxControl } from '../../sandbox/control-client';

/** The shop finder's nearby list around a searched place. */
export async function shopsNear(page: Page, place: string): Promise<void> {
  const field = page.getByTestId('searchBar').getByRole('combobox');
  await field.fill(place);
  await field.press('Enter');
  await page.getByRole('list', { name: 'Shops' }).waitFor();
}

/** The store service's shop search, by code or around a place. */
export const shopSearchPath = '/loyalty-api/stores/v1/locations';

/** The next shop search is answered only after `ms` (its own answer, late). */
export const delayNextShopSearch = (control: SandboxControl, ms: number) =>
  control.script({ method: 'POST', path: shopSearchPath, runRoute: true, delayMs: ms });

/** The next account edit (favourites, preferred store) is saved, and answered only after `ms`. */
export const delayNextAccountEdit = (control: SandboxControl, ms: number) =>
  control.script({
    method: 'POST',
    path: '/loyalty-api/accounts/v1/editAccount',
    runRoute: true,
    delayMs: ms,
  });

/**
 * Taps the pin standing at the middle of the map (the camera's target), once the camera has come to
 * rest there: a tap that lands beside it while the camera still moves opens nothing, and is tried again.
 */
export async function tapPinAtMapCentre(page: Page, opened: () => Promise<boolean>): Promise<void> {
  const box = (await page.getByTestId('map').filter({ visible: true }).first().boundingBox())!;
  for (let attempt = 0; attempt < 20; attempt += 1) {
    // The pin's foot stands on the point; its head is about 30 px above it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 30);
    if (await opened()) return;
  }
  throw new Error('No pin opened at the middle of the map.');
}
