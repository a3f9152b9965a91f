/*
 * Drives the product details bloc with events against a recording repository, a fake clock, a
 * recording logger and in-memory storage, then checks state, calls, analytics and logs. A test
 * adds events, waits with settle() for the handlers to finish, and only then looks. Helpers read
 * sections from the current state, make picks from their options and shorten each section's
 * selections to text such as "11x1". Storage and observer are static on the bloc base classes, so
 * they are set up around each test and shared by whatever bloc it builds.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { BlocBase, PersistedBloc } from '../../../platform/bloc';
import { settle } from '../../../platform/bloc/__fixtures__/async';
import { FakeClock } from '../../../platform/clock';
import { InMemoryPersistedStateStorage } from '../../../platform/persisted-storage';
import { LogLevel, VantorApiException } from '../../../api/client';
import {
  AddProductWithOptionQuantityToBasketException,
  AddSingleProductToBasketException,
  fromApiFailure,
  type OrderRepositoryException,
  UpdateProductWithOptionQuantityInBasketException,
  UpdateSingleProductInBasketException,
} from '../../../repositories/order-repository';
import {
  DisplayProductChoice,
  NutritionSlug,
  SelectedOption,
  type ModifierGroup,
} from '../../../repositories/order-repository/model';
import { counted, group, RecordingOrderRepository } from './__fixtures__/product-fixtures';
import {
  PersistChildrenAndUpdateSelections,
  ProductAddedToBasket,
  ProductDetailsBloc,
  ProductDetailsStatus,
  ProductOptionsRequested,
  QuantityDecreaseRequested,
  QuantityIncreaseRequested,
  SelectedOptionsUpdated,
  selectedOptionsDisplay,
  shouldToggleFavoriteOf,
  TooltipShown,
  totalPriceOf,
  type ProductDetailsState,
} from '.';

/**
 * Kept at module level so that tests can read what the bloc stored, or put prepared contents in
 * its place.
 */
let storage: InMemoryPersistedStateStorage;
// Fresh for each test, as tooltip flags stored by one would otherwise be restored in the next.
beforeEach(() => {
  storage = new InMemoryPersistedStateStorage();
  PersistedBloc.storage = storage;
});
// The observer closes over the bloc and error list of the finished test, so it is dropped together
// with the storage.
afterEach(() => {
  PersistedBloc.storage = undefined;
  BlocBase.observer = {};
});

/**
 * The email comes back in the recorded ensureBasketIsNotEmpty call; the adding tests compare it
 * there.
 */
const member = { printedCardNumber: '7001', email: 'avery@example.com', firstName: 'Avery', lastName: 'Q' };

/**
 * Builds the bloc without loading a product, so a test can script a failure or prepare storage
 * before the first request.
 */
function start(options: { preSelects?: DisplayProductChoice[]; groups?: ModifierGroup[] } = {}) {
  const repository = new RecordingOrderRepository();
  if (options.groups) repository.groups = options.groups;
  const logger = new RecordingVantorLogger();
  // One entry per tracked add, holding its arguments as strings, such as ['5', '3'] for three
  // units of product 5.
  const tracked: string[][] = [];
  const clock = new FakeClock('2026-03-08T06:30:00.000Z');
  const bloc = new ProductDetailsBloc({
    analytics: { trackAddToCart: (...args: string[]) => tracked.push(args) },
    logger,
    orderRepository: repository,
    userRepository: { isSignedIn: true, currentMember: member },
    clock,
    preSelectedOptions: options.preSelects ?? [],
  });
  const errors: unknown[] = [];
  // Collects only errors of this bloc, and only those reported after it was built; the tooltip
  // cases count them.
  BlocBase.observer = { onError: (source, error) => source === bloc && errors.push(error) };
  return { bloc, repository, logger, tracked, clock, errors };
}

/**
 * Starts a bloc and loads product 5 with chain product id 905. The load is then wiped from the
 * recorded calls in place, so a test's expected list begins with its own first action.
 */
async function loaded(options: Parameters<typeof start>[0] = {}) {
  const harness = start(options);
  harness.bloc.add(new ProductOptionsRequested(5, 905));
  await settle();
  harness.repository.calls.length = 0;
  return harness;
}

