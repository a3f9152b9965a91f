/*
 * Drives the real favourites bloc and matching rules over a mocked order repository. Most cases
 * load a list first, because matching fills in the modifier groups, costs and descriptors that
 * later steps read. They then add an event, wait for the asynchronous handler to settle, and check
 * the state, the repository calls or both. Failure cases also pin the scenario that tells the
 * screen what went wrong.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { ResponseSavedProductChoice } from '../../api';
import {
  AvailabilityStatus,
  ChoiceIdType,
  FavoriteChoice,
  FavoriteChoiceItem,
} from '../../repositories/order-repository/model';
import { settle } from '../checkout/__fixtures__/checkout-fakes';
import { favorite, favoritesFixture, groups, menuProduct, saved } from './__fixtures__/favorite-fakes';
import { getFavoriteProductForChoices } from './favorite-items-matching';
import {
  ClearFavListRequested,
  FavoriteAddItemToBasketRequested,
  FavoriteItemRemoveRequested,
  FavoriteItemsCreatedEvent,
  FavoriteItemsRequested,
} from './favorite-items-events';
import type { FavoriteItemsState } from './favorite-items-state';
import { loadFavoriteItemsRules } from './favorite-items-bloc';

beforeAll(() => loadFavoriteItemsRules());

/**
 * Subscribes before the first event so that the loading emission is caught too. The subscription
 * stays open, so states keeps growing while the test adds further events.
 */
async function loaded(list = [favorite()]) {
  const f = favoritesFixture(list);
  const states: FavoriteItemsState[] = [];
  f.bloc.stream.subscribe((s) => states.push(s));
  f.bloc.add(new FavoriteItemsRequested());
  await settle(40);
  return Object.assign(f, { states });
}

// Medium (7030102 / 91002), Sugar-free (7030502 / 96002) and under it 3 pumps (7030603 / 96103) twice.
const chosen = (order: 'forward' | 'reversed' = 'forward', pumps = 2) => {
  // Each selection pairs a menu option id with its chain ids. Both must agree with the option,
  // because a chainId selection is matched on the option's id and on its chain option id.
  const list = [
    new FavoriteChoice(7030102, [91002], 1, ChoiceIdType.chainId),
    new FavoriteChoice(7030502, [96002], 1, ChoiceIdType.chainId),
    new FavoriteChoice(7030603, [96103], pumps, ChoiceIdType.chainId),
  ];
  return order === 'forward' ? list : list.reverse();
};

