import { f, record } from '../codec';

/** The fields every wallet starts with: points, the stored value and rewards. */
const walletItemFields = {
  /** May begin with a marker of one character between braces. */
  name: f.text(),
  /** Transactions and rewards name wallets by this code. */
  walletCode: f.integer(),
  giftable: f.boolean().defaulted(false),
  description: f.text().optional(),
  imageCode: f.text().optional(),
  shortName: f.text().optional(),
  tinyName: f.text().optional(),
};

/** The fields of a wallet that the display name is made of. */
export interface WalletItem {
  readonly name: string;
  readonly shortName?: string | undefined;
}

/**
 * The name to show: the short name when there is one, otherwise the name without its leading marker
 * (a brace, one character, a brace and the blanks after it).
 */
export function walletDisplayName(wallet: WalletItem): string {
  if (wallet.shortName) return wallet.shortName;
  return wallet.name.replace(/^\{.\}\s*/u, '');
}

const balanceFields = {
  ...walletItemFields,
  /** Decimal text. */
  balance: f.text(),
  longName: f.text().optional(),
};

/** A points wallet. */
export class PointBalance extends record('PointBalance', balanceFields, {
  readOrder: [
    'balance',
    'name',
    'walletCode',
    'giftable',
    'longName',
    'description',
    'imageCode',
    'shortName',
    'tinyName',
  ],
}) {
  get displayName(): string {
    return walletDisplayName(this);
  }
}

/** The pass's stored-value wallet; the same keys as a points wallet, read in another order. */
export class StoredValueBalance extends record('StoredValueBalance', balanceFields, {
  readOrder: [
    'balance',
    'giftable',
    'name',
    'walletCode',
    'longName',
    'description',
    'imageCode',
    'shortName',
    'tinyName',
  ],
}) {
  get displayName(): string {
    return walletDisplayName(this);
  }
}

/** One portion of a reward. */
export class RewardUnit extends record('RewardUnit', {
  /** Decimal text. */
  amount: f.text(),
  /** Written as "yyyy-MM-dd". */
  expirationDate: f.dateTime().optional(),
}) {}

/** A reward wallet the member holds. */
export class Reward extends record(
  'Reward',
  {
    ...walletItemFields,
    /** How many of this reward the member holds, as decimal text. */
    balance: f.text(),
    rewardType: f.text(),
    rewardValueType: f.text(),
    expirations: f.records(RewardUnit),
    linkLabel: f.text().optional(),
    link: f.text().optional(),
  },
  {
    readOrder: [
      'balance',
      'rewardType',
      'rewardValueType',
      'expirations',
      'walletCode',
      'giftable',
      'name',
      'linkLabel',
      'link',
      'description',
      'tinyName',
      'imageCode',
      'shortName',
    ],
  },
) {
  get displayName(): string {
    return walletDisplayName(this);
  }
}