/** Each section's picks as "id×quantity", by group id. */
const picksOf = (state: ProductDetailsState) =>
  Object.fromEntries(state.pageData.map((g) => [g.id, counted([...g.selections])]));

/**
 * Throws with the id when the section is not on the page, instead of letting a later step fail on
 * undefined.
 */
const sectionOf = (state: ProductDetailsState, id: number) => {
  const found = state.pageData.find((g) => g.id === id);
  if (!found) throw new Error(`no section ${id}`);
  return found;
};

/**
 * Without a quantity the pick keeps the one it gets from the option. The check is for undefined,
 * because 0 is a quantity the tests pass on purpose.
 */
const pick = (section: ModifierGroup, optionId: number, quantity?: number) => {
  const option = section.options.find((o) => o.id === optionId);
  if (!option) throw new Error(`no option ${optionId}`);
  const chosen = SelectedOption.fromOption(option);
  return quantity === undefined ? chosen : chosen.copyWithQuantity(quantity);
};

/**
 * The base choice matches nothing: it has no option id, and chain choice ids in the fixtures start
 * above 50,000. Only the fields a case overrides can make it match.
 */
const choice = (changes: Partial<ConstructorParameters<typeof DisplayProductChoice>[0]>) =>
  new DisplayProductChoice({
    name: 'x',
    chainChoiceId: '0',
    quantity: 1,
    shouldDisplay: true,
    shouldShowQuantity: false,
    ...changes,
  });

