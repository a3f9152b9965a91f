/*
 * Exercises the favourite controls, the heart icon, the bag line's heart and the wide button,
 * against a bloc over a fake order repository. A test loads the favourites first, renders the
 * control inside the hosts for sheets and snack bars, presses it, and then compares what it shows
 * with the repository calls made. Saves held open by a promise expose the time between press and
 * answer, when the control shows the pressed value before the list has it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalHost, VTSnackBarHost } from '../../app-ui';
import { ViewportProvider } from '../../app-ui/components/layout';
import { BlocProvider } from '../../platform/bloc';
import { FakeViewport } from '../../platform/viewport';
import {
  ChoiceIdType,
  FavoriteChoice,
  type DisplayProductChoice,
  type SavedProduct,
} from '../../repositories/order-repository/model';
import { settle } from '../checkout/__fixtures__/checkout-fakes';
import { basketLine } from '../bag/__fixtures__/bag-fixtures';
import { BasketItem } from '../bag/bloc/basket-item';
import { favorite, favoritesFixture, groups, menuProduct, saved } from './__fixtures__/favorite-fakes';
import { FavoriteItemsRequested } from './favorite-items-events';
import type { FavoriteItemsBloc } from './favorite-items-bloc';
import { FavoriteButtonWidget, FavoriteIconWidget, renderBagLineFavorite } from './favorite-widgets';

// Queries on screen search the whole document, so a tree left over from an earlier test would give
// duplicate hearts and snack bars.
afterEach(cleanup);

/** What a toggle needs around it: the sheets and snack bars, and the favourites container when given. */
const hosted = (children: ReactNode, bloc?: FavoriteItemsBloc) => (
  <ViewportProvider viewport={new FakeViewport(390, 844)}>
    <VTSnackBarHost>
      <ModalHost>{bloc ? <BlocProvider value={bloc}>{children}</BlocProvider> : children}</ModalHost>
    </VTSnackBarHost>
  </ViewportProvider>
);

// The selections of the fixture's favourite: Medium, Sugar-free with 3 pumps twice.
const savedSelections = [
  new FavoriteChoice(7030102, [91002], 1, ChoiceIdType.chainId),
  new FavoriteChoice(7030502, [96002], 1, ChoiceIdType.chainId),
  new FavoriteChoice(7030603, [96103], 2, ChoiceIdType.chainId),
];
/**
 * Just the size, without the two further choices of savedSelections, so it stands for a different
 * drink made from the same product.
 */
const otherSelections = [new FavoriteChoice(7030102, [91002], 1, ChoiceIdType.chainId)];

/** Two hearts of the same product over one loaded favourites container. */
async function hearts(list: SavedProduct[], first = savedSelections, oloDescriptor?: string) {
  // The list is loaded before anything renders, so the hearts start from a settled state and not
  // from the initial one, which useFavoriteToggle reports as loading.
  const f = favoritesFixture(list);
  f.bloc.add(new FavoriteItemsRequested());
  await act(() => settle(40));
  const other = vi.fn();
  // A heart given no onChanged reports through the snack bar; one given it reports there instead.
  // That split lets a test tell which heart spoke.
  const heart = (testId: string, choices: readonly FavoriteChoice[], onChanged?: (v: boolean) => void) => (
    <div data-testid={testId}>
      <FavoriteIconWidget
        chainProductId={menuProduct.chainProductId}
        productId={menuProduct.id}
        productName={menuProduct.name}
        choices={choices}
        oloDescriptor={oloDescriptor}
        onChanged={onChanged}
      />
    </div>
  );
  // The second heart takes whichever selections the first doesn't, compared by reference. By
  // default the pressed heart has the three saved choices and the other has the size alone, with a
  // spy that must stay silent when the first one fails.
  render(
    hosted(
      <>
        {heart('pressed', first)}
        {heart('other', first === savedSelections ? otherSelections : savedSelections, other)}
      </>,
      f.bloc,
    ),
  );
  // Looks the button up again on each use, so the value read belongs to the current render.
  const icon = (testId: string) =>
    screen.getByTestId(testId).querySelector<HTMLButtonElement>('[data-testid="favorite-icon"]')!;
  const shown = (testId: string) => icon(testId).getAttribute('aria-pressed');
  // Settling inside act lets the bloc's work and the resulting renders finish before the caller
  // looks.
  const press = async (testId = 'pressed') => {
    fireEvent.click(icon(testId));
    await act(() => settle(40));
  };
  // Undefined when no snack bar is showing.
  const snack = () => screen.queryByTestId('snack-bar')?.textContent;
  return { ...f, other, shown, press, snack };
}

