import { VTBackButton } from '../components/buttons';
import { cx, textStyleClass } from '../theme';
import styles from './back-title-app-bar.module.css';

export interface BackTitleAppBarProps {
  readonly title: string;
  /** Without one the back arrow closes the current route. */
  readonly onBack?: () => void;
  /** The screen's own placing of the bar (its stacking over the body), never its look. */
  readonly className?: string;
}

/** A white bar with the back arrow and the screen's title beside it, in brand blue. */
export function BackTitleAppBar({ title, onBack, className }: BackTitleAppBarProps) {
  return (
    <header className={cx(styles.appBar, className)}>
      <VTBackButton
        semanticIdentifier="back-button"
        iconSemanticLabel="Go back to the previous screen"
        onPress={onBack}
      />
      <h1 className={cx(styles.title, textStyleClass('header2'))} data-testid="title">
        {title}
      </h1>
    </header>
  );
}
