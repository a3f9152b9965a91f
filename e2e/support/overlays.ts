import type { Locator, Page } from 'playwright-core';

/** Where a tap landed: the barrier (the overlay outside its panel), inside the overlay, or elsewhere. */
export type Landing = 'the barrier' | 'inside the overlay' | 'outside the overlay';

/**
 * Gives a finger's tap at the point in the very task in which an overlay holding the text opens, as the
 * second tap of a double tap does when the first one opened it: from the test, the round trips could
 * outlast what is tried on a loaded machine. It lands on what the screen shows there, as a finger's
 * would. Answers where it landed and whether the overlay is still open two frames later.
 */
export function tapAsOverlayOpens(
  page: Page,
  point: { readonly x: number; readonly y: number },
  text: string,
): Promise<{ readonly landed: Landing; readonly stillOpen: boolean }> {
  return page.evaluate(
    ({ x, y, text }) =>
      new Promise<{ landed: Landing; stillOpen: boolean }>((resolve) => {
        const observer = new MutationObserver(() => {
          const overlay = [...document.querySelectorAll('dialog[open]')].find(
            (d): d is HTMLDialogElement => d instanceof HTMLDialogElement && d.textContent.includes(text),
          );
          if (!overlay) return;
          observer.disconnect();
          const target = document.elementFromPoint(x, y) ?? document.documentElement;
          const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
          const finger = { ...at, pointerId: 7, pointerType: 'touch', isPrimary: true };
          target.dispatchEvent(new PointerEvent('pointerdown', finger));
          target.dispatchEvent(new PointerEvent('pointerup', finger));
          target.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
          const panel = overlay.firstElementChild;
          const landed: Landing =
            target === overlay || target === panel
              ? 'the barrier'
              : overlay.contains(target)
                ? 'inside the overlay'
                : 'outside the overlay';
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve({ landed, stillOpen: overlay.isConnected && overlay.open })),
          );
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['open'],
        });
      }),
    { ...point, text },
  );
}

/** The middle of the element on screen. */
export async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Resolves once the top overlay takes a tap on its barrier, which it does not while it opens. */
export async function overlaySettled(page: Page): Promise<void> {
  await page.locator('dialog[open]:not([data-opening])').last().waitFor();
}

/** How far the open sheet's close button stands in from the screen's right edge and the sheet's top, in px. */
export function closeButtonInsets(page: Page): Promise<{ right: number; top: number }> {
  return page
    .locator('dialog[open]')
    .getByTestId('bottom-sheet')
    .evaluate((sheet) => {
      const edge = sheet.getBoundingClientRect();
      const close = sheet.querySelector('[data-testid="close-button"]')!.getBoundingClientRect();
      return { right: Math.round(innerWidth - close.right), top: Math.round(close.top - edge.top) };
    });
}
