import { f, record } from '../codec';

/** One reward of the sale programme. */
export class ItemConfigs extends record('ItemConfigs', {
  code: f.text(),
  /** The member repository keeps only the text after the last "*confirmation*" marker. */
  description: f.text(),
  imageUrl: f.text(),
  itemType: f.text(),
  label: f.text(),
  onCardRewardAmount: f.text(),
  onCardRewardGiftable: f.boolean(),
  /** The wallet that receives the bought reward. */
  onCardRewardWalletCode: f.integer(),
  plural: f.text(),
  /** Points, as decimal text. */
  price: f.text(),
  thumbnailImageUrl: f.text(),
}) {}

/** The rewards that can be bought with points. */
export class Program extends record('Program', {
  itemConfigs: f.records(ItemConfigs),
  label: f.text(),
  orderBy: f.integer(),
  programCode: f.text(),
  programType: f.text(),
}) {}

/** How a sale is paid; the app only ever pays with points. */
export class ExecuteSaleForAccountPaymentMethod extends record('ExecuteSaleForAccountPaymentMethod', {
  paymentMethodType: f.text(),
}) {
  static readonly points = new ExecuteSaleForAccountPaymentMethod({ paymentMethodType: 'POINTS' });
}

/** One wallet line of a transaction. */
export class TransactionDetail extends record('TransactionDetail', {
  walletCode: f.integer(),
  accrued: f.text().optional(),
  balance: f.text().optional(),
  redeemed: f.text().optional(),
}) {}

/** One entry of the transaction history. */
export class TransactionItem extends record('TransactionItem', {
  transactionId: f.integer(),
  transactionType: f.text(),
  hasVisibleComment: f.boolean().defaulted(false),
  details: f.records(TransactionDetail),
  /** Written back as "yyyy-MM-dd" of its own calendar date. */
  createdAt: f.dateTime().key('datetime'),
  storeCode: f.text().optional(),
  posTransactionNumber: f.text().optional(),
}) {}

/** A wallet named by the transaction history. */
export class TransactionWalletInfo extends record('TransactionWalletInfo', {
  name: f.text(),
  scale: f.integer(),
  walletCode: f.integer(),
}) {}
