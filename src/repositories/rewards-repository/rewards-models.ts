import { f, record, walletDisplayName, type DateTime, type ItemConfigs, type Reward } from '../../api';
import { integerOfText } from '../user-repository';

const wholeNumber = (text: string, what: string): number => {
  const value = integerOfText(text);
  if (value === undefined) throw new TypeError(`The ${what} is not a whole number`);
  return value;
};

/** The part after the last "*confirmation*" marker; the whole text without one. */
export const descriptionAfterConfirmation = (text: string) => text.split('*confirmation*').at(-1)!;

/** A reward the member can buy with points; its JSON form is the home screen's cache. */
export class AvailableReward extends record(
  'AvailableReward',
  {
    label: f.text(),
    imageUrl: f.text(),
    price: f.integer(),
    code: f.text(),
    description: f.text(),
    onCardRewardWalletCode: f.integer(),
  },
  { props: ['label', 'imageUrl', 'price', 'description'] },
) {
  static fromAPI(item: ItemConfigs): AvailableReward {
    return new AvailableReward({
      label: item.label,
      imageUrl: item.imageUrl,
      price: wholeNumber(item.price, 'reward price'),
      code: item.code,
      description: descriptionAfterConfirmation(item.description),
      onCardRewardWalletCode: item.onCardRewardWalletCode,
    });
  }
}

/** A reward the member holds. */
export class ClaimedReward {
  constructor(
    readonly rewardType: string,
    readonly imageCode: string | undefined,
    readonly description: string | undefined,
    readonly expirationDate: DateTime | undefined,
    readonly code: string,
    readonly walletCode: number,
    readonly quantity: number,
    readonly isShareable: boolean,
  ) {}

  static fromAPI(reward: Reward): ClaimedReward {
    // A lot without a date does not expire: it leaves the earliest of the dated lots, and never fails the
    // member's whole list of rewards.
    const dates = reward.expirations.flatMap((unit) => (unit.expirationDate ? [unit.expirationDate] : []));
    const earliest = [...dates].sort((a, b) => a.epochMs - b.epochMs)[0];
    return new ClaimedReward(
      walletDisplayName(reward),
      reward.imageCode,
      reward.description,
      earliest?.toLocal(),
      String(reward.walletCode),
      reward.walletCode,
      wholeNumber(reward.balance, 'reward balance'),
      reward.tinyName?.includes('s') ?? false,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClaimedReward &&
      other.rewardType === this.rewardType &&
      other.imageCode === this.imageCode &&
      other.description === this.description &&
      (other.expirationDate?.epochMs ?? null) === (this.expirationDate?.epochMs ?? null) &&
      other.quantity === this.quantity &&
      other.walletCode === this.walletCode &&
      other.isShareable === this.isShareable
    );
  }
}

export class PromoCodeSuccessUIHeader extends record('PromoCodeSuccessUIHeader', {
  name: f.text().optional(),
  url: f.text().optional(),
  loopMode: f.text().optional(),
  altText: f.text().optional(),
  amount: f.number().optional(),
}) {}

export class PromoCodeSuccessUI extends record('PromoCodeSuccessUI', {
  header: f.record(PromoCodeSuccessUIHeader).optional(),
  title: f.text().optional(),
  body: f.text().optional(),
  cta: f.text().optional(),
}) {}

export class PromoCodeExistingUser extends record('PromoCodeExistingUser', {
  code: f.text(),
  successUI: f.record(PromoCodeSuccessUI).optional(),
}) {}

/** The sign-up promo codes of remote configuration. */
export class PromoCodeConfiguration extends record('PromoCodeConfiguration', {
  codes: f.list(f.text()).optional(),
  existingUserCodes: f.records(PromoCodeExistingUser).optional(),
}) {}

/** The loyalty tiers whose members may gift rewards. */
export class ShareRewardTiers extends record('ShareRewardTiers', {
  tiers: f.list(f.integer()).optional(),
}) {}