describe('building the page', () => {
  it('starts from the defaults, drops disabled options and asks for the disabled ones too', async () => {
    // Sections 20 and 30 are there because Small is the default size; 21 and 31 belong to Large
    // and must be absent, which the exact comparison below checks.
    const { bloc, repository } = start();
    bloc.add(new ProductOptionsRequested(5, 905));
    await settle();
    expect(repository.calls[0]).toEqual(['getProductModifiersAndOptions', '5', true]);
    // A finished load leaves the status at initial; success is kept for a product that went into
    // the bag.
    expect(bloc.state.status).toBe(ProductDetailsStatus.initial);
    expect(picksOf(bloc.state)).toEqual({ 1: '11x1', 20: '203x0', 30: '300x1', 2: '' });
    // Sprinkles, option 41, is disabled in the fixture and falls out although the request asked
    // for disabled options too.
    expect(sectionOf(bloc.state, 2).options.map((o) => o.id)).toEqual([40, 42]);
    expect(bloc.state.nutritionData?.chainProductId).toBe(905);
    // Whipped Cream is listed without being picked: slugs are gathered from all options on the
    // page, and it is the only one that has a slug.
    expect([...(bloc.state.nutritionData?.slugs ?? [])]).toEqual([
      new NutritionSlug({ name: 'Whipped Cream', slug: 'whipped-cream' }),
    ]);
  });

  // Options 212 and 311 sit under Large, so they are reached only because the same list also picks
  // size 12. The chain choice ids are option ids plus 50,000, so 50311 means 311. A choice that
  // names an option id as well must match on both, so 12 with 99 leaves the defaults in place.
  it.each([
    [
      'by option id',
      [choice({ oloId: 12 }), choice({ oloId: 212, quantity: 2 })],
      { 1: '12x1', 21: '212x2', 31: '310x1' },
    ],
    [
      'by chain choice id',
      [choice({ chainChoiceId: '50012' }), choice({ chainChoiceId: '50311' })],
      { 1: '12x1', 21: '213x0', 31: '311x1' },
    ],
    [
      'with a matching option id',
      [choice({ oloId: 12, optionId: 12 })],
      { 1: '12x1', 21: '213x0', 31: '310x1' },
    ],
    [
      'not with another option id',
      [choice({ oloId: 12, optionId: 99 })],
      { 1: '11x1', 20: '203x0', 30: '300x1' },
    ],
    ['nothing matching: defaults', [choice({ oloId: 999 })], { 1: '11x1', 20: '203x0', 30: '300x1' }],
  ])('preselects %s', async (_, preSelects, expected) => {
    const { bloc } = await loaded({ preSelects });
    // Matches in part, because the topping section has no picks in these cases and is left out of
    // the expected objects.
    expect(picksOf(bloc.state)).toMatchObject(expected);
  });

  it('folds hidden groups into their section, swaps child sections and rolls secret prices up', async () => {
    // Option 500 opens group 51, which has no selector and is folded into section 50; option 501
    // opens group 52, which has one and becomes a section of its own.
    const milk = group({
      id: 50,
      selector: 'actionSheetGroup',
      options: [
        {
          id: 500,
          isDefault: true,
          groups: [{ id: 51, options: [{ id: 510, isDefault: true }, { id: 511 }] }],
        },
        {
          id: 501,
          groups: [{ id: 52, selector: 'pillButtonGroup', options: [{ id: 520, isDefault: true }] }],
        },
      ],
    });
    // The option below carries the "rollup-price" mark, so its 0.75 is added to the 1 of the
    // option above it and the page shows 1.75.
    const secret = group(
      {
        id: 60,
        selector: 'secret.flavors',
        options: [
          {
            id: 600,
            cost: 1,
            groups: [{ id: 61, options: [{ id: 610, cost: 0.75, meta: { 'rollup-price': '1' } }] }],
          },
        ],
      },
      1,
    );
    const { bloc } = await loaded({ groups: [milk, secret] });
    expect(picksOf(bloc.state)).toEqual({ 50: '500x1,510x1', 60: '' });
    expect(sectionOf(bloc.state, 60).options[0]?.cost).toBe(1.75);

    // Leaving option 500 must also drop the hidden pick 510 that came with it, and section 52
    // appears with its default.
    bloc.add(new SelectedOptionsUpdated(sectionOf(bloc.state, 50), [pick(sectionOf(bloc.state, 50), 501)]));
    await settle();
    expect(picksOf(bloc.state)).toEqual({ 50: '501x1', 52: '520x1', 60: '' });
  });

  // Goes through a failed load, an attempt to add without a page, a successful reload and one more
  // request that must not reach the repository.
  it('loads again after a failed load, and adds nothing while the page is not there', async () => {
    const { bloc, repository, logger } = start();
    repository.failures.set('getProductModifiersAndOptions', new Error('offline'));
    bloc.add(new ProductOptionsRequested(5, 905));
    await settle();
    expect(bloc.state).toMatchObject({ status: 'failure', errorType: 'loadProduct', pageData: [] });
    expect(logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(1);
    expect(shouldToggleFavoriteOf(bloc.state)).toBe(false);

    // The event is accepted but there is no page to add from, so the call list still holds just
    // the failed load.
    bloc.add(new ProductAddedToBasket(5));
    await settle();
    expect(repository.callNames()).toEqual(['getProductModifiersAndOptions']);

    repository.failures.clear();
    bloc.add(new ProductOptionsRequested(5, 905));
    await settle();
    expect(bloc.state).toMatchObject({ status: 'initial', errorType: undefined, isLoaded: true });

    // The product is loaded by now, so this request adds no third call: the two listed are the
    // failed load and the one that worked.
    bloc.add(new ProductOptionsRequested(5, 905));
    await settle();
    expect(repository.callNames()).toEqual([
      'getProductModifiersAndOptions',
      'getProductModifiersAndOptions',
    ]);
  });
});

describe('changing the size', () => {
  // Reads the size section afresh, since each change replaces the state. Both events are expected
  // to carry the picks over in the same way, so one helper serves both.
  const toSize = async (bloc: ProductDetailsBloc, optionId: number, persist = false) => {
    const size = sectionOf(bloc.state, 1);
    const chosen = pick(size, optionId);
    const option = size.options.find((o) => o.id === optionId);
    bloc.add(
      persist
        ? new PersistChildrenAndUpdateSelections(size, option, [chosen])
        : new SelectedOptionsUpdated(size, [chosen]),
    );
    await settle();
  };

  // Going to Large, 200 and 202 become 210 and 212 through the pos-ids V and C, and 301 becomes
  // 311 through L. Topping 42 is not below the size, so it stays as it is. The way back must
  // restore the first ids with their quantities.
  it.each([false, true])(
    'takes the picks over by pos-id, with their quantities (persisting: %s)',
    async (persist) => {
      const { bloc } = await loaded();
      const flavour = sectionOf(bloc.state, 20);
      bloc.add(new SelectedOptionsUpdated(flavour, [pick(flavour, 200, 2), pick(flavour, 202, 1)]));
      // Read before the flavour event has settled, which is fine here: the flavour picks do not
      // change the sweetness or topping sections.
      const sweetness = sectionOf(bloc.state, 30);
      bloc.add(new SelectedOptionsUpdated(sweetness, [pick(sweetness, 301)]));
      bloc.add(new SelectedOptionsUpdated(sectionOf(bloc.state, 2), [pick(sectionOf(bloc.state, 2), 42)]));
      await settle();

      await toSize(bloc, 12, persist);
      expect(picksOf(bloc.state)).toEqual({ 1: '12x1', 21: '210x2,212x1', 31: '311x1', 2: '42x1' });
      await toSize(bloc, 11, persist);
      expect(picksOf(bloc.state)).toEqual({ 1: '11x1', 20: '200x2,202x1', 30: '301x1', 2: '42x1' });
    },
  );

  // Flavors exists under both sizes, so its pick of 5 is carried over and cut to 2 by the
  // maxChoice of group 21. Cold Foam has no section of that description before the change and
  // therefore starts from its default, 220.
  it('gives a section with nothing to take over its defaults, and bounds the quantities', async () => {
    const other = group({
      id: 1,
      selector: 'sizeSelector',
      maxSelects: 1,
      options: [
        {
          id: 11,
          isDefault: true,
          groups: [
            {
              id: 20,
              description: 'Flavors',
              selector: 'actionSheet',
              options: [{ id: 200, meta: { 'pos-id': 'V' } }],
            },
          ],
        },
        {
          id: 12,
          groups: [
            {
              id: 21,
              description: 'Flavors',
              selector: 'actionSheet',
              maxChoice: 2,
              options: [{ id: 210, meta: { 'pos-id': 'V' } }],
            },
            {
              id: 22,
              description: 'Cold Foam',
              selector: 'actionSheet',
              options: [{ id: 220, isDefault: true }],
            },
          ],
        },
      ],
    });
    const { bloc } = await loaded({ groups: [other] });
    bloc.add(
      new SelectedOptionsUpdated(sectionOf(bloc.state, 20), [pick(sectionOf(bloc.state, 20), 200, 5)]),
    );
    await settle();
    await toSize(bloc, 12);
    expect(picksOf(bloc.state)).toEqual({ 1: '12x1', 21: '210x2', 22: '220x1' });
  });

  // The quantities run from 0 to 3, within the flavour section's limit of 3 per option, so no
  // bound cuts them on the way. The subset may be empty: a section emptied by the member must come
  // back empty, not with Hazelnut. A subarray keeps its order, so picks stay in option order and
  // the text compares equal.
  it('keeps any set of picks through a size change and back when both sizes offer the same pos-ids', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.subarray([0, 1, 2, 3]),
        fc.array(fc.integer({ min: 0, max: 3 }), { minLength: 4, maxLength: 4 }),
        fc.boolean(),
        async (offsets, quantities, less) => {
          // Each run has its own bloc. All runs share the storage of this test, but that holds
          // only tooltip flags, so no picks leak from one run into the next.
          const { bloc } = await loaded();
          const flavour = sectionOf(bloc.state, 20);
          bloc.add(
            new SelectedOptionsUpdated(
              flavour,
              offsets.map((i) => pick(flavour, 200 + i, quantities[i])),
            ),
          );
          const sweetness = sectionOf(bloc.state, 30);
          bloc.add(new SelectedOptionsUpdated(sweetness, [pick(sweetness, less ? 301 : 300)]));
          await settle();
          const before = picksOf(bloc.state);
          await toSize(bloc, 12);
          await toSize(bloc, 11);
          expect(picksOf(bloc.state)).toEqual(before);
          bloc.close();
        },
      ),
      { numRuns: 40 },
    );
  });

  // An empty pick list must not touch the page: it only turns the validity flag off and stamps the
  // state. The next change with a pick turns the flag on again.
  it('marks a carried change without picks as invalid and stamps every one with the clock', async () => {
    const { bloc, clock } = await loaded();
    const before = picksOf(bloc.state);
    bloc.add(new PersistChildrenAndUpdateSelections(sectionOf(bloc.state, 30), undefined, []));
    await settle();
    expect(bloc.state).toMatchObject({ isSweetnessLevelValid: false, submissionTimeStamp: clock.now() });
    expect(picksOf(bloc.state)).toEqual(before);
    // Time moves on so that a stamp left over from the first change could not pass as the second
    // one.
    clock.advance(1_000);
    await toSize(bloc, 12, true);
    expect(bloc.state).toMatchObject({ isSweetnessLevelValid: true, submissionTimeStamp: clock.now() });
  });
});

