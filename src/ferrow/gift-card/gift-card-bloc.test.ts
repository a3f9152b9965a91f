/*
 * Runs GiftCardBloc against the gift-card repository fixture and checks the state it reaches. The
 * usual path is that hub prepares raw category JSON and services, start initializes the repository
 * and adds the two opening events, and settle lets the pending work finish before bloc.state is
 * read. The first group covers which rows appear, in what order, and what a failed load leaves
 * behind. The second covers the basket count, the sign-in flag and the launch of the terms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GiftCardCatalogueUnavailableException } from '../../repositories/gift-card-repository';
import {
  bundle,
  categoryJson,
  entryJson,
  giftCardFixture,
} from '../../repositories/gift-card-repository/__fixtures__/gift-card-fixtures';
import { settle } from '../charge-up/__fixtures__/charge-up-fakes';
import { basketProductOf, hubFakes } from './__fixtures__/gift-card-hub-fakes';
import { GiftCardBloc } from './gift-card-bloc';
import { GiftCardInitialized, GiftCardMenuRequested, TermsAndConditionsRequested } from './gift-card-events';
import type { GiftCardHubServices } from './gift-card-services';
import { GiftCardStatus, rowTitleOf } from './gift-card-state';

// The fixture's clock reads 2026-12-21T08:00:00Z.
const past = '2026-12-01T00:00:00Z';
/**
 * The fixture's clock falls between the two dates: past is twenty days before it and future ten
 * days after. A start_date of future or an end_date of past therefore hides an item, while past as
 * start and future as end keeps the "current" category shown.
 */
const future = '2027-01-01T00:00:00Z';

/**
 * Sets up the catalogue and the services but starts nothing, so a test can fill the basket or
 * change a mock before it calls start.
 */
function hub(categories: unknown[], { signedIn = true } = {}) {
  const fx = giftCardFixture();
  fx.getGiftCardBundle.mockResolvedValue(bundle(categories));
  const launchTermsAndConditions = vi.fn(async () => true);
  const services: GiftCardHubServices = {
    giftCards: fx.repository,
    logger: fx.logger,
    urlLauncher: { launchTermsAndConditions },
    user: { isSignedIn: signedIn },
  };
  // Adds the events in the order the page does. The basket test has already called initialize
  // itself, so there it runs a second time here and the card added in between must survive it.
  const start = async () => {
    await fx.repository.initialize();
    const bloc = new GiftCardBloc(services);
    bloc.add(new GiftCardInitialized());
    bloc.add(new GiftCardMenuRequested());
    await settle();
    return bloc;
  };
  return { fx, start, launchTermsAndConditions };
}

/**
 * Cuts each row down to its title and slugs, so the tables compare order and content alone. The
 * title goes through rowTitleOf, because the featured category's own title is empty.
 */
const rowsOf = (bloc: GiftCardBloc) =>
  bloc.state.rows.map((row) => [rowTitleOf(row), row.entries.map((e) => e.slug)]);

const product = basketProductOf;

afterEach(() => vi.useRealTimers());

