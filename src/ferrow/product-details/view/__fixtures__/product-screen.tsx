/*
 * Mounts the product page for tests with its outside services replaced: a recording repository, a
 * fake clock with its timers, in-memory storage and a list that collects analytics calls. The
 * repository is filled before the screen is rendered, since the page may load as soon as it
 * mounts. The caller gets the rendered screen together with the fakes, and two helpers that move
 * time or free a held load inside `act`.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MetadataItem } from '../../../../api/shared';
import { BlocProvider, PersistedBloc } from '../../../../platform/bloc';
import { settle } from '../../../../platform/bloc/__fixtures__/async';
import { FakeClock, FakeTimers } from '../../../../platform/clock';
import { InMemoryPersistedStateStorage } from '../../../../platform/persisted-storage';
import {
  OrderAheadStatus,
  type ModifierGroup,
  type VTProduct,
} from '../../../../repositories/order-repository/model';
import { latte } from '../../../app/__fixtures__/menu';
import type { FavoriteItemsBloc } from '../../../favorite-items';
import { renderMenuScreen } from '../../../menu/__fixtures__/screens';
import { RecordingOrderRepository } from '../../bloc/__fixtures__/product-fixtures';
import { PDPData } from '../../models';
import { ProductDetailsPage, ProductDetailsShell } from '../product-details-view';
import { ProductScreensProvider } from '../product-screens';

/**
 * The signed-in member that the screen gets unless a test asks for `signedIn: false`.
 */
const member = { printedCardNumber: '7001', email: 'avery@example.com', firstName: 'Avery', lastName: 'Q' };

/** A product of the screen's tests: 5.45 with 80-240 calories, its notes from `metadata`. */
export const screenProduct = (
  changes: { metadata?: Record<string, string>; secret?: boolean; name?: string } = {},
) =>
  latte.copyWith({
    id: 5,
    chainProductId: 905,
    name: changes.name ?? 'Caramel Latte',
    cost: 5.45,
    baseCalories: '80',
    maxCalories: '240',
    secret: changes.secret ?? false,
    metadata: Object.entries(changes.metadata ?? {}).map(([key, value]) => new MetadataItem({ key, value })),
  });

export interface ProductScreenOptions {
  readonly product?: VTProduct;
  /**
   * When left out, the repository keeps the groups it starts with.
   */
  readonly groups?: ModifierGroup[];
  /**
   * Only an explicit false signs the member out; leaving it undefined means signed in.
   */
  readonly signedIn?: boolean;
  readonly orderAhead?: OrderAheadStatus;
  /**
   * The basket line being edited; it reaches both the shell's data and the page, so the two agree.
   */
  readonly basketProductId?: number;
  /** Loads nothing until the test releases the modifiers call. */
  readonly holdLoad?: boolean;
  /**
   * Draws another page inside the same shell, with the same product and basket line, in place of
   * the product details page.
   */
  readonly page?: (product: VTProduct, basketProductId?: number) => ReactNode;
  /** The app-wide favourites; without them the hearts cannot save. */
  readonly favorites?: FavoriteItemsBloc;
}

/** The product screen in its shell over a recording repository, a fake clock and its timers. */
export async function renderProductScreen(options: ProductScreenOptions = {}) {
  // The storage is shared by all persisted blocs, so a new one for each render keeps one test's
  // saved state out of the next.
  PersistedBloc.storage = new InMemoryPersistedStateStorage();
  const product = options.product ?? screenProduct();
  const repository = new RecordingOrderRepository();
  if (options.groups) repository.groups = options.groups;
  repository.currentBasket = {
    selectedShop: { orderAheadStatus: options.orderAhead ?? OrderAheadStatus.available },
  };
  // Has to be set before rendering, or the load could finish before the test sees the waiting
  // page.
  if (options.holdLoad) repository.held.add('getProductModifiersAndOptions');
  const clock = new FakeClock('2026-03-08T06:30:00.000Z');
  // Built on the same clock, so advancing the timers and reading the time stay in step.
  const timers = new FakeTimers(clock);
  // One entry per add-to-cart call, holding its arguments in order.
  const tracked: string[][] = [];
  const extra = new PDPData({ product, basketProductId: options.basketProductId });
  const page = options.page ?? ((p, line) => <ProductDetailsPage product={p} basketProductId={line} />);
  const screen = renderMenuScreen(
    <ProductScreensProvider
      services={{
        orderRepository: repository,
        analytics: { trackAddToCart: (...args: string[]) => tracked.push(args) },
        clock,
        timers,
      }}
    >
      {options.favorites ? (
        <BlocProvider value={options.favorites}>
          <ProductDetailsShell extra={extra}>{page(product, options.basketProductId)}</ProductDetailsShell>
        </BlocProvider>
      ) : (
        <ProductDetailsShell extra={extra}>{page(product, options.basketProductId)}</ProductDetailsShell>
      )}
    </ProductScreensProvider>,
    { member: options.signedIn === false ? undefined : member },
  );
  // Lets the first load and the renders it causes finish, so tests start from a loaded page, or
  // from the waiting one when the load is held.
  await act(() => settle());
  return {
    ...screen,
    repository,
    timers,
    tracked,
    /** Lets the clock run on, and React take in what the timers did. */
    advance: (ms: number) => act(() => timers.advance(ms)),
    release: () =>
      act(async () => {
        // Releasing and settling share one `act`, so the loaded state is on screen when the
        // returned promise resolves.
        repository.release();
        await settle();
      }),
  };
}
