import type { Observable } from 'rxjs';

/** A Braze content card as the app reads it; `extras` holds only text values. */
export interface BrazeContentCard {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly linkText: string;
  readonly url: string;
  /** Seconds since the epoch; -1 when the card does not expire. */
  readonly expiresAt: number;
  readonly viewed: boolean;
  readonly pinned: boolean;
  /** A card of the campaign's control group: never shown, only counted. */
  readonly isControl: boolean;
  readonly extras: Readonly<Record<string, string>>;
}

export type PushSubscriptionType = 'opted_in' | 'unsubscribed';

/** Braze: the member's profile, content cards and in-app messages. SDK logging stays off. */
export interface BrazeClient {
  changeUser(externalId: string): Promise<void>;
  setPushSubscriptionType(type: PushSubscriptionType): Promise<void>;
  /** Each list of cards Braze delivers, for as long as somebody listens. */
  readonly contentCardUpdates: Observable<readonly BrazeContentCard[]>;
  getCachedContentCards(): Promise<readonly BrazeContentCard[]>;
  requestImmediateDataFlush(): Promise<void>;
  requestContentCardsRefresh(): Promise<void>;
  logContentCardImpression(card: BrazeContentCard): Promise<void>;
  logContentCardClick(card: BrazeContentCard): Promise<void>;
  logContentCardDismissal(card: BrazeContentCard): Promise<void>;
  logCustomEvent(name: string): Promise<void>;
  hideCurrentInAppMessage(): Promise<void>;
  setCustomUserAttribute(key: string, value: string): Promise<void>;
}
