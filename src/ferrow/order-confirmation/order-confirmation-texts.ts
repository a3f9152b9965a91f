import { VTNumberFormat } from '../../app-ui';
import type { ShopTime } from '../../api';
import {
  DeliveryMode,
  type OrderConfirmationTheme,
  type Shop,
} from '../../repositories/order-repository/model';
import { formatShopClock } from '../checkout/order-activity';
import type { OrderConfirmationFetched } from './order-confirmation-state';

const defaults = Object.freeze({
  placedTitle: 'Your Order Is In The Works!',
  driveThruPlacedDescription:
    'Your drink is in the queue! Your Vantista will have it ready at your selected pick-up time.',
  driveThruReadyTitle: 'Head To The Drive Thru!',
  readyDescription: "It's pick-up time! Check-in with your Vantista.",
  pickupPlacedDescription:
    'Park and head to the window at your selected pick-up time to check on your drink!',
  pickupReadyTitle: 'Head To The Window!',
});

/** The instructions' title and text for the handoff and the moment; the theme's own when it has them. */
export function instructionsOf(
  theme: OrderConfirmationTheme,
  isDriveThru: boolean,
  isReady: boolean,
): { readonly title: string; readonly description: string } {
  if (isDriveThru) {
    return isReady
      ? {
          title: theme.driveThruTimeMetTitle ?? defaults.driveThruReadyTitle,
          description: theme.driveThruTimeMetDescription ?? defaults.readyDescription,
        }
      : {
          title: theme.driveThruOrderPlacedTitle ?? defaults.placedTitle,
          description: theme.driveThruOrderPlacedDescription ?? defaults.driveThruPlacedDescription,
        };
  }
  return isReady
    ? {
        title: theme.pickupTimeMetTitle ?? defaults.pickupReadyTitle,
        description: theme.pickupTimeMetDescription ?? defaults.readyDescription,
      }
    : {
        title: theme.pickupOrderPlacedTitle ?? defaults.placedTitle,
        description: theme.pickupOrderPlacedDescription ?? defaults.pickupPlacedDescription,
      };
}

export const isDriveThruOrder = (state: OrderConfirmationFetched) =>
  state.order.deliveryMode === DeliveryMode.drivethru;

/** Two lines: the street (and its second line), then the city, state and ZIP code. */
export function formattedShopAddress(shop: Shop): string {
  const street =
    shop.streetAddress2 === '' ? shop.streetAddress : `${shop.streetAddress}, ${shop.streetAddress2}`;
  return `${street}\n${shop.city}, ${shop.state} ${shop.zip}`;
}

/** The last six characters of the platform's order number (all of a shorter one). */
export const shortOrderNumber = (oloId: string) => oloId.slice(-6);

export const money = (amount: number) => VTNumberFormat.simpleCurrency.format(amount);

const pad = (n: number) => String(n).padStart(2, '0');
/** "MM/dd/yyyy" of a shop wall-clock time. */
export const datePlaced = (time: ShopTime) => `${pad(time.month)}/${pad(time.day)}/${time.year}`;

export const estimatedPickup = (time: ShopTime) => formatShopClock(time);

/** The receipt's discount line: none when nothing was taken off. */
export function discountLine(state: OrderConfirmationFetched): { label: string; amount: string } | undefined {
  if (!(state.order.discount > 0)) return undefined;
  const label = state.order.hasCouponDiscount
    ? state.couponCode
      ? `Promo Code: ${state.couponCode}`
      : 'Promo Code'
    : 'Reward';
  return { label, amount: money(-state.order.discount) };
}