describe('saving', () => {
  test('shows the heart saved at once, says so, and keeps it once the list has it', async () => {
    const h = await hearts([]);
    // Assigned when the mocked save is called, since a promise runs its executor at once; release
    // must therefore not be used before the press.
    let release!: () => void;
    h.orderRepository.createProductFavorite.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return favorite(undefined, { id: 'fave-new' });
    });
    // The save is still waiting on release here, so the filled heart and the message come from the
    // press itself and not from the list.
    await h.press();
    expect(h.shown('pressed')).toBe('true');
    expect(h.snack()).toBe('Item added to your faves!');
    // A second press while the save runs is ignored.
    await h.press();
    expect(h.orderRepository.createProductFavorite).toHaveBeenCalledTimes(1);
    // Released inside act so that the list update and the end of the pending press are rendered
    // before the last check.
    await act(async () => {
      release();
      await settle(40);
    });
    // The pending value has given way to the list's by now; the heart stays full because the
    // returned favourite matches the same selections.
    expect(h.shown('pressed')).toBe('true');
  });

  test('a failed save turns back only the pending heart, with the save text', async () => {
    const h = await hearts([]);
    // Rejects a single call, and the press below uses it up. The failure clears the pending value,
    // and as the list never got the drink the heart falls back to false.
    h.orderRepository.createProductFavorite.mockRejectedValueOnce(new Error('refused'));
    await h.press();
    expect(h.shown('pressed')).toBe('false');
    expect(h.snack()).toBe('Failed to add item to your faves.');
    expect(h.other).not.toHaveBeenCalled();
  });
});

describe('removing', () => {
  test('asks first; cancelling removes nothing', async () => {
    const h = await hearts([favorite()]);
    // No press has happened yet: the heart is full because the loaded favourite matches all three
    // of its selections.
    expect(h.shown('pressed')).toBe('true');
    await h.press();
    expect(screen.getByTestId('popup-title').textContent).toBe('Unfavorite Item');
    fireEvent.click(screen.getByRole('button', { name: 'NO, NEVERMIND' }));
    await act(() => settle(40));
    // A removal becomes pending after the confirmation, so cancelling has nothing to undo and the
    // heart never changes.
    expect(h.orderRepository.deleteProductFavorite).not.toHaveBeenCalled();
    expect(h.shown('pressed')).toBe('true');
  });

  test('confirmed, deletes the favourite and shows the heart empty', async () => {
    const h = await hearts([favorite()]);
    await h.press();
    fireEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
    await act(() => settle(40));
    expect(h.orderRepository.deleteProductFavorite).toHaveBeenCalledWith('fave-1');
    expect(h.shown('pressed')).toBe('false');
  });

  test('a failed removal turns the heart back with the removal text; the other heart is not told', async () => {
    const h = await hearts([favorite()]);
    // The favourite stays in the list when the delete fails, so clearing the pending false brings
    // the heart back to true. The other heart sees the same failure in the bloc's stream but has
    // no press pending, so it stays quiet.
    h.orderRepository.deleteProductFavorite.mockRejectedValueOnce(new Error('down'));
    await h.press();
    fireEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
    await act(() => settle(40));
    expect(h.shown('pressed')).toBe('true');
    expect(h.snack()).toBe('Failed to remove drink from your faves.');
    expect(h.other).not.toHaveBeenCalled();
  });
});