describe('GiftCardBloc rows', () => {
  it.each([
    [
      'the featured row first, by sort order with unordered designs last, then the categories in order',
      [
        categoryJson('everyday', [
          entryJson('thanks', { is_featured_favorite: true }),
          entryJson('coffee', { is_featured_favorite: true, sort_order: 2 }),
          entryJson('birthday'),
        ]),
        categoryJson('holiday', [entryJson('snowman', { is_featured_favorite: true, sort_order: 1 })]),
      ],
      [
        ['Featured Faves', ['snowman', 'coffee', 'thanks']],
        ['Category everyday', ['thanks', 'coffee', 'birthday']],
        ['Category holiday', ['snowman']],
      ],
    ],
    [
      'inactive designs, designs and categories outside their dates, and empty rows are left out',
      [
        categoryJson('everyday', [
          entryJson('coffee'),
          entryJson('summer', { is_active: false, is_featured_favorite: true }),
          entryJson('spring', { start_date: future }),
          entryJson('autumn', { end_date: past, is_featured_favorite: true }),
        ]),
        categoryJson('expired', [entryJson('old')], { end_date: past }),
        categoryJson('upcoming', [entryJson('new')], { start_date: future }),
        categoryJson('emptied', [entryJson('gone', { is_active: false })]),
        categoryJson('current', [entryJson('now')], { start_date: past, end_date: future }),
      ],
      [
        ['Category everyday', ['coffee']],
        ['Category current', ['now']],
      ],
    ],
    [
      'a design in two categories shows in both, and twice among the featured',
      [
        categoryJson('a', [entryJson('coffee', { is_featured_favorite: true, sort_order: 1 })]),
        categoryJson('b', [entryJson('coffee', { is_featured_favorite: true, sort_order: 1 })]),
      ],
      [
        ['Featured Faves', ['coffee', 'coffee']],
        ['Category a', ['coffee']],
        ['Category b', ['coffee']],
      ],
    ],
  ])('%s', async (_case, categories, rows) => {
    const bloc = await hub(categories).start();
    expect(bloc.state.status).toBe(GiftCardStatus.success);
    expect(rowsOf(bloc)).toEqual(rows);
    // Read from menu and not from rows: the featured category heads menu in every case. In the
    // second case it has no designs left, so rows drops it while menu still holds it.
    expect(bloc.state.menu[0]).toMatchObject({ slug: 'featured-fave-cards', title: '', isFeatured: true });
  });

  it('a failed load is logged, keeps the rows of an earlier load, and records the failing type', async () => {
    const { fx, start } = hub([categoryJson('everyday', [entryJson('coffee')])]);
    const bloc = await start();
    // Remembers how much was logged so far, so that the slice below holds just what the failing
    // reload adds.
    const logged = fx.logger.entries.length;
    // Replaced after the first load has finished. The featured cards still resolve in the reload,
    // so the failure comes from the second read in loadMenu.
    vi.spyOn(fx.repository, 'validCategoriesAndCards', 'get').mockRejectedValue(
      new GiftCardCatalogueUnavailableException(),
    );
    bloc.add(new GiftCardMenuRequested());
    await settle();
    expect(bloc.state).toMatchObject({
      status: GiftCardStatus.failure,
      failureType: 'GiftCardCatalogueUnavailableException',
      showsFailurePanel: false,
    });
    // The failure changes status and failureType but not menu, so the row of the first load is
    // still there, which is also why showsFailurePanel is false above.
    expect(rowsOf(bloc)).toEqual([['Category everyday', ['coffee']]]);
    expect(fx.logger.entries.slice(logged).map((e) => e.kind)).toEqual(['exception']);
  });

  it('a first load that fails shows the failure panel', async () => {
    // No GiftCardInitialized is added: loading the menu does not depend on the basket
    // subscription.
    const bloc = new GiftCardBloc(hubFakes({ failure: new TypeError('bundle') }).services);
    bloc.add(new GiftCardMenuRequested());
    await settle();
    expect(bloc.state).toMatchObject({
      status: 'failure',
      failureType: 'TypeError',
      showsFailurePanel: true,
    });
  });
});

describe('GiftCardBloc basket and terms', () => {
  it('counts the basket it starts with and follows the basket stream until closed', async () => {
    const { fx, start } = hub([categoryJson('everyday', [entryJson('coffee')])]);
    await fx.repository.initialize();
    const [coffee] = (await fx.repository.validCategoriesAndCards)[0]!.entries;
    // The card goes in before the bloc is built, so the constructor already counts it.
    fx.repository.addToBasket(product(coffee!));
    const bloc = await start();
    expect(bloc.state.numberOfItems).toBe(1);
    fx.repository.addToBasket(product(coffee!));
    await settle();
    expect(bloc.state.numberOfItems).toBe(2);
    // Index 0 is used twice because the second card moves to the front once the first is gone,
    // taking the count from 2 to 0.
    fx.repository.removeFromBasket(0);
    fx.repository.removeFromBasket(0);
    await settle();
    expect(bloc.state.numberOfItems).toBe(0);
    bloc.close();
    // The basket holds a card again, but close has ended the subscription, so the count stays at
    // 0.
    fx.repository.addToBasket(product(coffee!));
    await settle();
    expect(bloc.state.numberOfItems).toBe(0);
  });

  it('keeps whether a member is signed in from its start', async () => {
    const guest = await hub([], { signedIn: false }).start();
    expect(guest.state.isSignedIn).toBe(false);
  });

  it('opens the terms, and logs a launch that fails', async () => {
    const { fx, start, launchTermsAndConditions } = hub([]);
    const bloc = await start();
    // Just the first launch rejects; the second resolves to true. Two calls with one logged
    // exception show that a failure does not stop the next request.
    launchTermsAndConditions.mockRejectedValueOnce(new Error('no browser'));
    bloc.add(new TermsAndConditionsRequested());
    bloc.add(new TermsAndConditionsRequested());
    await settle();
    expect(launchTermsAndConditions).toHaveBeenCalledTimes(2);
    expect(fx.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(1);
  });
});