// The quantity starts at 1, so a hundred increases would give 101 without the upper bound.
it('keeps the quantity between 1 and 99', async () => {
  const { bloc } = await loaded();
  bloc.add(new QuantityDecreaseRequested());
  await settle();
  expect(bloc.state.quantity).toBe(1);
  for (let i = 0; i < 100; i++) bloc.add(new QuantityIncreaseRequested());
  await settle();
  expect(bloc.state.quantity).toBe(99);
});

describe('adding to the bag', () => {
  // Loads a drink, sets it up, and adds it to the bag once. The failure is scripted after the
  // load, so only calls made from then on can hit it.
  async function configured(
    setup: { units?: number; vanilla?: number; line?: number },
    failure?: readonly [call: string, error: unknown],
  ) {
    const harness = await loaded();
    const { bloc } = harness;
    if (failure) harness.repository.failures.set(...failure);
    const flavour = sectionOf(bloc.state, 20);
    // Replaces the flavour picks with Vanilla at the given count and keeps Hazelnut at 0, to show
    // that a pick counted at 0 is not sent.
    if (setup.vanilla !== undefined)
      bloc.add(
        new SelectedOptionsUpdated(flavour, [pick(flavour, 200, setup.vanilla), pick(flavour, 203, 0)]),
      );
    // Counts from 1 because the bloc already stands at one unit: three units take two increases.
    for (let i = 1; i < (setup.units ?? 1); i++) bloc.add(new QuantityIncreaseRequested());
    await settle();
    bloc.add(new ProductAddedToBasket(5, setup.line));
    await settle();
    return harness;
  }

  // One unit with single options goes as a plain id list; an option counted above 1 needs the
  // counted call, and several new units go as one batch. With a basket line the first unit
  // replaces that line, so of three units only two are added after it. Ids are compared in the
  // order they are sent.
  it.each([
    ['one new unit (a default counted at 0 left out)', {}, [['addSingleProductToBasket', '11,300', 5]]],
    ['a counted option', { vanilla: 2 }, [['addProductWithOptionQuantityToBasket', '11x1,300x1,200x2', 5]]],
    [
      'a picked flavour, the one at 0 left out',
      { vanilla: 1 },
      [['addSingleProductToBasket', '11,300,200', 5]],
    ],
    ['three new units in one batch', { units: 3 }, [['addProductUnitsToBasket', '11x1,300x1', 5, 3]]],
    [
      'an edited line',
      { line: 77 },
      [['updateSingleProductInBasket', '77', '11,300', 5], ['validateBasket']],
    ],
    [
      'an edited line with a counted option',
      { line: 77, vanilla: 3 },
      [['updateProductWithOptionQuantityInBasket', 77, '11x1,300x1,200x3', 5], ['validateBasket']],
    ],
    [
      'an edited line and two more units',
      { line: 77, units: 3 },
      [
        ['updateSingleProductInBasket', '77', '11,300', 5],
        ['validateBasket'],
        ['addProductUnitsToBasket', '11x1,300x1', 5, 2],
      ],
    ],
  ])('%s', async (_, setup, calls) => {
    const { bloc, repository, tracked } = await configured(setup);
    // The frame is the same in each case: basket and menu are checked before anything is written,
    // and the basket is read again once at the end.
    expect(repository.calls).toEqual([
      ['ensureBasketIsNotEmpty', true, 'avery@example.com'],
      ['isMenuAvailable', true],
      ...calls,
      ['fetchLatestBasket'],
    ]);
    expect(bloc.state.status).toBe(ProductDetailsStatus.success);
    // Analytics gets the full number of units, so an edited line with three counts 3 although only
    // two were added. The "in" test is there because not every setup has units.
    expect(tracked).toEqual([['5', String('units' in setup ? setup.units : 1)]]);
  });

  // Without a number the error carries no details at all, which has to be handled like any number
  // other than 211.
  const apiFailure = (type: new (message: string, details?: unknown) => Error, num?: number) =>
    new type('refused', num === undefined ? undefined : { num });
  /** The client's failure when nothing (or nothing readable) came back, as the repository wraps it. */
  const unanswered = (type: new (message: string, details?: unknown) => OrderRepositoryException) =>
    fromApiFailure(
      type,
      new VantorApiException({
        path: '/olo/baskets',
        method: 'POST',
        message: 'lost',
        level: LogLevel.error,
      }),
    );

  // The error type depends on what came back. Number 211 means the product is unavailable, and
  // another refusal is reported as a failed add or update. With no answer the write may have gone
  // through or not, hence its own type for adds, batches and updates alike.
  it.each([
    [
      'a refused single add',
      'addSingleProductToBasket',
      {},
      apiFailure(AddSingleProductToBasketException, 7),
      'addToBasket',
    ],
    [
      '211 on a single add',
      'addSingleProductToBasket',
      {},
      apiFailure(AddSingleProductToBasketException, 211),
      'productUnavailable',
    ],
    [
      'a refusal without an error number',
      'addSingleProductToBasket',
      {},
      apiFailure(AddSingleProductToBasketException),
      'addToBasket',
    ],
    [
      'an add without an answer',
      'addSingleProductToBasket',
      {},
      unanswered(AddSingleProductToBasketException),
      'outcomeUnknown',
    ],
    [
      'a batch without an answer',
      'addProductUnitsToBasket',
      { units: 2 },
      unanswered(AddProductWithOptionQuantityToBasketException),
      'outcomeUnknown',
    ],
    [
      'an update without an answer',
      'updateSingleProductInBasket',
      { line: 77 },
      unanswered(UpdateSingleProductInBasketException),
      'outcomeUnknown',
    ],
    [
      'a refused counted add',
      'addProductWithOptionQuantityToBasket',
      { vanilla: 2 },
      apiFailure(AddProductWithOptionQuantityToBasketException),
      'addToBasket',
    ],
    [
      '211 on a batch',
      'addProductUnitsToBasket',
      { units: 2 },
      apiFailure(AddProductWithOptionQuantityToBasketException, 211),
      'productUnavailable',
    ],
    [
      'a refused update',
      'updateSingleProductInBasket',
      { line: 77 },
      apiFailure(UpdateSingleProductInBasketException),
      'updateBasket',
    ],
    [
      'a refused counted update',
      'updateProductWithOptionQuantityInBasket',
      { line: 77, vanilla: 2 },
      apiFailure(UpdateProductWithOptionQuantityInBasketException),
      'updateBasket',
    ],
  ])('%s: %s fails, the basket is read again', async (_, call, setup, failure, errorType) => {
    const { bloc, repository, tracked, logger } = await configured(setup, [call, failure]);
    expect(bloc.state).toMatchObject({ status: 'failure', errorType });
    const names = repository.callNames();
    // Looks only at what follows the failed call: no validation and no further write, just the
    // basket read that shows what it really holds.
    expect(names.slice(names.indexOf(call))).toEqual([call, 'fetchLatestBasket']);
    expect(tracked).toEqual([]);
    // Compared by identity, so the logged error must be the very one the repository threw.
    expect(logger.entries.some((e) => e.kind === 'exception' && e.error === failure)).toBe(true);
  });

  it.each([
    ['a group below its minimum aggregate quantity', 'missing'],
    ['a shop that takes no order now', 'closed'],
    ['no basket could be started', 'basket'],
  ])('%s sends nothing', async (_, kind) => {
    // The minimum of 2 also becomes the option's quantity, so the default pick is valid as loaded.
    // Only the first case lowers it to 1; the other two get past the selection check and stop
    // later.
    const strict = group({
      id: 70,
      description: 'Shots',
      selector: 'quantitySection',
      minSelects: 1,
      minAggregate: 2,
      options: [{ id: 700, isDefault: true }],
    });
    const { bloc, repository } = await loaded({ groups: [strict] });
    if (kind === 'missing') {
      bloc.add(new SelectedOptionsUpdated(strict, [pick(strict, 700, 1)]));
    } else if (kind === 'closed') repository.menuAvailable = false;
    else repository.failures.set('ensureBasketIsNotEmpty', new Error('no token'));
    await settle();
    bloc.add(new ProductAddedToBasket(5));
    await settle();
    // Evaluated after the tap, so the error group is compared with the section as it now stands in
    // the state, with its single shot.
    const expected = {
      missing: { status: 'missingSelections', errorGroup: sectionOf(bloc.state, 70) },
      closed: { status: 'failure', errorType: 'productUnavailable' },
      basket: { status: 'failure', errorType: 'generic' },
    }[kind];
    expect(bloc.state).toMatchObject(expected ?? {});
    // Basket start and menu check may have run; what must be missing is any of the adds, whose
    // names share the prefix, and the read after them.
    expect(repository.callNames().filter((n) => n.startsWith('add') || n === 'fetchLatestBasket')).toEqual(
      [],
    );

    // Once mended, the next tap clears the message and goes in.
    repository.menuAvailable = true;
    repository.failures.clear();
    // Two shots meet the minimum again. For the other two cases this only repeats the quantity
    // they already had.
    bloc.add(new SelectedOptionsUpdated(sectionOf(bloc.state, 70), [pick(strict, 700, 2)]));
    await settle();
    bloc.add(new ProductAddedToBasket(5));
    await settle();
    expect(bloc.state).toMatchObject({ status: 'success', errorType: undefined, errorGroup: undefined });
  });

  it('a replacement that fails sends no further units', async () => {
    const { bloc, repository } = await loaded();
    repository.failures.set('updateSingleProductInBasket', apiFailure(UpdateSingleProductInBasketException));
    bloc.add(new QuantityIncreaseRequested());
    await settle();
    bloc.add(new ProductAddedToBasket(5, 77));
    await settle();
    expect(repository.callNames()).toEqual([
      'ensureBasketIsNotEmpty',
      'isMenuAvailable',
      'updateSingleProductInBasket',
      'fetchLatestBasket',
    ]);
  });

  it('a second tap while adding does nothing; success only once the bag answered', async () => {
    const { bloc, repository } = await loaded();
    // Keeps the first add unanswered, so the second tap arrives while the status is still loading.
    repository.held.add('addSingleProductToBasket');
    bloc.add(new ProductAddedToBasket(5));
    await settle();
    bloc.add(new ProductAddedToBasket(5));
    await settle();
    expect(bloc.state.status).toBe(ProductDetailsStatus.loading);
    // Lets the held add finish. One recorded call shows that the second tap was dropped and not
    // queued up behind the first.
    repository.release();
    await settle();
    expect(repository.callNames().filter((n) => n === 'addSingleProductToBasket')).toHaveLength(1);
    expect(bloc.state.status).toBe(ProductDetailsStatus.success);
  });

  // By the time the basket is read the item has been accepted, so a failed read must not look like
  // a failed add: the add is still tracked, and the error goes to the log.
  it('succeeds when the bag took the item but cannot be read back, and logs it', async () => {
    const { bloc, repository, logger, tracked } = await loaded();
    const reread = new Error('reread lost');
    repository.failures.set('fetchLatestBasket', reread);
    bloc.add(new ProductAddedToBasket(5));
    await settle();
    expect(bloc.state.status).toBe(ProductDetailsStatus.success);
    expect(tracked).toHaveLength(1);
    expect(logger.entries.some((e) => e.kind === 'exception' && e.error === reread)).toBe(true);
  });
});

