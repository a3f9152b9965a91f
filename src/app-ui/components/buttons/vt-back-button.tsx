import { ChevronLeft } from 'lucide-react';
import { useSemanticHints } from '../semantics';
import { useBackNavigation } from './back-navigation';
import { cx } from '../../theme';
import styles from './special-buttons.module.css';

export interface VTBackButtonProps {
  /** Without one a press closes the current route. */
  readonly onPress?: () => void;
  /** Callers use "back-button". */
  readonly semanticIdentifier?: string;
  /** Callers use texts such as "Go back to the previous screen" or "Back". */
  readonly iconSemanticLabel?: string;
  readonly semanticHint?: string;
  readonly semanticOnTapHint?: string;
}

/** The back arrow of app bars. */
export function VTBackButton({
  onPress,
  semanticIdentifier,
  iconSemanticLabel = 'Back',
  semanticHint,
  semanticOnTapHint,
}: VTBackButtonProps) {
  const navigation = useBackNavigation();
  const action = onPress ?? (navigation ? () => navigation.pop() : undefined);
  const hints = useSemanticHints(semanticHint, semanticOnTapHint);
  return (
    <button
      type="button"
      className={cx(styles.reset, styles.iconButton)}
      onClick={action}
      disabled={action === undefined}
      data-testid={semanticIdentifier}
      data-key="back_button"
      aria-label={iconSemanticLabel}
      aria-describedby={hints.describedBy}
    >
      <ChevronLeft size={24} strokeWidth={2.5} aria-hidden focusable="false" />
      {hints.node}
    </button>
  );
}
