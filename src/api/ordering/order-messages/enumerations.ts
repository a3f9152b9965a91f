import { enumeration, type EnumValueOf } from '../../codec';

/** Who submits an order. The app submits only as a signed-in member. */
export const UserType = enumeration('UserType', {
  user: 'user',
  guest: 'guest',
});
export type UserType = EnumValueOf<typeof UserType>;

/** The country of a card's billing address. No submission sets it. */
export const Country = enumeration('Country', {
  us: 'US',
  ca: 'CA',
});
export type Country = EnumValueOf<typeof Country>;

/** The state of a placed order, as the submit answers name it. No fallback value: any other text fails. */
export const OrderStatus = enumeration('OrderStatus', {
  completed: 'Completed',
  canceled: 'Canceled',
  transmitting: 'Transmitting',
  scheduled: 'Scheduled',
  pendingManualFire: 'Pending Manual Fire',
  inProgress: 'In Progress',
});
export type OrderStatus = EnumValueOf<typeof OrderStatus>;