describe('what the screens derive', () => {
  it('summarises displayable picks once each, prices the line and checks the favourite', async () => {
    const shots = group({
      id: 80,
      selector: 'espressoShotQuantitySection',
      minSelects: 1,
      maxSelects: 1,
      options: [{ id: 800, name: 'Shots', cost: 0.8, isDefault: true }],
    });
    // The name has spaces around it and shows up trimmed. Base is picked by default but marked not
    // to be displayed, so it stays out of the summary.
    const syrup = group(
      {
        id: 81,
        selector: 'actionSheet',
        options: [
          { id: 810, name: ' Vanilla ', cost: 0.5 },
          { id: 811, name: 'Base', meta: { 'display-in-basket': 'false' }, isDefault: true },
        ],
      },
      1,
    );
    const { bloc } = await loaded({ groups: [shots, syrup] });
    bloc.add(new SelectedOptionsUpdated(sectionOf(bloc.state, 81), [pick(syrup, 810, 2), pick(syrup, 811)]));
    bloc.add(new QuantityIncreaseRequested());
    await settle();
    // A single shot drops the plural of its option name "Shots", and the count is put in front of
    // each pick.
    expect(selectedOptionsDisplay(bloc.state)).toBe('1 Shot, 2 Vanilla');
    // (4.10 + 0.80 + 2 × 0.50) × 2
    expect(totalPriceOf(bloc.state, 4.1)).toBe(11.8);
    expect(shouldToggleFavoriteOf(bloc.state)).toBe(true);

    // The shot section requires one pick, so emptying it makes the configuration incomplete and
    // the favourite check turns false.
    bloc.add(new SelectedOptionsUpdated(sectionOf(bloc.state, 80), []));
    await settle();
    expect(shouldToggleFavoriteOf(bloc.state)).toBe(false);
  });
});

