import { firstValueFrom, Subject } from 'rxjs';
import { expect, test } from 'vitest';
import { CachedMenu, type VTProduct } from '../../repositories/order-repository/model';
import { SearchRepository } from '../../repositories/search-repository';
import { category, largeMenu, subcategory } from '../../repositories/search-repository/__fixtures__/products';
import { MenuSearchBloc, MenuSearchInitialized, MenuSearchProductsFiltered } from '.';

// One keystroke through the search screen's container over a menu of 1,000 products: the event in, the
// state with its ranked results out. The container prepared the menu when it arrived; every query word is
// scored afresh (the worst keystroke). Budget: 5 ms.
const products = largeMenu(1000);
const bySubcategory = new Map<string, VTProduct[]>();
for (const p of products) bySubcategory.set(p.subcategory, [...(bySubcategory.get(p.subcategory) ?? []), p]);
const menu = new CachedMenu(1, [
  category(
    'Drinks',
    [...bySubcategory].map(([name, items]) => subcategory(name, items)),
  ),
]);
const queries = {
  'a letter': 'l',
  'a word': 'latte',
  'a typo': 'lattee',
  'three words': 'iced caramel latte',
} as const;

test(
  'a keystroke through MenuSearchBloc over a 1,000-product menu',
  { timeout: 120_000 },
  async ({ bench }) => {
    const bloc = new MenuSearchBloc({
      orderRepository: {
        cachedMenu: menu,
        menuStream: new Subject<CachedMenu>(),
        currentBasket: null,
        getSearchMenu: () => Promise.resolve(),
      },
      searchRepository: new SearchRepository({ rememberedWords: 0 }),
      userRepository: { isSignedIn: true },
      random: () => 0.5,
    });
    bloc.add(new MenuSearchInitialized());
    await firstValueFrom(bloc.stream);
    let flip = 0;
    const keystroke = async (query: string) => {
      // Alternate a trailing blank so every keystroke is a new state; the words stay the same.
      const next = firstValueFrom(bloc.stream);
      bloc.add(new MenuSearchProductsFiltered(flip++ % 2 === 0 ? query : `${query} `));
      const state = await next;
      if (state.filteredProducts === null) throw new Error('no results');
    };
    const tasks = Object.entries(queries).map(([label, query]) => bench(label, () => keystroke(query)));
    const results = await bench.compare(...tasks);
    const lines = Object.keys(queries).map((label) => {
      const { latency } = results.get(label);
      return `${label.padEnd(12)} mean ${latency.mean.toFixed(2)} ms, p99 ${latency.p99.toFixed(2)} ms`;
    });
    console.log(['MenuSearchBloc keystroke over 1,000 products:', ...lines].join('\n'));
    for (const label of Object.keys(queries)) expect(results.get(label).latency.mean).toBeLessThanOrEqual(5);
    bloc.close();
  },
);