// There is no BlocProvider in this tree, so the hook gets no bloc. It then reports within the
// click itself, which is why nothing has to settle before the checks. The text arrives as the
// second argument because onChanged replaces the snack bar.
test('without the favourites container a press reports a failure and saves nothing', async () => {
  const onChanged = vi.fn();
  render(
    <ViewportProvider viewport={new FakeViewport(390, 844)}>
      <VTSnackBarHost>
        <ModalHost>
          <FavoriteIconWidget
            chainProductId={menuProduct.chainProductId}
            productId={menuProduct.id}
            productName={menuProduct.name}
            choices={savedSelections}
            onChanged={onChanged}
          />
        </ModalHost>
      </VTSnackBarHost>
    </ViewportProvider>,
  );
  fireEvent.click(screen.getByTestId('favorite-icon'));
  expect(onChanged).toHaveBeenCalledWith(false, 'Failed to add item to your faves.');
  expect(screen.getByTestId('favorite-icon').getAttribute('aria-pressed')).toBe('false');
});

describe('a bag line', () => {
  // The line holds the platform ids of the favourite's options; pumps once, as a bag line counts them.
  const choices = [
    saved('Medium 16 oz', '91002'),
    saved('Sugar-free', '96002', 1, [saved('3 pumps', '96103')]),
  ];
  // Modifier groups hang off the options of the main groups, so both levels are flattened before
  // the search. An option such as 96103, the pumps under Sugar-free, is then found like a
  // top-level one. An id the fixture lacks throws here.
  const platformId = (chain: number) =>
    groups
      .flatMap((g) => [g, ...g.options.flatMap((o) => o.modifiers)])
      .flatMap((g) => g.options)
      .find((o) => o.chainOptionId === chain)!.id;
  // The bag names a line's options as the menu does: the favourite's matched display choices.
  const line = (displayChoices: readonly DisplayProductChoice[]) =>
    new BasketItem(
      basketLine(1, {
        choices: [
          [platformId(91002), 'Medium 16 oz'],
          [platformId(96002), 'Sugar-free'],
          [platformId(96103), '3 pumps'],
        ],
      }),
      menuProduct.chainProductId,
      undefined,
      'Lattes',
      displayChoices,
    );

  test('knows its favourite, and a confirmed removal deletes every favourite of the same drink', async () => {
    // Two favourites with the same choices that differ by id alone, so one heart stands for both.
    const f = favoritesFixture([favorite(choices, { id: 'fave-1' }), favorite(choices, { id: 'fave-2' })]);
    f.bloc.add(new FavoriteItemsRequested());
    await act(() => settle(40));
    // The display choices come from the loaded state, so the load above has to finish before the
    // line can be built.
    render(hosted(renderBagLineFavorite(line(f.bloc.state.favoritesList[0]!.displayChoices)), f.bloc));
    expect(screen.getByTestId('favorite-icon').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('favorite-icon'));
    await act(() => settle(40));
    fireEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
    await act(() => settle(40));
    // Sorted because the order of the two deletes is not part of what is checked.
    expect(f.orderRepository.deleteProductFavorite.mock.calls.map(([id]) => id).sort()).toEqual([
      'fave-1',
      'fave-2',
    ]);
    // Had one of the two stayed behind, it would still match the line and the heart would be full
    // again.
    expect(f.bloc.state.favoritesList).toEqual([]);
    expect(screen.getByTestId('favorite-icon').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the wide "Save to Faves" button', () => {
  // By default the host accepts every selection; a test passes its own canSave to have saves
  // refused.
  async function button(list: SavedProduct[], canSave = () => true) {
    const f = favoritesFixture(list);
    f.bloc.add(new FavoriteItemsRequested());
    await act(() => settle(40));
    const onChanged = vi.fn();
    render(
      hosted(
        <FavoriteButtonWidget
          chainProductId={menuProduct.chainProductId}
          productId={menuProduct.id}
          productName={menuProduct.name}
          choices={savedSelections}
          canSave={canSave}
          onChanged={onChanged}
        />,
        f.bloc,
      ),
    );
    // The pattern is case-sensitive and fits the accessible names of both looks, Save to Faves and
    // Saved to Faves, so one query finds the button before and after a press. The visible text is
    // in capitals and is compared separately.
    const shown = () => {
      const pressed = screen.getByRole('button', { name: /Faves$/ });
      return {
        name: pressed.getAttribute('aria-label'),
        text: pressed.textContent,
        heartFull: pressed.querySelector('[data-favorite]')?.getAttribute('data-favorite'),
      };
    };
    const press = async () => {
      fireEvent.click(screen.getByRole('button', { name: /Faves$/ }));
      await act(() => settle(40));
    };
    return { ...f, onChanged, shown, press };
  }
  // The two complete looks, compared as a whole so that name, text and heart can't drift apart.
  const notSaved = { name: 'Save to Faves', text: 'SAVE TO FAVES', heartFull: 'false' };
  const savedLook = { name: 'Saved to Faves', text: 'SAVED TO FAVES', heartFull: 'true' };

  test('saves at once with the full white heart, ignores a press while pending, and stays saved', async () => {
    const b = await button([]);
    expect(b.shown()).toEqual(notSaved);
    let release!: () => void;
    b.orderRepository.createProductFavorite.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return favorite(undefined, { id: 'fave-new' });
    });
    await b.press();
    expect(b.shown()).toEqual(savedLook);
    // A save that was sent carries no text: the second argument is kept for failures.
    expect(b.onChanged).toHaveBeenCalledWith(true, undefined);
    // The button already looks saved, so a press that got through could be taken for a removal.
    // The checks below rule out both a second save and the confirmation sheet.
    await b.press();
    expect(b.orderRepository.createProductFavorite).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-title')).toBeNull();
    await act(async () => {
      release();
      await settle(40);
    });
    expect(b.shown()).toEqual(savedLook);
  });

  // The refusal comes from canSave before any save is sent, so onChanged gets false with no
  // failure text, and the button never takes on the saved look.
  test('a selection the host refuses saves nothing and tells the host', async () => {
    const b = await button([], () => false);
    await b.press();
    expect(b.orderRepository.createProductFavorite).not.toHaveBeenCalled();
    expect(b.onChanged).toHaveBeenCalledWith(false);
    expect(b.shown()).toEqual(notSaved);
  });

  // Each row gives the answer pressed in the sheet, the look expected afterwards and the number of
  // deletes: 0 when cancelled, 1 when confirmed.
  test.each([
    ['cancelled', 'NO, NEVERMIND', savedLook, 0],
    ['confirmed', 'YES, CONTINUE', notSaved, 1],
  ])('a removal %s', async (_, answer, look, deletes) => {
    // The host's check is for saves only: a saved drink can always be removed.
    const b = await button([favorite()], () => false);
    expect(b.shown()).toEqual(savedLook);
    await b.press();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    await act(() => settle(40));
    expect(b.orderRepository.deleteProductFavorite).toHaveBeenCalledTimes(deletes);
    expect(b.shown()).toEqual(look);
  });
});

// The animated variant is read through data-favorite on the drawn heart, not aria-pressed on the
// button, so this checks that the drawing follows the state. It goes from true to false once the
// removal is confirmed.
test("the product header's animated heart follows the toggle", async () => {
  const f = favoritesFixture([favorite()]);
  f.bloc.add(new FavoriteItemsRequested());
  await act(() => settle(40));
  render(
    hosted(
      <FavoriteIconWidget
        animated
        chainProductId={menuProduct.chainProductId}
        productId={menuProduct.id}
        productName={menuProduct.name}
        choices={savedSelections}
      />,
      f.bloc,
    ),
  );
  const heart = () =>
    screen.getByTestId('favorite-icon').querySelector('[data-favorite]')?.getAttribute('data-favorite');
  expect(heart()).toBe('true');
  fireEvent.click(screen.getByTestId('favorite-icon'));
  await act(() => settle(40));
  fireEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
  await act(() => settle(40));
  expect(heart()).toBe('false');
});
