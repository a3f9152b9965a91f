import { cx, textStyleClass, VTAppTheme } from '../../app-ui';
import styles from './startup-error-page.module.css';

/** What shows when a required start-up step failed: nothing else can run. */
export function StartupErrorPage() {
  return (
    <VTAppTheme>
      <main className={styles.page} data-testid="startup-error-page">
        <h1 className={cx(textStyleClass('header2'), styles.text)}>Something went wrong</h1>
        <p className={cx(textStyleClass('body'), styles.text)}>
          The app could not start. Please close it and try again.
        </p>
      </main>
    </VTAppTheme>
  );
}