describe('the tooltip flags', () => {
  // The last column is the number of errors reported. A missing or null flag quietly counts as
  // false; a flag of the wrong type, or a stored value that is no object, also gives false but is
  // reported once.
  it.each([
    ['nothing stored', undefined, { sfTooltipShown: false, nonSfTooltipShown: false }, 0],
    ['a missing key', { sfTooltipShown: true }, { sfTooltipShown: true, nonSfTooltipShown: false }, 0],
    [
      'a null key',
      { sfTooltipShown: null, nonSfTooltipShown: true },
      { sfTooltipShown: false, nonSfTooltipShown: true },
      0,
    ],
    ['a damaged flag', { sfTooltipShown: 'yes' }, { sfTooltipShown: false, nonSfTooltipShown: false }, 1],
    ['no object', [true], { sfTooltipShown: false, nonSfTooltipShown: false }, 1],
  ])('%s', async (_, stored, flags, reported) => {
    // An undefined case means no entry under the key at all, which is not the same as an entry
    // with missing flags.
    storage = new InMemoryPersistedStateStorage(stored === undefined ? {} : { ProductDetailsBloc: stored });
    // Replaces the empty storage set up before the test, and has to happen before start() builds
    // the bloc that restores from it.
    PersistedBloc.storage = storage;
    const { bloc, errors } = start();
    await settle();
    expect(bloc.state).toMatchObject(flags);
    expect(errors).toHaveLength(reported);
  });

  // The product is loaded first, so page and quantity are in the state and an exact comparison
  // shows that they are not stored. Each event sets one flag, false the non-sf one and true the sf
  // one, and the flag set first is still true after the second event.
  it('stores the two flags only', async () => {
    const { bloc } = await loaded();
    bloc.add(new TooltipShown(false));
    await settle();
    expect(storage.read('ProductDetailsBloc')).toEqual({ sfTooltipShown: false, nonSfTooltipShown: true });
    bloc.add(new TooltipShown(true));
    await settle();
    expect(storage.read('ProductDetailsBloc')).toEqual({ sfTooltipShown: true, nonSfTooltipShown: true });
  });
});
