import type { ComponentProps } from 'react';
import type * as Maintenance from '../../down-for-maintenance/down-for-maintenance-page';
import { LazyScreen, lazyLoader } from '../lazy-screen';

// The pages of the maintenance and upgrade statuses, which most runs never show: chunks of their own,
// fetched when the status first asks for one.
const upgrade = lazyLoader(() => import('../../upgrade/upgrade-page'));
const maintenance = lazyLoader(() => import('../../down-for-maintenance/down-for-maintenance-page'));

/** The upgrade screen, its code loaded on first show. */
export function UpgradePage() {
  return <LazyScreen load={upgrade} render={(loaded) => <loaded.UpgradePage />} />;
}

/** The maintenance screen, its code loaded on first show. */
export function DownForMaintenancePage(props: ComponentProps<typeof Maintenance.DownForMaintenancePage>) {
  return <LazyScreen load={maintenance} render={(loaded) => <loaded.DownForMaintenancePage {...props} />} />;
}
