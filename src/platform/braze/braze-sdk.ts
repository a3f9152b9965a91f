// Imported only through createBrazeClient, when Braze's key and endpoint are set.
import * as braze from '@braze/web-sdk';
import type { Subject } from 'rxjs';
import type { Settings } from '../settings';
import type { BrazeClient, BrazeContentCard } from './braze-types';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function toCard(card: braze.Card): BrazeContentCard {
  const fields = card as braze.Card &
    Partial<Record<'title' | 'description' | 'imageUrl' | 'linkText' | 'url', unknown>>;
  const extras: Record<string, string> = {};
  for (const [key, value] of Object.entries(card.extras ?? {}))
    if (typeof value === 'string') extras[key] = value;
  return {
    id: card.id ?? '',
    title: textOf(fields.title),
    description: textOf(fields.description),
    imageUrl: textOf(fields.imageUrl),
    linkText: textOf(fields.linkText),
    url: textOf(fields.url),
    expiresAt: card.expiresAt ? Math.floor(card.expiresAt.getTime() / 1000) : -1,
    viewed: card.viewed,
    pinned: card.pinned,
    isControl: card.isControl,
    extras,
  };
}

export function brazeSdkClient(
  settings: Pick<Settings, 'brazeApiKey' | 'brazeBaseUrl'>,
  updates: Subject<readonly BrazeContentCard[]>,
): BrazeClient {
  // Link data and card extras can carry a gift-card number and PIN: the SDK's own logging stays off.
  braze.initialize(settings.brazeApiKey, { baseUrl: settings.brazeBaseUrl, enableLogging: false });
  braze.automaticallyShowInAppMessages();
  braze.openSession();
  // The SDK's own cards, by id, so a report names the card Braze gave.
  const known = new Map<string, braze.Card>();
  const read = (cards: braze.Card[]) =>
    cards.map((card) => {
      if (card.id) known.set(card.id, card);
      return toCard(card);
    });
  braze.subscribeToContentCardsUpdates((cards) => updates.next(read(cards.cards)));
  const sdkCard = (card: BrazeContentCard) => {
    const found = known.get(card.id);
    if (!found) throw new Error('Braze does not know this content card');
    return found;
  };
  return {
    contentCardUpdates: updates.asObservable(),
    async changeUser(externalId) {
      braze.changeUser(externalId);
    },
    async setPushSubscriptionType(type) {
      braze.getUser()?.setPushNotificationSubscriptionType(type);
    },
    async getCachedContentCards() {
      return read(braze.getCachedContentCards()?.cards ?? []);
    },
    async requestImmediateDataFlush() {
      braze.requestImmediateDataFlush();
    },
    async requestContentCardsRefresh() {
      braze.requestContentCardsRefresh();
    },
    async logContentCardImpression(card) {
      braze.logContentCardImpressions([sdkCard(card)]);
    },
    async logContentCardClick(card) {
      braze.logContentCardClick(sdkCard(card));
    },
    async logContentCardDismissal(card) {
      braze.logCardDismissal(sdkCard(card));
    },
    async logCustomEvent(name) {
      braze.logCustomEvent(name);
    },
    // The web SDK has no call to take a shown message down; the Android SDK's hides it.
    async hideCurrentInAppMessage() {},
    async setCustomUserAttribute(key, value) {
      braze.getUser()?.setCustomUserAttribute(key, value);
    },
  };
}
