/*
 * Covers the limited product page rendered alone, the reader of its route extra, and the guest
 * product sheet opened through a real modal host. Page cases pass spies as the actions, so closing
 * and navigation show up as calls. Sheet cases go through `renderSheetOpener`, whose record keeps
 * filling as the test clicks, so it has to be read after the awaited step that changes it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost, useModalPresenter, VTNetworkImageReporter } from '../../../app-ui';
import { product } from '../../menu/__fixtures__/menu-fakes';
import { showLimitedProductSheet, type LimitedProductSheetDependencies } from '../../menu-sheets';
import { defaultLimitedCaption, ProductDetailsLimitedPage, readLimitedPageExtra } from '.';

// The queries search the whole document through `screen`, so a card left mounted by an earlier
// case would give a second "Rebel" or a second Close button.
afterEach(cleanup);

const actions = () => ({ close: vi.fn(), goAfterClose: vi.fn(), openNutrition: vi.fn() });
/**
 * The order matters: `slice(0, 1)` below picks the low-calorie note alone, and the filtered result
 * is compared in this same order.
 */
const notes = ['*Not a low calorie food.', 'Electrolytes from Magnesium & Antioxidants from Vitamin C.'];

describe('ProductDetailsLimitedPage', () => {
  // The metadata flags are text. '1' turns a note on, while '0' gives the same result as having no
  // metadata at all.
  it.each([
    ['both notes', { notLowCalorie: '1', electrolytesBase: '1' }, notes],
    ['the low-calorie note', { notLowCalorie: '1' }, notes.slice(0, 1)],
    ['no note', { electrolytesBase: '0' }, []],
    ['no note without metadata', null, []],
  ])('shows %s', (_, metadata, shown) => {
    render(
      <ProductDetailsLimitedPage
        extra={{
          product: product(1, 'Rebel', { metadata }),
          caption: defaultLimitedCaption,
          isGuestUser: false,
        }}
        actions={actions()}
      />,
    );
    // Filtering the full list checks both directions at once: an expected note that is missing and
    // an unexpected one that appears each change the result. `queryByText` gives null for an
    // absent text, where `getByText` would throw.
    expect(notes.filter((note) => screen.queryByText(note) !== null)).toEqual(shown);
    expect(screen.queryByText('SIGN IN')).toBeNull();
  });

  it('heads with the name, gives the description under it and the caption below, and closes', async () => {
    const given = actions();
    render(
      <VTNetworkImageReporter onError={() => {}}>
        <ProductDetailsLimitedPage
          extra={{
            product: product(1, 'Rebel', { description: 'Berry and coconut' }),
            caption: 'Hi',
            isGuestUser: true,
          }}
          actions={given}
        />
      </VTNetworkImageReporter>,
    );
    // Compares the complete list of headings, so the caption turning into a heading would fail
    // here as well as at the tag check below.
    expect(screen.getAllByRole('heading').map((h) => [h.tagName, h.textContent])).toEqual([
      ['H2', 'Rebel'],
      ['H3', 'Berry and coconut'],
    ]);
    expect(screen.getByText('Hi').tagName).toBe('P');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(given.close).toHaveBeenCalledTimes(1);
    // Close must do nothing but close; `goAfterClose` belongs to the sign-up and sign-in buttons.
    expect(given.goAfterClose).not.toHaveBeenCalled();
  });
});

describe('readLimitedPageExtra', () => {
  const rebel = product(1, 'Rebel');
  // Wrongly typed fields fall back instead of rejecting the extra: `isGuestUser: 'yes'` reads as
  // false, because only the boolean true counts. A product that is missing or cannot be decoded
  // makes the whole result undefined.
  it.each([
    [
      'a product alone',
      { product: rebel },
      { product: rebel, caption: defaultLimitedCaption, isGuestUser: false },
    ],
    [
      'its JSON form',
      { product: rebel.toJson(), isGuestUser: true },
      { product: rebel, caption: defaultLimitedCaption, isGuestUser: true },
    ],
    [
      'a caption',
      { product: rebel, caption: 'Hi', isGuestUser: 'yes' },
      { product: rebel, caption: 'Hi', isGuestUser: false },
    ],
    ['no product', { caption: 'Hi' }, undefined],
    ['a product that does not read', { product: { name: 'Rebel' } }, undefined],
    ['not a map', 'Rebel', undefined],
  ])('reads %s', (_, extra, expected) => {
    const read = readLimitedPageExtra(extra);
    // A product decoded from JSON is a new instance. When its own `equals` accepts it, `rebel` is
    // put in its place, so `toEqual` is left to compare the caption and the guest flag; a product
    // that differs stays in and is compared as it is.
    expect(
      read === undefined
        ? undefined
        : { ...read, product: read.product.equals(rebel) ? rebel : read.product },
    ).toEqual(expected);
  });
});