describe('loading', () => {
  test('the first load keeps status initial while it runs; a later one sets loading', async () => {
    const f = await loaded();
    // Two emissions, the state before the load not among them. Status stays initial during the
    // first load, so a screen can tell it from a refresh.
    expect(f.states.map((s) => [s.status, s.productRetrievalStatus])).toEqual([
      ['initial', 'loading'],
      ['success', 'idle'],
    ]);
    f.bloc.add(new FavoriteItemsRequested());
    await settle(40);
    // The slice skips the two emissions of the first load.
    expect(f.states.slice(2).map((s) => s.status)).toEqual(['loading', 'success']);
  });

  test('matching: display choices in menu order with nesting, the cost, the name', async () => {
    const f = await loaded();
    const [fave] = f.bloc.state.favoritesList;
    // 96103 is nested under 96002 in the saved tree, yet the display list is flat, with a child
    // straight after its parent.
    expect(fave!.displayChoices.map((d) => d.chainChoiceId)).toEqual(['91002', '96002', '96103']);
    // The latte's 5.45, Medium's 0.60 and 3 pumps' 0.25 twice: what the line costs in the bag.
    expect(fave!.cost).toBe(6.55);
    expect(fave!.availabilityStatus).toBe(AvailabilityStatus.available);
    // Identity matters less than presence here: recognising a favourite from a screen's selection
    // walks these groups, so they have to be kept on it.
    expect(fave!.modifierGroups).toBe(groups);
  });

  test('options that cost nothing leave the product cost', async () => {
    // Small adds 0, so the sum is the drink's own cost.
    const f = await loaded([favorite([saved('Small 12 oz', '91001')])]);
    expect(f.bloc.state.favoritesList[0]!.cost).toBe(menuProduct.cost);
  });

  // Worked in cents: Medium gives 545 + 60 = 605, and Sugar-free with 3 pumps once adds 25 for
  // 630. Pumps saved at the top level add nothing, because a child group is priced only when the
  // option above it is chosen.
  test.each([
    ['no saved choices', [], 5.45],
    ['Medium alone', [saved('Medium 16 oz', '91002')], 6.05],
    [
      'pumps saved without the kind that holds them',
      [saved('Medium 16 oz', '91002'), saved('3 pumps', '96103', 2)],
      6.05,
    ],
    [
      'Medium and Sugar-free with 3 pumps once',
      [saved('Medium 16 oz', '91002'), saved('Sugar-free', '96002', 1, [saved('3 pumps', '96103')])],
      6.3,
    ],
  ])('the cost adds what the options add to the drink: %s', async (_, choices, cost) => {
    const f = await loaded([favorite(choices)]);
    expect(f.bloc.state.favoritesList[0]!.cost).toBe(cost);
  });

  test('a choice the menu no longer has makes it unavailable and is listed', async () => {
    // 99999 is a valid number but matches no option, so it never reaches the display choices and
    // counts as unavailable. Medium still matches and stays out of the list.
    const f = await loaded([favorite([saved('Medium 16 oz', '91002'), saved('Gone', '99999')])]);
    const [fave] = f.bloc.state.favoritesList;
    expect(fave!.availabilityStatus).toBe(AvailabilityStatus.unavailable);
    expect(fave!.unavailableChoices).toEqual([new FavoriteChoiceItem(99999, 1, 'Gone')]);
  });

  test('a favourite off the menu stays as it is', async () => {
    const off = favorite(undefined, { onMenu: false });
    const f = await loaded([off]);
    // Compared by identity: without a menu product, matching returns the same object before it
    // asks for modifiers.
    expect(f.bloc.state.favoritesList[0]).toBe(off);
    expect(f.orderRepository.getProductModifiersAndOptions).not.toHaveBeenCalled();
  });

  test('a failure keeps the list, names the scenario and is logged', async () => {
    const f = await loaded();
    // Rejects just the next call, so the load inside loaded() has already succeeded and there is a
    // list to keep.
    f.orderRepository.retrieveFavoriteProducts.mockRejectedValueOnce(new Error('offline'));
    f.bloc.add(new FavoriteItemsRequested());
    await settle(40);
    expect(f.bloc.state).toMatchObject({ status: 'failure', failureScenario: 'loadFavorites' });
    // A failure emission copies the current state and changes the statuses and the scenario, which
    // is why the list survives.
    expect(f.bloc.state.favoritesList).toHaveLength(1);
    expect(f.logger.entries).toHaveLength(1);
  });

  test('clearing returns to the initial state', async () => {
    const f = await loaded();
    f.bloc.add(new ClearFavListRequested());
    await settle();
    expect(f.bloc.state.favoritesList).toEqual([]);
    expect(f.bloc.state.status).toBe('initial');
  });
});

describe('recognising a favourite', () => {
  // Order makes no difference because the compared tree is built by walking the menu's groups, not
  // the selection. Quantity does: 3 of the pumps against the saved 2 is another drink.
  test.each([
    { what: 'the same selections', choices: chosen(), found: true },
    { what: 'the same selections in another order', choices: chosen('reversed'), found: true },
    { what: 'another quantity of one option', choices: chosen('forward', 3), found: false },
  ])('$what: $found', async ({ choices, found }) => {
    const f = await loaded();
    // With no saved choices given, the tree is built from the screen's selection over the
    // favourite's own modifier groups. Before a load those groups have not been filled in by
    // matching.
    const match = getFavoriteProductForChoices(f.bloc.state, menuProduct.chainProductId, [], choices);
    expect(match !== undefined).toBe(found);
  });

  test('by the saved choices of a past order', async () => {
    const f = await loaded();
    // Sugar-free stands before Medium here, the reverse of the favourite, so the comparison must
    // not depend on the order of the top level.
    const items = [
      new FavoriteChoiceItem(96002, 1, 'Sugar-free', [new FavoriteChoiceItem(96103, 2, '3 pumps')]),
      new FavoriteChoiceItem(91002, 1, 'Medium 16 oz'),
    ];
    // Non-empty saved choices take precedence, and the empty selection is not looked at.
    expect(getFavoriteProductForChoices(f.bloc.state, menuProduct.chainProductId, items, [])).toBeDefined();
    // The product id is checked first, so equal choices on another product don't match.
    expect(getFavoriteProductForChoices(f.bloc.state, 1, items, [])).toBeUndefined();
  });
});

