import { textStyleClass, VTBackButton } from '../../app-ui';
import styles from './placeholder-page.module.css';

/**
 * A screen still to be built: its name, so that a road through the app can be followed and tested. A
 * screen reached from elsewhere keeps its way back (`onBack`), as the screen it stands in for will.
 */
export function PlaceholderPage({
  name,
  testId,
  onBack,
  children,
}: {
  readonly name: string;
  readonly testId: string;
  readonly onBack?: () => void;
  readonly children?: React.ReactNode;
}) {
  return (
    <main className={styles.page} data-testid={testId}>
      {onBack ? (
        <div className={styles.appBar}>
          <VTBackButton
            onPress={onBack}
            semanticIdentifier="back-button"
            iconSemanticLabel="Go back to the previous screen"
          />
        </div>
      ) : null}
      <h1 className={textStyleClass('header2')}>{name}</h1>
      <p className={textStyleClass('bodySmall')}>This screen is on its way.</p>
      {children}
    </main>
  );
}
