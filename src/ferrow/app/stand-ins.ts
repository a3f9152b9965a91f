import { NEVER } from 'rxjs';
import type { JsonObject } from '../../platform/json';
import {
  type ShellGiftCardCategory,
  type ShellGiftCardEntry,
  type ShellGiftCardRepository,
  type ShellPassRepository,
  type ShellUserRepository,
} from './services';

// Stand-ins for what later work brings: the member, pass and gift-card repositories wired into
// the shell, and the product and gift-card route arguments. Each answers as for a guest (no member, no
// basket, no catalogue). Replace an entry here when its real one lands, and delete the file when empty.

export const guestUserRepository: ShellUserRepository = {
  isSignedIn: false,
  currentMember: undefined,
  memberChanges: NEVER,
  logOut: () => Promise.resolve(),
  deleteAccount: () => Promise.resolve(),
  syncUserWithCustomToken: () => Promise.resolve(),
  setLastLoginTime: () => Promise.resolve(),
};

export const guestPassRepository: ShellPassRepository = {
  setAccountBalance: () => {},
  getAccountBalance: () => Promise.resolve(undefined),
};

export const guestGiftCardRepository: ShellGiftCardRepository = {
  catalogue: () => Promise.reject(new Error('The gift-card catalogue is not available yet')),
  clearBasket: () => Promise.resolve(),
};

// The product page's route argument is the product screens' own.
export { PDPData } from '../product-details/models';

/** The gift-card composer's route argument. */
export class GiftCardDetailExtra {
  constructor(readonly giftCard: ShellGiftCardEntry) {}

  toJson(): JsonObject {
    return { giftCard: this.giftCard as unknown as JsonObject };
  }

  static fromJson(json: JsonObject): GiftCardDetailExtra {
    const giftCard = json.giftCard;
    if (
      typeof giftCard !== 'object' ||
      giftCard === null ||
      typeof (giftCard as { slug?: unknown }).slug !== 'string'
    ) {
      throw new TypeError('A gift-card detail needs its gift card');
    }
    return new GiftCardDetailExtra(giftCard as unknown as ShellGiftCardEntry);
  }
}

/** The gift-card category page's route argument. */
export class GiftCardCategorySchema implements ShellGiftCardCategory {
  constructor(
    readonly slug: string,
    readonly entries: readonly ShellGiftCardEntry[],
  ) {}

  static of(category: ShellGiftCardCategory): GiftCardCategorySchema {
    return category instanceof GiftCardCategorySchema
      ? category
      : new GiftCardCategorySchema(category.slug, category.entries);
  }

  toJson(): JsonObject {
    return { slug: this.slug, entries: this.entries as unknown as JsonObject[] };
  }

  static fromJson(json: JsonObject): GiftCardCategorySchema {
    if (typeof json.slug !== 'string' || !Array.isArray(json.entries))
      throw new TypeError('Not a gift-card category');
    return new GiftCardCategorySchema(json.slug, json.entries as unknown as ShellGiftCardEntry[]);
  }
}
