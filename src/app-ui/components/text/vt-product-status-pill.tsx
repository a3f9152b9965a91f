import { VTTextStyle, cx } from '../../theme';
import type { VTTextStyleSpec } from '../../theme';
import styles from './text.module.css';
import { VTOverflowText } from './vt-overflow-text';

/** Availability of a menu product. */
export const VTProductStatus = Object.freeze({
  available: 'available',
  temporarilyUnavailable: 'temporarilyUnavailable',
  unavailable: 'unavailable',
} as const);
export type VTProductStatus = (typeof VTProductStatus)[keyof typeof VTProductStatus];

const texts: Record<VTProductStatus, { full: string; short: string }> = {
  available: { full: '', short: '' },
  temporarilyUnavailable: { full: 'Temporarily Unavailable', short: 'Temp. Unavailable' },
  unavailable: { full: 'No Longer Available', short: 'No Longer Available' },
};

const pillText: VTTextStyleSpec = { ...VTTextStyle.bodySmall, fontStyle: 'italic' };

export interface VTProductStatusPillProps {
  readonly status: VTProductStatus;
  /** The screen's own texts; the standard ones when left out. */
  readonly temporarilyUnavailableText?: string;
  /** Shown when the long text does not fit on one line. */
  readonly temporarilyUnavailableShortText?: string;
  readonly unavailableText?: string;
}

/** The availability pill of a product; an available product keeps the pill's height, empty. */
export function VTProductStatusPill({
  status,
  temporarilyUnavailableText,
  temporarilyUnavailableShortText,
  unavailableText,
}: VTProductStatusPillProps) {
  const standard = texts[status];
  const { full, short } =
    status === VTProductStatus.temporarilyUnavailable
      ? {
          full: temporarilyUnavailableText ?? standard.full,
          short: temporarilyUnavailableShortText ?? standard.short,
        }
      : status === VTProductStatus.unavailable
        ? { full: unavailableText ?? standard.full, short: unavailableText ?? standard.short }
        : standard;
  return (
    <div className={cx(styles.statusPill, styles[status])} data-status={status}>
      <VTOverflowText text={full} shortText={short} style={pillText} className={styles.statusText} />
    </div>
  );
}
