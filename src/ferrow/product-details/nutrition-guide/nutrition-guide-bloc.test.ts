/*
 * Drives the nutrition guide bloc with fake lookups and a fake launcher, and checks the states it
 * emits. Every test adds an event, lets pending promises run with `settle`, and then reads the
 * recorded states, so an assertion placed before `settle` would see too little.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocBase } from '../../../platform/bloc';
import { settle } from '../../../platform/bloc/__fixtures__/async';
import { recordingObserver } from '../../../platform/bloc/__fixtures__/recording-observer';
import {
  NutritionGuideData,
  NutritionSlug,
  ValueSet,
  type ProductNutritionGuide,
} from '../../../repositories/order-repository/model';
import { drinkGuide, foodGuide } from './__fixtures__/guides';
import {
  DataStatus,
  MenuPdpNutritionGuideViewed,
  NutritionGuideBloc,
  NutritionGuideFullFactsRequested,
  NutritionGuideInitialized,
  type NutritionGuideState,
} from '.';

/**
 * Derives the path from the name: `slug('Syrup')` carries 'combo/syrup'.
 */
const slug = (name: string) => new NutritionSlug({ name, slug: `combo/${name.toLowerCase()}` });
/**
 * Called without arguments it gives an empty slug set, which sends the bloc down the lookup by
 * product id.
 */
const data = (...slugs: NutritionSlug[]) =>
  new NutritionGuideData({ chainProductId: 1001, slugs: ValueSet.of(slugs) });

/**
 * Tests of the product path can leave out `bySlug`; the default then answers null.
 */
function setup(
  byProduct: (id: number) => Promise<ProductNutritionGuide | null>,
  bySlug: (name: string, slug: string) => Promise<ProductNutritionGuide | null> = () => Promise.resolve(null),
) {
  const repository = {
    getProductNutritionGuide: vi.fn(byProduct),
    getProductNutritionGuideBySlug: vi.fn(bySlug),
  };
  const launchNutritionFacts = vi.fn(() => Promise.resolve(true));
  const bloc = new NutritionGuideBloc({ orderRepository: repository, urlLauncher: { launchNutritionFacts } });
  const states: NutritionGuideState[] = [];
  // Subscribed before any event is added, so the list begins with the first emitted state and does
  // not hold the initial idle one.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, repository, launchNutritionFacts, states };
}

const guidesOf = (state: NutritionGuideState | undefined) => [...(state?.nutritionGuides ?? [])];

afterEach(() => {
  // The observer is a static shared by all blocs, so one left in place would go on recording in
  // later tests.
  BlocBase.observer = {};
});

describe('NutritionGuideBloc', () => {
  // A null answer is still a success: it is filtered out, which leaves 0 guides and no failure.
  it.each([
    ['its guide', drinkGuide({ name: 'Rebel' }), 1],
    ['nothing when the product is not on the menu', null, 0],
  ])('loads a product without slugs: %s', async (_, guide, count) => {
    const { bloc, repository, states } = setup(() => Promise.resolve(guide));
    bloc.add(new NutritionGuideInitialized(data()));
    await settle();
    expect(repository.getProductNutritionGuide).toHaveBeenCalledWith(1001);
    expect(states.map((s) => s.status)).toEqual([DataStatus.loading, DataStatus.success]);
    expect(guidesOf(states.at(-1))).toHaveLength(count);
  });

  it('loads every slug at once, keeps their order and drops one the service refused', async () => {
    const answers: Record<string, ProductNutritionGuide | null> = {
      Espresso: drinkGuide({ name: 'Espresso' }),
      Syrup: null,
      Muffin: foodGuide('Muffin'),
    };
    // `pending` counts lookups in flight and `most` keeps the highest value reached. Lookups made
    // one after another would never get past 1; three started together give 3.
    let pending = 0;
    let most = 0;
    const { bloc, repository, states } = setup(
      () => Promise.resolve(null),
      async (name) => {
        most = Math.max(most, ++pending);
        // Holds each lookup open long enough for the others to start.
        await settle();
        pending--;
        return answers[name] ?? null;
      },
    );
    bloc.add(new NutritionGuideInitialized(data(slug('Espresso'), slug('Syrup'), slug('Muffin'))));
    await settle();
    // The fakes wait for a `settle` of their own, so a second round lets their answers reach the
    // bloc.
    await settle();
    expect(most).toBe(3);
    expect(repository.getProductNutritionGuideBySlug).toHaveBeenCalledWith('Syrup', 'combo/syrup');
    // Syrup answered null and drops out, while the other two keep the order of the slugs.
    expect(guidesOf(states.at(-1)).map((g) => g.name)).toEqual(['Espresso', 'Muffin']);
    expect(states.at(-1)?.status).toBe(DataStatus.success);
  });

  it('fails as a whole on another failure and reports it to the observer', async () => {
    const observer = recordingObserver();
    BlocBase.observer = observer;
    const failure = new Error('offline');
    const { bloc, states } = setup(() => Promise.reject(failure));
    bloc.add(new NutritionGuideInitialized(data()));
    await settle();
    expect(states.at(-1)).toMatchObject({ status: DataStatus.failure });
    expect(guidesOf(states.at(-1))).toEqual([]);
    // Picks the third element of each recorded `onError` call, the error itself, and expects the
    // original failure exactly once.
    expect(observer.calls.filter(([hook]) => hook === 'onError').map(([, , error]) => error)).toEqual([
      failure,
    ]);
  });

  it('opens the full facts; the viewed event only reports', async () => {
    const { bloc, launchNutritionFacts, states } = setup(() => Promise.resolve(null));
    const viewed = new MenuPdpNutritionGuideViewed('Rebel');
    expect([viewed.event.name, viewed.event.properties]).toEqual([
      'menu_pdp_to_nutrition',
      { state: 'viewed', product_name: 'Rebel' },
    ]);
    bloc.add(viewed);
    bloc.add(new NutritionGuideFullFactsRequested());
    await settle();
    expect(launchNutritionFacts).toHaveBeenCalledTimes(1);
    // Neither event emits a state, so opening the full facts leaves the guides on display
    // untouched.
    expect(states).toEqual([]);
  });
});
