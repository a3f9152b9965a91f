/*
 * Drives the list bloc and the order-detail bloc against small hand-made repositories, with no
 * screen involved. A test adds an event, awaits `settle()` so the asynchronous handler can finish,
 * then reads the bloc's state and the entries of the recording logger. The list tests cover the
 * joining of orders with catalogue artwork and the two ways a load can fail. The detail test
 * covers repeated resends, one of which is refused.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../api/codec';
import { RecordingVantorLogger } from '../../foundation/logger';
import {
  GiftCardCatalogueUnavailableException,
  GiftCardCategorySchema,
  GiftCardEntrySchema,
  GiftCardRecentOrder,
  GiftCardRecentProduct,
} from '../../repositories/gift-card-repository';
import { settle } from '../charge-up/__fixtures__/charge-up-fakes';
import {
  GiftCardRecentOrderDetailBloc,
  ResendGiftCardEmailEvent,
  ResendStatus,
} from '../gift-card-recent-order-detail/gift-card-recent-order-detail-bloc';
import {
  GiftCardRecentOrdersBloc,
  GiftCardRecentOrdersRequested,
  GiftCardRecentOrdersStatus,
} from './gift-card-recent-orders-bloc';

/**
 * Without `imageUrl` the card has no artwork of its own, so a picture in the result can only have
 * come from the catalogue.
 */
const card = (giftCardId: string, recipientEmail = 'sam@example.com', imageUrl?: string) =>
  new GiftCardRecentProduct({
    lastFourDigits: '1007',
    status: 'DELIVERED',
    amount: 40,
    createdAt: DateTime.utc(2026, 12, 1),
    giftCardId,
    giftCardRegCode: 'RC-1',
    recipientEmail,
    recipientName: 'Sam',
    imageUrl,
  });
const order = (orderId: string, ...cards: GiftCardRecentProduct[]) =>
  new GiftCardRecentOrder({ orderId, orderCreatedAt: DateTime.utc(2026, 12, 1, 15), subtotal: 40, cards });
/**
 * The one known design is 'cake'; a card with another `giftCardId` finds no match here.
 */
const catalogue = [
  new GiftCardCategorySchema({
    title: 'Birthday',
    slug: 'birthday',
    entries: [
      GiftCardEntrySchema.fromJson({
        title: 'Cake',
        slug: 'cake',
        imageUrl: 'https://images.vantor.test/cake.png',
        imageAssetPath: '/data/giftCardAssets/cake/cake.png',
      }),
    ],
  }),
];

function orders(answers: {
  catalogue?: () => Promise<GiftCardCategorySchema[]>;
  orders: () => Promise<GiftCardRecentOrder[]>;
}) {
  const logger = new RecordingVantorLogger();
  const bloc = new GiftCardRecentOrdersBloc({
    logger,
    giftCards: {
      // A getter, so a rejecting answer is created at the moment the bloc reads and awaits it, not
      // earlier while nobody handles it.
      get catalogue() {
        return (answers.catalogue ?? (() => Promise.resolve(catalogue)))();
      },
      recentOrders: answers.orders,
    },
  });
  return { bloc, logger };
}

describe('GiftCardRecentOrdersBloc', () => {
  it('lists the orders as given, each card with its design artwork; an unknown design keeps its own', async () => {
    const { bloc } = orders({
      orders: async () => [
        order('12345', card('cake'), card('retired', 'x@example.com', 'https://old/art.png')),
        order('2'),
      ],
    });
    bloc.add(new GiftCardRecentOrdersRequested());
    await settle();
    expect(bloc.state.status).toBe(GiftCardRecentOrdersStatus.success);
    expect(bloc.state.recentOrders.map((o) => o.orderId)).toEqual(['12345', '2']);
    // The cards keep their order through the mapping, so the first is the matched 'cake' and the
    // second the unmatched 'retired'.
    const [cake, retired] = bloc.state.recentOrders[0]?.cards ?? [];
    expect([cake?.imageUrl, cake?.imageAssetPath]).toEqual([
      'https://images.vantor.test/cake.png',
      '/data/giftCardAssets/cake/cake.png',
    ]);
    // No design has the slug 'retired', so the card comes back untouched: its own URL stays and
    // the asset path it was never given stays undefined.
    expect([retired?.imageUrl, retired?.imageAssetPath]).toEqual(['https://old/art.png', undefined]);
  });

  // The first row lets the catalogue answer and rejects the orders; the second does the reverse.
  // Both awaits must therefore lead to the same failure state.
  it.each([
    ['the orders', {}, () => Promise.reject(new TypeError('offline')), 'TypeError'],
    [
      'the catalogue',
      { catalogue: () => Promise.reject(new GiftCardCatalogueUnavailableException()) },
      async () => [order('1')],
      'GiftCardCatalogueUnavailableException',
    ],
  ])(
    'a failed load of %s is a failure with its type, logged, never an empty success',
    async (_case, world, load, type) => {
      const { bloc, logger } = orders({ ...world, orders: load });
      bloc.add(new GiftCardRecentOrdersRequested());
      await settle();
      expect(bloc.state).toMatchObject({
        status: GiftCardRecentOrdersStatus.failure,
        failureType: type,
        recentOrders: [],
      });
      // Exactly one entry: the failure is logged, and not a second time on the way out.
      expect(logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(1);
    },
  );
});

describe('GiftCardRecentOrderDetailBloc', () => {
  it("resends to the tapped card's recipient with the plain order id, each time, and reports a failure", async () => {
    const sent: string[][] = [];
    // Answers are taken from the front: the first call succeeds, the second is refused, and the
    // third finds the queue empty and falls back to 'ok'.
    const answers = [() => Promise.resolve('ok'), () => Promise.reject(new Error('500'))];
    const logger = new RecordingVantorLogger();
    const bloc = new GiftCardRecentOrderDetailBloc(
      {
        logger,
        giftCards: {
          resend: (orderNumber, email) => {
            sent.push([orderNumber, email]);
            return (answers.shift() ?? (() => Promise.resolve('ok')))();
          },
        },
      },
      order('12345', card('cake'), card('cake', 'lee@example.com')),
    );
    // Collects what is emitted after subscribing. The expected list below starts with `loading`,
    // so the state held at subscription is not part of it.
    const statuses: string[] = [];
    bloc.stream.subscribe((state) => statuses.push(state.resendStatus));
    for (const _ of [1, 2, 3]) {
      // Both cards of this order share the design 'cake', so the address is what tells the tapped
      // card from the other.
      bloc.add(new ResendGiftCardEmailEvent('lee@example.com', '12345'));
      // Lets one resend finish before the next is added, so the three attempts do not overlap.
      await settle();
    }
    expect(sent).toEqual([
      ['12345', 'lee@example.com'],
      ['12345', 'lee@example.com'],
      ['12345', 'lee@example.com'],
    ]);
    // Three attempts give three pairs of loading and outcome; the last success shows that a
    // refusal does not block a later try.
    expect(statuses).toEqual([
      ResendStatus.loading,
      ResendStatus.success,
      ResendStatus.loading,
      ResendStatus.failure,
      ResendStatus.loading,
      ResendStatus.success,
    ]);
    expect(logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(1);
  });
});
