import { useEffect, useState } from 'react';
import { EmblemLoader } from '../../../app-ui';
import { systemClock } from '../../../platform/clock';
import { useShellServices } from '../../app/shell-context';
import type { ChargeUpServices } from './charge-up-services';
import styles from './charge-up.module.css';

/** The charge-up services over the app's repositories, once the pass and pay repositories are built. */
export function useChargeUpServices(): ChargeUpServices | undefined {
  const shell = useShellServices();
  const [services, setServices] = useState<ChargeUpServices>();
  useEffect(() => {
    let live = true;
    Promise.all([shell.pass(), shell.pay()]).then(
      ([pass, pay]) => {
        if (!live) return;
        setServices({
          pass,
          pay,
          user: shell.user,
          analytics: shell.analytics,
          marketing: shell.marketing,
          logger: shell.logger,
          clock: systemClock,
          addMoneyConfig: () => shell.remoteConfiguration()?.addMoneyConfig,
          // No wallet pays into the pass on this platform.
          isApplePayAvailable: () => Promise.resolve(false),
        });
      },
      (error: unknown) =>
        shell.logger.exception(error, { reason: 'The payment repositories were not built' }),
    );
    return () => {
      live = false;
    };
  }, [shell]);
  return services;
}

/** The page while the repositories are being built. */
export function ChargeUpLoading() {
  return (
    <div className={styles.loader}>
      <EmblemLoader />
    </div>
  );
}

/** Builds the screen's container once, with the services, and closes it with the page. */
export function useContainer<B extends { close(): void }>(
  services: ChargeUpServices,
  create: (services: ChargeUpServices) => B,
): B {
  const [bloc] = useState(() => create(services));
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
