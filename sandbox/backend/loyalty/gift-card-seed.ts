// The member's recent gift-card orders: creation dates with and without a zone, deliveries past, to come
// and none, as the gift-card service answers them.

export interface GiftCardSeed {
  readonly lastFourDigits: string;
  /**
   * The seeds use DELIVERED and SCHEDULED; a purchase also writes PROCESSING for a card without a
   * delivery date.
   */
  readonly status: string;
  /**
   * In dollars. An order's subtotal is the sum of these, so the first seeded order comes to 25 +
   * 15 = 40.
   */
  readonly amount: number;
  readonly createdAt: string;
  readonly giftCardId: string;
  readonly regCode: string;
  readonly recipientEmail: string;
  readonly recipientName: string;
  /**
   * Left out when no delivery was given; the answer then carries null instead of dropping the key.
   */
  readonly deliveryDate?: string;
  readonly recipientMessage?: string;
}

export interface GiftCardOrderSeed {
  readonly orderId: string;
  readonly createdAt: string;
  readonly cards: readonly GiftCardSeed[];
}

/**
 * Builds new objects on every call, so changing one returned list leaves the next one as written
 * here.
 */
export function seedGiftCardOrders(): GiftCardOrderSeed[] {
  // Newest order first. The recent-orders route keeps the stored order and a purchase puts its
  // order in front, so this list must start out sorted that way.
  return [
    {
      orderId: 'GC-20241201-0042',
      // No zone: the service means UTC.
      createdAt: '2024-12-01T18:22:05',
      cards: [
        {
          lastFourDigits: '0042',
          status: 'DELIVERED',
          amount: 25,
          createdAt: '2024-12-01T18:22:05',
          giftCardId: 'snowman',
          regCode: 'RC-55120',
          recipientEmail: 'sam.rivera@example.com',
          recipientName: 'Sam',
          deliveryDate: '2024-12-01T18:22:05Z',
          recipientMessage: 'Happy holidays!',
        },
        {
          lastFourDigits: '0043',
          status: 'SCHEDULED',
          amount: 15,
          createdAt: '2024-12-01T18:22:05',
          giftCardId: 'birthday',
          regCode: 'RC-55121',
          recipientEmail: 'jordan.lee@example.com',
          recipientName: 'Jordan',
          deliveryDate: '2031-02-14T09:00:00-08:00',
        },
      ],
    },
    {
      orderId: 'GC-20240506-0017',
      createdAt: '2024-05-06T15:03:44.120Z',
      cards: [
        {
          lastFourDigits: '0017',
          status: 'DELIVERED',
          amount: 50,
          createdAt: '2024-05-06T15:03:44.120Z',
          giftCardId: 'thanks',
          regCode: 'RC-40977',
          recipientEmail: 'casey@example.com',
          recipientName: 'Casey',
        },
      ],
    },
  ];
}
