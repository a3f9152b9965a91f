/*
 * Turns an order-ahead status into words and into a coloured chip. Two tables keyed by the status
 * name hold the label and the look; the pill reads its look first, renders nothing when there is
 * none, and otherwise takes its text from the label function.
 */
import { VantorIcons, VTColors, VTLabel } from '../../app-ui';
import type { OrderAheadStatus } from '../../repositories/order-repository/model';
import styles from './shops.module.css';

type StatusName = OrderAheadStatus['name'];

/**
 * Typed as a Record over the status names, so a new status does not compile until it has a label.
 */
const labels: Readonly<Record<StatusName, string>> = {
  comingSoon: 'Order Ahead Coming Soon',
  available: 'Order Ahead',
  unavailable: 'Order Ahead Unavailable',
  temporarilyUnavailable: 'Order Ahead Temporarily Unavailable',
  hidden: '',
};

/** A shop's order-ahead status in words; empty for a hidden one. */
export const orderAheadStatusLabel = (status: OrderAheadStatus): string => labels[status.name];

/**
 * The undefined look is what suppresses the chip; an empty label would not.
 */
const looks: Readonly<
  Record<StatusName, { readonly color: number; readonly withIcon: boolean } | undefined>
> = {
  comingSoon: { color: VTColors.red, withIcon: true },
  available: { color: VTColors.brandBlue, withIcon: true },
  unavailable: { color: VTColors.chipGrey, withIcon: true },
  temporarilyUnavailable: { color: VTColors.chipGrey, withIcon: false },
  hidden: undefined,
};

/** The order-ahead status as a chip whose text is its label; nothing for a hidden status. */
export function ShopStatusPill({ status }: { readonly status: OrderAheadStatus }) {
  const look = looks[status.name];
  if (!look) return null;
  const label = orderAheadStatusLabel(status);
  return (
    <span className={styles.statusPill} data-testid="shop-status" data-status={status.name}>
      <VTLabel
        text={label}
        color={look.color}
        textAlign="start"
        icon={look.withIcon ? VantorIcons.phone : undefined}
      />
    </span>
  );
}
