import { f, FavoriteStore, record, type DateTime } from '../../api';
import { cf } from './cache-kinds';

/** The wallets the member record reads. */
export const Wallets = Object.freeze({ points: 3, lifetimePoints: 4, welcomeDrink: 666 });

/** A sticker the member has unlocked or may unlock; its `availableAt` is when it may be shown. */
export class StickerSchema extends record('StickerSchema', {
  id: f.integer(),
  isUnlocked: f.boolean().defaulted(false),
  isGiftable: f.boolean().defaulted(false),
  earnedDescription: f.text().optional(),
  unearnedDescription: f.text().optional(),
  imageUrl: f.text().optional(),
  name: f.text().optional(),
  category: f.text().optional(),
  availableAt: cf.isoDateTime().optional(),
}) {
  /** Compared as instants, so the device's zone does not matter. */
  isAvailable(now: DateTime): boolean {
    return this.availableAt === undefined || !now.isBefore(this.availableAt);
  }
}

/** The pass balance and the encoded tipping preference that came with the member. */
export class VTUserMeta extends record('VTUserMeta', {
  accountBalance: f.number().optional(),
  tipPreference: f.text().optional(),
}) {}

const utf8 = new TextEncoder();

/** Base64 (standard alphabet, padded) of the text's UTF-8 bytes. */
export function base64OfText(text: string): string {
  let binary = '';
  for (const byte of utf8.encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text whose UTF-8 bytes the Base64 holds; anything that is not both fails. */
export function textOfBase64(encoded: string): string {
  const binary = atob(encoded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * The signed-in member. Its JSON form (the secure cache) keys every field by its name; whether the member
 * takes text campaigns takes no part in equality, so a change of it alone publishes no new state.
 */
export class VTUser extends record(
  'VTUser',
  {
    email: f.text().optional(),
    id: f.text(),
    tierCode: f.integer(),
    firstName: f.text().optional(),
    lastName: f.text().optional(),
    postalCode: f.text().optional(),
    dateOfBirth: cf.isoDateTime().optional(),
    textCampaignOptIn: f.boolean().optional(),
    isNewUser: f.boolean(),
    isEmailVerified: f.boolean(),
    isOptIn: f.boolean(),
    phoneNumber: f.text().optional(),
    printedCardNumber: f.text(),
    selectedSticker: f.record(StickerSchema).optional(),
    stickerInventory: f.records(StickerSchema),
    lifeTimePoints: f.integer().optional(),
    points: f.integer(),
    rewardBalances: cf.rewards(),
    favoriteStore: f.record(FavoriteStore).optional(),
    favoriteStores: f.records(FavoriteStore).defaulted(Object.freeze([])),
    metadata: f.record(VTUserMeta).optional(),
  },
  {
    props: [
      'email',
      'id',
      'tierCode',
      'firstName',
      'lastName',
      'postalCode',
      'dateOfBirth',
      'isNewUser',
      'isEmailVerified',
      'isOptIn',
      'phoneNumber',
      'printedCardNumber',
      'selectedSticker',
      'stickerInventory',
      'lifeTimePoints',
      'points',
      'rewardBalances',
      'favoriteStore',
      'favoriteStores',
      'metadata',
    ],
  },
) {
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
  }

  /** The member's id towards marketing and analytics: Base64 of the e-mail; none without one. */
  get externalId(): string | undefined {
    return this.email === undefined ? undefined : base64OfText(this.email);
  }
}