describe('saving', () => {
  test('sends the saved-choice tree with the member first name; the new favourite comes first', async () => {
    const f = await loaded();
    // Two ids of one product: the chain id goes into the save request, the menu id fetches the
    // modifier groups.
    f.bloc.add(new FavoriteItemsCreatedEvent(menuProduct.chainProductId, menuProduct.id, 'Latte', chosen()));
    await settle(40);
    const [chainId, request, name] = f.orderRepository.createProductFavorite.mock.calls[0]!;
    expect(chainId).toBe(menuProduct.chainProductId);
    expect(name).toBe('Jordan');
    const tree = (
      request as { chainChoiceId: string; quantity: number; choices: { chainChoiceId: string }[] }[]
    ).map((c) => [c.chainChoiceId, c.quantity, c.choices.map((n) => n.chainChoiceId)]);
    // The flat selection has become a tree: the pumps sit under Sugar-free because their group
    // belongs to that option. Ids go out as strings.
    expect(tree).toEqual([
      ['91002', 1, []],
      ['96002', 1, ['96103']],
    ]);
    // The favourite returned by the server is matched and put in front without reloading the list.
    expect(f.bloc.state.favoritesList.map((x) => x.id)).toEqual(['fave-new', 'fave-1']);
  });

  test('a group whose selection is not valid sends nothing and fails with saveFavorite', async () => {
    const f = await loaded();
    // No size chosen: the size group needs one.
    const choices = chosen().slice(1);
    // The groups are fetched and checked before the save call, and the size group throws, so the
    // request is not made.
    f.bloc.add(new FavoriteItemsCreatedEvent(menuProduct.chainProductId, menuProduct.id, 'Latte', choices));
    await settle(40);
    expect(f.orderRepository.createProductFavorite).not.toHaveBeenCalled();
    expect(f.bloc.state).toMatchObject({ status: 'failure', failureScenario: 'saveFavorite' });
  });
});

describe('deleting', () => {
  test('by id; from a bag line also every favourite of the same descriptor, each on the server', async () => {
    // Same choices as the default favourite under another id, so it shares the descriptor, while
    // the Small one below differs.
    const twin = favorite(undefined, { id: 'fave-2' });
    const other = favorite([saved('Small 12 oz', '91001')], { id: 'fave-3' });
    const f = await loaded([favorite(), twin, other]);
    const descriptor = f.bloc.state.favoritesList[0]!.oloDescriptor;
    f.bloc.add(new FavoriteItemRemoveRequested('fave-1', 'Latte', descriptor));
    await settle(40);
    // The requested id also matches by descriptor, but ids are gathered in a set, so fave-1 is
    // deleted once.
    expect(f.orderRepository.deleteProductFavorite.mock.calls.map((c) => c[0])).toEqual(['fave-1', 'fave-2']);
    expect(f.bloc.state.favoritesList.map((x) => x.id)).toEqual(['fave-3']);
  });

  test('a failure keeps the list', async () => {
    const f = await loaded();
    f.orderRepository.deleteProductFavorite.mockRejectedValueOnce(new Error('offline'));
    // No descriptor is passed, so the id alone decides. The list is changed after the server
    // calls, so a rejected delete leaves the favourite in place.
    f.bloc.add(new FavoriteItemRemoveRequested('fave-1', 'Latte'));
    await settle(40);
    expect(f.bloc.state).toMatchObject({ status: 'failure', failureScenario: 'deleteFavorite' });
    expect(f.bloc.state.favoritesList).toHaveLength(1);
  });
});

describe('adding to the basket', () => {
  // A saved choice as the platform returns it, with its chain id as text, so that a malformed id
  // can be tried.
  const choice = (id: string) =>
    ResponseSavedProductChoice.fromJson({
      name: 'x',
      chainchoiceid: id,
      quantity: 1,
      choices: [],
      availability: { available: true, isdeleted: false },
    } as never);

  test('by chain ids, with the member details', async () => {
    const f = await loaded();
    f.bloc.add(new FavoriteAddItemToBasketRequested(40121, [choice('91002')]));
    await settle(40);
    const [chainId, choices, signedIn] = f.orderRepository.addProductByChainId.mock.calls[0]!;
    expect([chainId, signedIn]).toEqual([40121, true]);
    // The saved text '91002' has been turned into a number for the basket.
    expect((choices as { chainChoiceId: number }[]).map((c) => c.chainChoiceId)).toEqual([91002]);
    expect(f.bloc.state.status).toBe('success');
  });

  test('a chain choice id that is not a number fails with addItemToBasket', async () => {
    const f = await loaded();
    f.bloc.add(new FavoriteAddItemToBasketRequested(40121, [choice('abc')]));
    await settle(40);
    // Ids are converted before the repository is called, so 'abc' throws early and nothing is
    // sent.
    expect(f.orderRepository.addProductByChainId).not.toHaveBeenCalled();
    expect(f.bloc.state).toMatchObject({ status: 'failure', failureScenario: 'addItemToBasket' });
  });
});
