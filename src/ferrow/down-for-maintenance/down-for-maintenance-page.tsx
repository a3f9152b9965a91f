/*
 * Renders a fixed maintenance notice with one way out, a button to the web site. The button's
 * label is `siteDomain` in capitals, but its press calls `launchSiteHome()` without that value, so
 * changing the prop changes the text and not the destination. The header picture is decoration and
 * is kept out of the semantics.
 */
import { Assets, cx, textStyleClass, VTPrimaryButton } from '../../app-ui';
import { useShellServices } from '../app/shell-context';
import styles from './down-for-maintenance.module.css';

/** Shown while the service is down: a way to the web site in the meantime. */
export function DownForMaintenancePage({ siteDomain }: { readonly siteDomain: string }) {
  const { urlLauncher } = useShellServices();
  return (
    <main className={styles.screen} data-testid="down-for-maintenance-page">
      {Assets.images.maintenance.maintenanceHeader.image({
        className: styles.header,
        fit: 'cover',
        excludeFromSemantics: true,
      })}
      <div className={styles.block}>
        <h1 className={cx(textStyleClass('header1'), styles.text)}>Maintenance mode!</h1>
        <p className={cx(textStyleClass('body'), styles.text)}>
          We&apos;re sorry, the Vantor App is currently undergoing maintenance. In the meantime, you can use
          our website!
        </p>
        <div className={styles.spacer} />
        <VTPrimaryButton label={siteDomain.toUpperCase()} onPress={() => void urlLauncher.launchSiteHome()} />
      </div>
    </main>
  );
}
