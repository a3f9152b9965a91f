import { enumeration, type EnumValueOf } from '../codec';

/**
 * The handoff mode of a basket or an order, as the ordering platform names it. Carries no display text:
 * the screens' labels belong to the order repository's own handoff enumeration. There is no fallback
 * value: `unspecified` is read only from "unspecified".
 */
export const DeliveryMode = enumeration('DeliveryMode', {
  curbside: 'curbside',
  driveThru: 'drivethru',
  /** The shop's separate drive-thru lane for orders placed ahead. */
  exclusiveLane: 'oa_dt_lane',
  pickup: 'pickup',
  dispatch: 'dispatch',
  delivery: 'delivery',
  dineIn: 'dinein',
  unspecified: 'unspecified',
});
export type DeliveryMode = EnumValueOf<typeof DeliveryMode>;

/** When the order is to be made. */
export const OrderTimeMode = enumeration('OrderTimeMode', {
  asap: 'asap',
  manualFire: 'manualfire',
  advance: 'advance',
});
export type OrderTimeMode = EnumValueOf<typeof OrderTimeMode>;
