/*
 * Wraps the dynamic import of each screen module in a function, so evaluating this module fetches
 * none of them; a fetch begins when a loader is called. A route can give the same loader to its
 * guard and its page, as `lazyPage` does, and the page then draws from what the guard loaded. The
 * module's type follows the loader into the page's render function.
 */
import { lazyLoader } from '../lazy-screen';

// Each screen is a chunk of its own, loaded by its route's guard (see the feature's `routes.tsx`): the
// first screen's script holds only these loaders.

export const bagPages = lazyLoader(() => import('../../bag'));
/**
 * The table imports `../../login/routes` statically, while the screens come from `../../login`
 * through this loader. A static value import of the latter in the first script would pull the
 * screens into it.
 */
export const loginPages = lazyLoader(() => import('../../login'));
export const signUpPages = lazyLoader(() => import('../../sign-up'));
export const morePages = lazyLoader(() => import('../../more'));
export const emailVerificationPages = lazyLoader(() => import('../../email-verification'));
export const onboardingPages = lazyLoader(() => import('../../onboarding'));
export const profilePages = lazyLoader(() => import('../../profile'));
export const rewardsPages = lazyLoader(() => import('../../rewards'));
export const shareRewardPages = lazyLoader(() => import('../../share-reward'));
export const pointsHistoryPages = lazyLoader(() => import('../../points-history'));
export const stickerBookPages = lazyLoader(() => import('../../sticker-book'));
export const shopsPage = lazyLoader(() => import('../../shops'));
export const checkoutPages = lazyLoader(() => import('../../checkout'));
export const orderConfirmationPages = lazyLoader(() => import('../../order-confirmation'));
export const tippingPages = lazyLoader(() => import('../../tipping'));
export const recentOrdersPages = lazyLoader(() => import('../../recent-orders'));
export const recentOrderDetailPages = lazyLoader(() => import('../../recent-order-detail'));
export const chargeUpPages = lazyLoader(() => import('../../charge-up'));
export const vantorPassPages = lazyLoader(() => import('../../vantor-pass'));
export const creditCardEntryPages = lazyLoader(() => import('../../credit-card-entry'));
export const giftCardDetailPages = lazyLoader(() => import('../../gift-card-detail'));
export const giftCardCheckoutPages = lazyLoader(() => import('../../gift-card-checkout'));
export const emptyGiftCardCheckoutPages = lazyLoader(() => import('../../empty-gift-card-checkout'));
/**
 * Separate from `orderConfirmationPages`, which imports another folder: loading one leaves the
 * other unloaded.
 */
export const giftCardConfirmationPages = lazyLoader(() => import('../../gift-card-order-confirmation'));
export const giftCardRecentOrdersPages = lazyLoader(() => import('../../gift-card-recent-orders'));
export const giftCardRecentOrderDetailPages = lazyLoader(() => import('../../gift-card-recent-order-detail'));
export const giftCardPages = lazyLoader(() => import('../../gift-card'));
