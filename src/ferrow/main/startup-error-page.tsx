import { cx, textStyleClass, VTAppTheme, VTPrimaryButton } from '../../app-ui';
import styles from './startup-error-page.module.css';

/** What shows when a required start-up step failed: nothing else can run until start-up runs again. */
export function StartupErrorPage({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <VTAppTheme>
      <main className={styles.page} data-testid="startup-error-page">
        <h1 className={cx(textStyleClass('header2'), styles.text)}>Something went wrong</h1>
        <p className={cx(textStyleClass('body'), styles.text)}>The app could not start. Please try again.</p>
        <VTPrimaryButton label="TRY AGAIN" onPress={onRetry} />
      </main>
    </VTAppTheme>
  );
}
