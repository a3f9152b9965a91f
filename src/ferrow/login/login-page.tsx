import { useMemo } from 'react';
import { Assets, usePrecachedPictures, VTSnackBarHost } from '../../app-ui';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { useRouter, type RouteState } from '../../platform/navigation';
import { appSettings } from '../../platform/settings';
import { AppBloc, AppLobbyRequested, AppOnboardingCompleted } from '../app/bloc';
import { useShellServices } from '../app/shell-context';
import { LoginBloc } from './login-bloc';
import type { LoginBlocDependencies } from './login-services';
import { PhoneLoginChanged } from './login-events';
import { LoginView, loginTexts, type LoginNavigation } from './login-view';

/** The path of the e-mail sign-in link: its whole address is the link. */
export const emailLinkPath = '/__/auth/links';

export interface LoginRouteArguments {
  readonly backRoute: string | undefined;
  readonly emailLink: string;
  /** Sign-up created the account but could not sign the member in: the screen says so. */
  readonly accountCreated: boolean;
  /** The number sign-up was given, which the form starts with. */
  readonly phoneNumber: string | undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The route's arguments: "backRoute" and "emailLink" of an extra map; under the link's own path the link is
 * the location itself, read from the router's memory (history keeps the path without its query), on the
 * domain the links are issued for. Sign-up sends "accountCreated" with the new account's "phoneNumber".
 */
export function loginRouteArguments(
  state: Pick<RouteState, 'extra' | 'location' | 'fullPattern'>,
  origin: string,
  backRoute: string | undefined,
): LoginRouteArguments {
  const extra =
    typeof state.extra === 'object' && state.extra !== null && !Array.isArray(state.extra)
      ? (state.extra as Record<string, unknown>)
      : undefined;
  let emailLink = textOf(extra?.emailLink) ?? '';
  if (state.fullPattern === emailLinkPath && emailLink === '')
    emailLink = new URL(state.location, origin).href;
  return {
    backRoute,
    emailLink,
    accountCreated: extra?.accountCreated === true,
    phoneNumber: textOf(extra?.phoneNumber),
  };
}

export interface LoginPageProps {
  readonly route: RouteState;
  /** The route's back route, already checked to be a path of the app. */
  readonly backRoute: string | undefined;
}

/** The sign-in route: one `LoginBloc` per visit, closed when the route goes away. */
export function LoginPage({ route, backRoute }: LoginPageProps) {
  const services = useShellServices();
  const args = useMemo(
    () => loginRouteArguments(route, `https://${appSettings().emailLinkDomain}`, backRoute),
    [route, backRoute],
  );
  const navigation = useLoginNavigation();
  usePrecachedPictures([Assets.images.signUp.vantorWelcomeBack], () =>
    services.logger.info('The sign-in header picture could not be fetched ahead of its screen'),
  );
  const create = () => {
    const bloc = new LoginBloc(loginDependencies(services));
    if (args.phoneNumber !== undefined) bloc.add(new PhoneLoginChanged(args.phoneNumber));
    return bloc;
  };
  return (
    <BlocProvider type={LoginBloc} create={create}>
      <VTSnackBarHost>
        <LoginView
          emailLink={args.emailLink}
          backRoute={args.backRoute}
          navigation={navigation}
          notice={args.accountCreated ? loginTexts.accountCreated : undefined}
        />
      </VTSnackBarHost>
    </BlocProvider>
  );
}

/** Where the sign-in and sign-up screens lead, on the app's router and status container. */
export function useLoginNavigation(): LoginNavigation {
  const app = useBloc(AppBloc);
  const router = useRouter();
  return useMemo<LoginNavigation>(
    () => ({
      go: (location, extra) => void router.go(location, extra ? { extra } : {}),
      toLobby: () => {
        app.add(new AppLobbyRequested());
        void router.go('/lobby');
      },
      continueAsGuest: () => {
        app.add(new AppOnboardingCompleted(true));
        void router.go('/home');
      },
    }),
    [app, router],
  );
}

/** The container's repositories from the app's; the member-side ones are built when first used. */
export function loginDependencies(services: ReturnType<typeof useShellServices>): LoginBlocDependencies {
  return {
    analytics: services.analytics,
    marketing: services.marketing,
    userRepository: services.user,
    logger: services.logger,
    urlLauncher: services.urlLauncher,
    pay: {
      loadDefaultPaymentMethod: async (card) => (await services.pay()).loadDefaultPaymentMethod(card),
    },
    pass: {
      initialize: async (...args) => (await services.pass()).initialize(...args),
    },
  };
}
