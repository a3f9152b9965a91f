/*
 * Joins an identity with the backend's user details and account details into one `VTUser`.
 * Balances arrive as text, so they pass through the two text parsers, which give undefined instead
 * of a wrong number. `assembleMember` then decides what undefined means: points, pass balance and
 * card number are required and throw, while lifetime points and the sticker choice have a
 * fallback.
 */
import {
  DateTime,
  type GetAccountDetailsResponse,
  type GetUserDetailsResponse,
  type PointBalance,
} from '../../api';
import { StickerSchema, VTUser, VTUserMeta, Wallets } from './vt-user';

/** The sticker shown while "custom1" names none. */
const fallbackStickerId = 14;

/** A decimal integer text, or undefined. */
export function integerOfText(text: string | undefined): number | undefined {
  // The pattern is tested first because `parseInt` stops at the first odd character: "12abc" and
  // "12.5" would both read as 12. Here they give undefined, while " 7 " still gives 7.
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** A decimal number text, or undefined. */
export function decimalOfText(text: string | undefined): number | undefined {
  // `Number('')` is 0, so blank text must be caught here or an empty balance would read as zero.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  // Turns away both NaN, as from "abc", and the text "Infinity".
  return Number.isFinite(value) ? value : undefined;
}

export class MemberAssemblyError extends Error {
  override readonly name = 'MemberAssemblyError';
}

/** A sticker from a point balance whose tiny name is "stamp". */
export function stickerOf(balance: PointBalance): StickerSchema {
  // "Visit us*earned*Well done" gives "Visit us" as the unearned text and "Well done" as the
  // earned one; without the marker both are the whole description. The long name works alike: its
  // first comma piece is the category, its last the date text.
  const description = balance.description;
  const pieces = description?.split('*earned*');
  const longPieces = balance.longName?.split(',');
  const dateText = longPieces?.at(-1)?.trim();
  const availableAt = dateText === undefined ? undefined : DateTime.tryParse(dateText);
  return new StickerSchema({
    id: balance.walletCode,
    name: balance.shortName,
    imageUrl: balance.imageCode,
    isGiftable: balance.giftable,
    isUnlocked: (integerOfText(balance.balance) ?? 0) >= 1,
    unearnedDescription: pieces?.[0],
    earnedDescription: pieces?.at(-1),
    category: longPieces?.[0] ?? 'Others',
    availableAt,
  });
}

/** The printed card number the member's loyalty calls name: the first of the user details. */
export function printedCardNumberOf(details: GetUserDetailsResponse): string {
  const card = details.primaryCardNumbers[0];
  if (card === undefined) throw new MemberAssemblyError('The member has no printed card number');
  return card;
}

/** The member from the identity and the two answers of the backend. */
export function assembleMember(
  identity: { readonly id: string; readonly isNewUser: boolean },
  details: GetUserDetailsResponse,
  account: GetAccountDetailsResponse,
): VTUser {
  const fields = details.fields;
  // A wallet that is absent and one whose text is not whole both end as undefined and throw below;
  // a balance of "0" is valid and passes.
  const points = integerOfText(account.pointBalances.find((b) => b.walletCode === Wallets.points)?.balance);
  if (points === undefined) throw new MemberAssemblyError('The points wallet has no whole balance');
  const lifetime = account.pointBalances.find((b) => b.walletCode === Wallets.lifetimePoints);
  const accountBalance = decimalOfText(account.storedValueBalance.balance);
  if (accountBalance === undefined) throw new MemberAssemblyError('The pass balance is not a number');
  const stickers = account.pointBalances.filter((b) => b.tinyName === 'stamp').map(stickerOf);
  // The fallback covers only text that is no integer. A well-formed id that matches no sticker
  // leaves `selectedSticker` undefined.
  const stickerId = integerOfText(fields.selectedSticker) ?? fallbackStickerId;
  return new VTUser({
    id: identity.id,
    isNewUser: identity.isNewUser,
    email: fields.email,
    firstName: fields.firstName,
    lastName: fields.lastName,
    postalCode: fields.postalCode,
    dateOfBirth: fields.dateOfBirth,
    textCampaignOptIn: fields.textCampaignOptIn,
    isEmailVerified: fields.emailVerified,
    phoneNumber: fields.phone ?? fields.mobilePhone,
    isOptIn: fields.optIn ?? false,
    tierCode: account.tierCode,
    printedCardNumber: printedCardNumberOf(details),
    points,
    lifeTimePoints: integerOfText(lifetime?.balance) ?? 0,
    stickerInventory: stickers,
    selectedSticker: stickers.find((s) => s.id === stickerId),
    rewardBalances: account.rewardBalances,
    favoriteStore: account.fields.favoriteStore,
    favoriteStores: account.fields.favoriteStores,
    metadata: new VTUserMeta({ accountBalance, tipPreference: fields.tipPreference }),
  });
}
