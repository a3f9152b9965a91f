/*
 * Supplies the gift-card hub's tests with designs, baskets, services, navigation and an analytics
 * recorder. A test describes its world in a few optional fields, and `hubFakes` turns that into
 * services whose catalogue either answers or fails. The returned subject, logger and mocks are the
 * same objects the services use, so a test can push baskets in and read calls back.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { RecordingVantorLogger } from '../../../foundation/logger';
import {
  GiftCardAmountValueType,
  GiftCardBasket,
  GiftCardBasketProduct,
  GiftCardCategorySchema,
  GiftCardEntrySchema,
  GiftCardSendTimeOption,
} from '../../../repositories/gift-card-repository';
import type { GiftCardNavigation } from '../gift-card-navigation';
import type { GiftCardHubServices } from '../gift-card-services';

/**
 * Title and image follow from the slug: 'coffee' gives 'Card coffee' and an image named
 * coffee.png.
 */
export const design = (slug: string, title = `Card ${slug}`) =>
  new GiftCardEntrySchema({ title, slug, imageUrl: `https://images.vantor.test/gift/${slug}.png` });

export const category = (slug: string, title: string, slugs: readonly string[]) =>
  new GiftCardCategorySchema({ title, slug, entries: slugs.map((s) => design(s)) });

/** A card of the design for Sam, as the composer puts it in the basket. */
export const basketProductOf = (giftCard: GiftCardEntrySchema) =>
  new GiftCardBasketProduct({
    id: giftCard.slug,
    title: giftCard.title,
    imageUrl: giftCard.imageUrl,
    amount: 25,
    from: 'Avery',
    recipientName: 'Sam',
    recipientEmail: 'sam@example.com',
    sendTimeOption: GiftCardSendTimeOption.now,
    amountValueType: GiftCardAmountValueType.selection,
    giftCard,
  });

/**
 * The products are equal copies of one design and share the id 'coffee', so a test can rely on
 * their number but not tell them apart.
 */
export const basketOf = (count: number) =>
  GiftCardBasket.empty.withProducts(Array.from({ length: count }, () => basketProductOf(design('coffee'))));

/** The hub's repositories as fakes: the catalogue answers `featured` and `categories`, or fails with `failure`. */
export function hubFakes(
  world: {
    readonly featured?: readonly GiftCardEntrySchema[];
    readonly categories?: readonly GiftCardCategorySchema[];
    readonly failure?: Error;
    readonly signedIn?: boolean;
    readonly basket?: GiftCardBasket;
  } = {},
) {
  // A plain subject replays nothing: a basket pushed before the code under test subscribes is
  // lost. Pushing one also leaves `services.giftCards.basket` at its starting value.
  const baskets = new Subject<GiftCardBasket>();
  // With `failure` set, both catalogue reads reject with that same error, even if designs were
  // given.
  const answer = <T>(value: T): Promise<T> => {
    if (!world.failure) return Promise.resolve(value);
    const failed = Promise.reject(world.failure);
    // Marks the rejection as handled, so a promise that a test leaves unawaited does not count as
    // an unhandled rejection. The caller still receives the failure.
    failed.catch(() => {});
    return failed;
  };
  const logger = new RecordingVantorLogger();
  const launchTermsAndConditions = vi.fn(async () => true);
  const services: GiftCardHubServices = {
    giftCards: {
      // A fresh promise and a copied array per read, so sorting or changing one result does not
      // alter the next.
      get featuredFaveCards() {
        return answer([...(world.featured ?? [])]);
      },
      get validCategoriesAndCards() {
        return answer([...(world.categories ?? [])]);
      },
      basket: world.basket ?? GiftCardBasket.empty,
      basketStream: baskets.asObservable(),
    },
    logger,
    urlLauncher: { launchTermsAndConditions },
    user: { isSignedIn: world.signedIn ?? true },
  };
  return { services, baskets, logger, launchTermsAndConditions };
}

/**
 * `satisfies` makes the compiler demand every navigation method while the result keeps its mock
 * types, so tests can inspect calls without casts.
 */
export function fakeNavigation() {
  return {
    openDesign: vi.fn<GiftCardNavigation['openDesign']>(async () => undefined),
    showFullExperience: vi.fn<GiftCardNavigation['showFullExperience']>(async () => {}),
    openCategory: vi.fn<GiftCardNavigation['openCategory']>(),
    openBalanceTransfer: vi.fn<GiftCardNavigation['openBalanceTransfer']>(),
    signUp: vi.fn<GiftCardNavigation['signUp']>(),
    openBag: vi.fn<GiftCardNavigation['openBag']>(),
    findShop: vi.fn<GiftCardNavigation['findShop']>(),
    openRecentOrders: vi.fn<GiftCardNavigation['openRecentOrders']>(),
    back: vi.fn<GiftCardNavigation['back']>(),
  } satisfies GiftCardNavigation;
}

/** The analytics events a container was given, by name and parameters, in order. */
export function recordedAnalytics(bloc: { add(event: unknown): void }) {
  const seen: [string, Record<string, unknown> | undefined][] = [];
  // The original method is bound before it is replaced; otherwise the wrapper would call itself.
  const add = bloc.add.bind(bloc);
  // Replaces `add` on this one instance, so events added before this call are not recorded.
  bloc.add = (event: unknown) => {
    const analytics = (event as { event?: { name: string; properties?: Record<string, unknown> } }).event;
    // Events without an `event` value are left out of the record but still reach the bloc below.
    if (analytics) seen.push([analytics.name, analytics.properties]);
    add(event);
  };
  // The live array: events added later appear in it too.
  return seen;
}
