/*
 * Lays out the footer of a card as one filled button or as a pair, chosen by `type`. The component
 * keeps no state; labels, callbacks and the loading flag all come from the caller.
 */
import { cx } from '../../theme';
import { VTPrimaryButton, VTSecondaryButton } from '../../components/buttons';
import { VTShimmerCard } from '../content';
import styles from './messages.module.css';

/**
 * The constant and the type below share a name, so callers can write either
 * `FooterButtonType.single` or the plain string 'single'.
 */
export const FooterButtonType = Object.freeze({ single: 'single', double: 'double' } as const);
export type FooterButtonType = (typeof FooterButtonType)[keyof typeof FooterButtonType];

export interface FooterButtonsProps {
  readonly type: FooterButtonType;
  readonly primaryLabel: string;
  readonly onPrimaryPressed?: () => void;
  readonly primaryIdentifier?: string;
  readonly secondaryLabel?: string;
  readonly onSecondaryPressed?: () => void;
  readonly secondaryIdentifier?: string;
  /** `double` only: a placeholder takes the second button's place. */
  readonly isLoading?: boolean;
}

/** One full-width button, or an outlined and a filled one side by side. */
export function FooterButtons(props: FooterButtonsProps) {
  const { type, primaryLabel, onPrimaryPressed, primaryIdentifier, isLoading = false } = props;
  // The secondary props and `isLoading` are not read in this branch.
  if (type === FooterButtonType.single) {
    return (
      <div className={cx(styles.footer, styles.single)}>
        <VTPrimaryButton
          label={primaryLabel}
          onPress={onPrimaryPressed}
          semanticIdentifier={primaryIdentifier}
        />
      </div>
    );
  }
  // Here the primary label goes on the outlined button and the secondary label on the filled one.
  // Loading wins over a given second label, and without either the first button stands alone.
  return (
    <div className={cx(styles.footer, styles.double)}>
      <VTSecondaryButton
        label={primaryLabel}
        onPress={onPrimaryPressed}
        semanticIdentifier={primaryIdentifier}
      />
      {isLoading ? (
        <VTShimmerCard height={40} borderRadius={64} />
      ) : (
        props.secondaryLabel !== undefined && (
          <VTPrimaryButton
            label={props.secondaryLabel}
            onPress={props.onSecondaryPressed}
            semanticIdentifier={props.secondaryIdentifier}
          />
        )
      )}
    </div>
  );
}
