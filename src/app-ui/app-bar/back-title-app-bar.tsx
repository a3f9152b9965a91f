import { VTBackButton } from '../components/buttons';
import { textStyleClass } from '../theme';
import styles from './back-title-app-bar.module.css';

export interface BackTitleAppBarProps {
  readonly title: string;
  /** Without one the back arrow closes the current route. */
  readonly onBack?: () => void;
}

/** A white bar with the back arrow and the screen's title beside it, in brand blue. */
export function BackTitleAppBar({ title, onBack }: BackTitleAppBarProps) {
  return (
    <header className={styles.appBar}>
      <VTBackButton
        semanticIdentifier="back-button"
        iconSemanticLabel="Go back to the previous screen"
        onPress={onBack}
      />
      <h1 className={textStyleClass('header2')}>{title}</h1>
    </header>
  );
}
