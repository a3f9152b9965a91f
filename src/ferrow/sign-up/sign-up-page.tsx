import { useMemo } from 'react';
import { VTSnackBarHost } from '../../app-ui';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { ZipCodeDataSource } from '../../vendors/zip-code-data-source';
import { AppBloc, AppLobbyRequested, AppOnboardingCompleted, AppOnboardingRequested } from '../app/bloc';
import { useShellServices } from '../app/shell-context';
import { loginDependencies } from '../login/login-page';
import { SignUpBloc } from './sign-up-bloc';
import type { SignUpBlocDependencies } from './sign-up-services';
import { SignUpView, type SignUpNavigation } from './sign-up-view';

export interface SignUpPageProps {
  /** The route's back route, already checked to be a path of the app. */
  readonly backRoute: string | undefined;
}

/** The create-account route: one `SignUpBloc` per visit, closed when the route goes away. */
export function SignUpPage({ backRoute }: SignUpPageProps) {
  const services = useShellServices();
  const app = useBloc(AppBloc);
  const router = useRouter();
  const navigation = useMemo<SignUpNavigation>(
    () => ({
      go: (location) => void router.go(location),
      toLobby: () => {
        app.add(new AppLobbyRequested());
        void router.go('/lobby');
      },
      continueAsGuest: () => {
        app.add(new AppOnboardingCompleted(true));
        void router.go('/home');
      },
      requestOnboarding: () => app.add(new AppOnboardingRequested()),
    }),
    [app, router],
  );
  const create = () => new SignUpBloc(signUpDependencies(services));
  return (
    <BlocProvider type={SignUpBloc} create={create}>
      <VTSnackBarHost>
        <SignUpView backRoute={backRoute} navigation={navigation} />
      </VTSnackBarHost>
    </BlocProvider>
  );
}

function signUpDependencies(services: ReturnType<typeof useShellServices>): SignUpBlocDependencies {
  const shared = loginDependencies(services);
  const zipCodes = ZipCodeDataSource.instance;
  return {
    analytics: services.analytics,
    marketing: shared.marketing,
    pay: shared.pay,
    pass: shared.pass,
    logger: services.logger,
    urlLauncher: services.urlLauncher,
    userRepository: services.user,
    zipCodes: {
      initialized: zipCodes.initialized,
      get validZipCodes() {
        return zipCodes.validZipCodes;
      },
    },
    rewards: {
      get promoCodeConfiguration() {
        return services.rewards.current?.promoCodeConfiguration;
      },
      validateReferral: async (code) => (await services.rewards()).validateReferral(code),
    },
  };
}
