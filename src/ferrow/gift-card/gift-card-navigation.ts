import type { GiftCardCategorySchema, GiftCardEntrySchema } from '../../repositories/gift-card-repository';

/** The full-experience sheet's three actions, each run before the sheet does its own part. */
export interface FullExperienceCallbacks {
  readonly onPrimary?: () => void;
  readonly onSecondary?: () => void;
  readonly onClose?: () => void;
}

/** Where the hub and the category page lead. */
export interface GiftCardNavigation {
  /** The composer for the design; completes when it returns. */
  readonly openDesign: (design: GiftCardEntrySchema) => Promise<unknown>;
  /** The guest's invitation to sign up; completes when the sheet closes. */
  readonly showFullExperience: (callbacks?: FullExperienceCallbacks) => Promise<void>;
  readonly openCategory: (category: GiftCardCategorySchema) => void;
  readonly openBalanceTransfer: () => void;
  /** Sign-up, coming back to the gift cards. */
  readonly signUp: () => void;
  /** The checkout when the basket holds cards, the empty checkout otherwise. */
  readonly openBag: (hasItems: boolean) => void;
  readonly findShop: () => void;
  readonly openRecentOrders: () => void;
  readonly back: () => void;
}
