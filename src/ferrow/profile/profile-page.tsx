/*
 * Builds the route for the member's profile: it gathers the repositories and settings the screen
 * needs, wraps the router's moves in a small navigation object, and renders nothing until both a
 * pass repository and a current member exist. The screen then creates the bloc over those services
 * and gives the view a way to register its leave check. That check sits in a module-level
 * registry, which is how the route's Back reaches the mounted screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { VTSnackBarHost } from '../../app-ui';
import { BlocProvider } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { appSettings } from '../../platform/settings/app-settings';
import type { VantorPassRepository } from '../../repositories/pass-repository';
import { ZipCodeDataSource } from '../../vendors/zip-code-data-source';
import { leaveChecks } from '../app/leave-checks';
import { useShellServices } from '../app/shell-context';
import { ProfileBloc } from './profile-bloc';
import type { ProfileServices } from './profile-services';
import { ProfileView, type ProfileNavigation } from './profile-view';

// The system's Back on "profile" runs the mounted screen's leave check.
const profileLeaveChecks = leaveChecks();

/** The route's Back: true when the profile screen took it. */
export const profileBack = (): boolean => profileLeaveChecks.back();

/** A profile screen over given services, with the router's moves. */
export function ProfileScreen({
  services,
  navigation,
}: {
  readonly services: ProfileServices;
  readonly navigation: ProfileNavigation;
}) {
  // The view looks up both the bloc and the snack-bar messenger, so both providers have to sit
  // above it.
  return (
    <BlocProvider type={ProfileBloc} create={() => new ProfileBloc(services)}>
      <VTSnackBarHost>
        <main>
          <ProfileView
            navigation={navigation}
            customerExperienceEmail={services.customerExperienceEmail}
            registerBack={profileLeaveChecks.register}
          />
        </main>
      </VTSnackBarHost>
    </BlocProvider>
  );
}

/** "profile" under "/more". */
export function ProfilePage() {
  const shell = useShellServices();
  const router = useRouter();
  const [pass, setPass] = useState<VantorPassRepository | undefined>(shell.pass.current);
  useEffect(() => {
    if (pass) return;
    let live = true;
    // The cleanup clears live, so a repository that arrives after unmount is not stored. A failure
    // is only logged, and the page stays blank.
    shell.pass().then(
      (p) => live && setPass(p),
      (error: unknown) => shell.logger.exception(error),
    );
    return () => {
      live = false;
    };
  }, [pass, shell]);
  const navigation = useMemo<ProfileNavigation>(
    () => ({
      pop: () => {
        // When the router has nothing to pop, Back still leads somewhere: the More tab.
        if (!router.pop()) void router.go('/more');
      },
      goToMore: () => void router.go('/more'),
      openUpdatePhone: () => router.push<boolean>('/more/profile/update-phone'),
    }),
    [router],
  );
  const services = useMemo<ProfileServices | undefined>(
    () =>
      pass && {
        user: shell.user,
        pass,
        urlLauncher: shell.urlLauncher,
        logger: shell.logger,
        // A function rather than a set, so each call reads the list as it is then, including one
        // loaded after the screen opened.
        validZipCodes: () => ZipCodeDataSource.instance.validZipCodes,
        customerExperienceEmail: appSettings().customerExperienceEmail,
      },
    [pass, shell],
  );
  if (!services || !shell.user.currentMember) return null;
  return <ProfileScreen services={services} navigation={navigation} />;
}
