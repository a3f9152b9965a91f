/*
 * Connects the app settings sheet to the running app. It narrows the shell's repositories to the
 * services the bloc asks for, creates one bloc per mounted page and hands it to the view with the
 * app's resume signal. The page starts the first reading and closes the bloc when it unmounts.
 */
import { useEffect, useState } from 'react';
import { appLifecycle } from '../../platform/app-lifecycle';
import { useRouter } from '../../platform/navigation';
import { useShellServices } from '../app/shell-context';
import { AppSettingsBloc } from './app-settings-bloc';
import { AppSettingsInitialized } from './app-settings-events';
import type { AppSettingsServices } from './more-services';
import { AppSettingsView } from './app-settings-view';

/** The services of the sheet over the app's repositories (the pass repository built on first use). */
function appSettingsServices(shell: ReturnType<typeof useShellServices>): AppSettingsServices {
  const { analytics, deviceInfo, logger, permissions, user, pass } = shell;
  return {
    analytics,
    deviceInfo,
    logger,
    user,
    permissions: {
      // Wrapped in arrow functions so that each method is called on its own repository; passed
      // bare, it would lose its this.
      isNotificationPermissionGranted: () => permissions.isNotificationPermissionGranted(),
      isNotificationPermissionPermanentlyDenied: () =>
        permissions.isNotificationPermissionPermanentlyDenied(),
      requestNotificationPermission: () => permissions.requestNotificationPermission(),
      setNotificationPreferenceWasDecided: () => permissions.setNotificationPreferenceWasDecided(),
      isLocationPermissionGranted: () => permissions.isLocationPermissionGranted(),
      isLocationPermissionPermanentlyDenied: () => permissions.isLocationPermissionPermanentlyDenied(),
      requestLocationPermission: () => permissions.requestLocationPermission(),
      openAppSettings: () => permissions.openAppSettings(),
      // This answer comes from the geolocator inside the permissions repository, not from the
      // repository itself.
      isPreciseLocationEnabled: () => permissions.geolocator.isPreciseLocationEnabled(),
    },
    pass: {
      // The repository is awaited inside the operation, so creating the bloc does not build it.
      getVantorPassAccess: async (card) => (await pass()).getVantorPassAccess(card),
      setVantorPassAccess: async (access, card) => (await pass()).setVantorPassAccess(access, card),
    },
  };
}

/** The page of "app-settings" (a sheet): one container for the sheet's life. */
export function AppSettingsPage() {
  const shell = useShellServices();
  // The initializer form keeps the same bloc across renders.
  const [bloc] = useState(() => new AppSettingsBloc(appSettingsServices(shell)));
  const router = useRouter();
  // React runs a child's effects before its parent's, so the view's status listener is subscribed
  // before this first reading is asked for.
  useEffect(() => {
    bloc.add(new AppSettingsInitialized());
    return () => bloc.close();
  }, [bloc]);
  return <AppSettingsView bloc={bloc} resumed={appLifecycle.resumed} onClose={() => void router.pop()} />;
}
