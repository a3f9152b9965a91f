import { ChevronLeft } from 'lucide-react';
import { cx, textStyleClass } from '../../theme';
import styles from './auth-title-row.module.css';

export interface AuthTitleRowProps {
  readonly title: string;
  /** The back arrow's action; without one the arrow is shown disabled. */
  readonly onBack?: () => void;
  readonly backLabel?: string;
  /** The back arrow's test identifier. */
  readonly backTestId?: string;
  /** The title's heading level in the screen's outline. */
  readonly level?: 1 | 2;
  /** Extra room above the title (the code entry's). */
  readonly spaced?: boolean;
}

/** The back arrow (40 px, brand blue) and the centred title on top of the sign-in, sign-up and code screens. */
export function AuthTitleRow({
  title,
  onBack,
  backLabel = 'Go back to the previous screen',
  backTestId = 'back-button',
  level = 1,
  spaced = false,
}: AuthTitleRowProps) {
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <div className={styles.titleRow}>
      <button
        type="button"
        className={styles.back}
        aria-label={backLabel}
        data-testid={backTestId}
        disabled={onBack === undefined}
        onClick={onBack}
      >
        <ChevronLeft aria-hidden="true" size={40} />
      </button>
      <Heading
        className={cx(styles.title, spaced && styles.spaced, textStyleClass('header2'))}
        data-testid="title"
      >
        {title}
      </Heading>
    </div>
  );
}