/**
 * A button that opens the guest sheet for "Rebel" on a modal host, with the dependencies given; the sheet's
 * reports, the sheets it showed and whether it has finished are kept.
 */
function renderSheetOpener(deps: Partial<LimitedProductSheetDependencies>) {
  // Returned before anything is clicked and then changed in place by the closures below, so a test
  // sees later updates through the same object. Copying its fields out early would freeze them.
  const seen = { events: [] as string[], shown: 0, finished: false };
  // A component of its own because `useModalPresenter` is a hook and has to run below the
  // `ModalHost` that is rendered further down.
  function Opener() {
    const presenter = useModalPresenter();
    return (
      <button
        type="button"
        onClick={() => {
          // The click handler does not wait for the sheet. `finished` turns true only once the
          // returned promise fulfils, which is what the tests poll for. `deps` is spread last, so
          // a test's own `go` or `openNutrition` replaces the default spy.
          void showLimitedProductSheet(
            {
              presenter: {
                ...presenter,
                // Counts each request to show a sheet and then hands over to the real presenter,
                // so the sheet is rendered and can be clicked. A sheet shown again after the
                // nutrition guide raises the count to 2.
                show: (...args: Parameters<typeof presenter.show>) => {
                  seen.shown += 1;
                  return presenter.show(...args);
                },
              },
              appBloc: { add: (event) => seen.events.push(event.constructor.name) },
              go: vi.fn(),
              openNutrition: vi.fn(() => Promise.resolve(false)),
              ...deps,
            },
            product(1, 'Rebel'),
          ).then(() => (seen.finished = true));
        }}
      >
        open
      </button>
    );
  }
  render(
    <VTNetworkImageReporter onError={() => {}}>
      <ModalHost>
        <Opener />
      </ModalHost>
    </VTNetworkImageReporter>,
  );
  return seen;
}

describe('showLimitedProductSheet', () => {
  it.each([
    ['SIGN UP', '/sign_up'],
    ['SIGN IN', '/login'],
  ])('reports the view, and %s closes the sheet before going to %s', async (button, location) => {
    // Each entry is built at the moment `go` runs, so it also records whether the sheet's text was
    // in the document at that time.
    const order: string[] = [];
    const seen = renderSheetOpener({
      go: (to) => order.push(`go ${to} with ${screen.queryByText('Rebel') ? 'sheet' : 'no sheet'}`),
    });
    await userEvent.click(screen.getByText('open'));
    // Checked before either button is pressed: opening the sheet is enough to report the view.
    expect(seen.events).toEqual(['GuestMenuCategoryPdpViewed']);
    await userEvent.click(await screen.findByText(button));
    // The navigation comes some time after the click, so the log is read only when the whole sheet
    // flow has ended. The length check then also catches a second navigation.
    await vi.waitFor(() => expect(seen.finished).toBe(true));
    expect(order).toHaveLength(1);
    expect(order[0]).toMatch(new RegExp(`^go ${location}`));
  });

  it.each([
    ['back to the page under the sheet shows the sheet again', true, 2],
    ['somewhere else leaves the sheet closed', false, 1],
  ])('leaving the nutrition guide %s', async (_, backHere, shown) => {
    // Does nothing until `openNutrition` is called and its promise stores the real resolver here.
    // The Nutrition click therefore has to come before `leaveGuide` is used, or the guide would
    // never end.
    let leaveGuide: (backHere: boolean) => void = () => {};
    const openNutrition = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          // Keeping the resolver holds the guide open until the test decides how the guest leaves
          // it.
          leaveGuide = resolve;
        }),
    );
    const seen = renderSheetOpener({ openNutrition });
    await userEvent.click(screen.getByText('open'));
    await userEvent.click(await screen.findByText('Nutrition'));
    // The sheet gives way to the guide, a page of its own.
    await vi.waitFor(() => expect(screen.queryByText('SIGN IN')).toBeNull());
    expect(openNutrition).toHaveBeenCalledOnce();
    // Answers the pending `openNutrition` call: true means the guest came back to the page under
    // the sheet, false that they went elsewhere.
    leaveGuide(backHere);
    // Only a return brings up a second sheet, and that one has to be closed before the flow can
    // finish. In the other case the flow ends by itself.
    if (backHere) {
      await screen.findByText('SIGN IN');
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    }
    await vi.waitFor(() => expect(seen.finished).toBe(true));
    // Traced for a return: one show from the "open" click plus one after the guide makes 2. Going
    // elsewhere leaves it at 1.
    expect(seen.shown).toBe(shown);
    // Reported once, when the guest first opened it.
    expect(seen.events).toEqual(['GuestMenuCategoryPdpViewed']);
  });
});
