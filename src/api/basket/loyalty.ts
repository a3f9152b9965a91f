import { f, recordFamily } from '../codec';

const record = recordFamily({ keys: 'lowercase' });

/**
 * The fields of a loyalty reward, named as the app names them; the order model's basket reward reads
 * the same fields with its expiry parsed.
 */
export const loyaltyRewardFields = {
  /** The loyalty membership the reward belongs to. */
  membershipId: f.integer(),
  /** The order repository matches rewards to apply by it. */
  reference: f.text(),
  label: f.text(),
  type: f.text(),
  value: f.number(),
  /** The order repository removes an applied reward by it, written in decimal. */
  rewardId: f.integer().optional(),
  applied: f.boolean(),
  quantityAvailable: f.number(),
  quantityApplied: f.number(),
  description: f.text().optional(),
  finePrint: f.text().optional(),
  imageUrl: f.text().optional(),
  validMinutes: f.integer().optional(),
  availableOnline: f.boolean(),
  availableOffline: f.boolean(),
  /** Kept as text, "yyyyMMdd HH:mm" in local time; only the order repository parses it. */
  expirationDate: f.text().optional(),
  externalReference: f.text().optional(),
  vendorRefs: f.list(f.text()).optional(),
  items: f.list(f.integer()).optional(),
  categories: f.list(f.integer()).optional(),
};

/**
 * One loyalty reward of the ordering platform: applied to a basket ("appliedrewards"), qualifying for
 * it, or held by a loyalty membership. 20 keys.
 */
export class LoyaltyReward extends record(
  'LoyaltyReward',
  loyaltyRewardFields,

  {
    readOrder: [
      'membershipId',
      'reference',
      'label',
      'type',
      'value',
      'applied',
      'quantityAvailable',
      'quantityApplied',
      'availableOnline',
      'availableOffline',
      'vendorRefs',
      'externalReference',
      'rewardId',
      'description',
      'finePrint',
      'imageUrl',
      'validMinutes',
      'expirationDate',
      'items',
      'categories',
    ],
  },
) {}

/**
 * The balance of a loyalty membership. Decoded only (platform → app); `toJson` exists only because
 * every declaration has one.
 */
export class LoyaltyBalance extends record('LoyaltyBalance', {
  quantity: f.integer(),
  unit: f.text(),
  label: f.text().optional(),
  rewardThreshold: f.integer().optional(),
}) {}

/** The member's membership in a loyalty scheme. Decoded only (platform → app). */
export class LoyaltyMembership extends record('LoyaltyMembership', {
  description: f.text(),
  /** The membership id of the apply-rewards body and the qualifying-rewards query. */
  id: f.integer(),
  membershipNumber: f.text(),
  rewards: f.records(LoyaltyReward),
  balance: f.record(LoyaltyBalance).optional(),
}) {}

/** One loyalty scheme offered for a basket, with the member's membership in it. Decoded only. */
export class LoyaltyScheme extends record('LoyaltyScheme', {
  id: f.integer(),
  label: f.text(),
  name: f.text(),
  provider: f.text(),
  membership: f.record(LoyaltyMembership).optional(),
  // The only defaulted fields of the basket records; their names differ from their keys in more than case.
  isCheckBalance: f.boolean().key('cancheckbalance').defaulted(false),
  isMultipleRewardsEnabled: f.boolean().key('multiplerewardsenabled').defaulted(false),
}) {}
