import { textStyleClass } from '../../app-ui';
import styles from './placeholder-page.module.css';

/** A screen still to be built: its name, so that a road through the app can be followed and tested. */
export function PlaceholderPage({
  name,
  testId,
  children,
}: {
  readonly name: string;
  readonly testId: string;
  readonly children?: React.ReactNode;
}) {
  return (
    <main className={styles.page} data-testid={testId}>
      <h1 className={textStyleClass('header2')}>{name}</h1>
      <p className={textStyleClass('bodySmall')}>This screen is on its way.</p>
      {children}
    </main>
  );
}
