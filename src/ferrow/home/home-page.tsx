/*
 * Builds the home's page: it loads the member-side repositories lazily, creates the state
 * containers around them and renders the view on top. `HomePage` holds the loader and, once the
 * repositories are there, hands them to `LoadedHomePage`, which joins them with the shell's
 * services. The containers are made in the first render, get their opening events in an effect and
 * are closed by that effect's cleanup. Navigation goes through a small adapter over the router,
 * and the view asks for time and sign-in through callbacks.
 */
import { useEffect, useMemo, useState } from 'react';
import { TimeDataSource } from '../../foundation/time-data-source';
import { appLifecycle } from '../../platform/app-lifecycle';
import { PersistedBloc } from '../../platform/bloc';
import { decodedPictureCache } from '../../platform/picture-cache';
import { appSettings } from '../../platform/settings';
import { useRouter } from '../../platform/navigation';
import { LazyScreen, lazyLoader } from '../app/lazy-screen';
import { useShellServices } from '../app/shell-context';
import type { ShellServices } from '../app/shell-services';
import { RewardPointsBloc, StreakBloc, StreakDataRequested, streakServices } from '../rewards';
import { HomeAnimationBloc, HomeAnimationInit } from './home-animation-bloc';
import { HomeBloc } from './home-bloc';
import { Initialized } from './home-events';
import type { HomeNavigation } from './home-navigation';
import type { HomeServices } from './home-services';
import { HomeView } from './home-view';

/** The member-side repositories the home needs, loaded together (their code is a chunk of its own). */
async function homeRepositories(services: ShellServices) {
  // The five loads start together, and the first to fail rejects the whole. The names on the left
  // follow the order of the calls, so a new entry must take the same place in both lists.
  const [pass, rewards, orders, fun, messages] = await Promise.all([
    services.pass(),
    services.rewards(),
    services.orderRepository(),
    services.funRepository(),
    services.messageRepository(),
  ]);
  // These keys must match the field names of `HomeServices`, because the object is spread into it
  // as it is.
  return { pass, rewards, orders, fun, messages };
}

export interface HomePageProps {
  /** The account icon's tap (reports to the app status and goes to "/more"). */
  readonly onMore: (isMember: boolean) => void;
  /** Opens the guest rewards-details sheet over the shell. */
  readonly showRewardsDetails: () => void;
}

/** The page of "/home": its containers live as long as the page. */
export function HomePage(props: HomePageProps) {
  const services = useShellServices();
  // The state initializer runs once per mount, so a re-render keeps the same loader.
  const [load] = useState(() => lazyLoader(() => homeRepositories(services)));
  return (
    <LazyScreen
      load={load}
      render={(repositories) => <LoadedHomePage {...props} repositories={repositories} />}
    />
  );
}

function LoadedHomePage({
  repositories,
  onMore,
  showRewardsDetails,
}: HomePageProps & { readonly repositories: Awaited<ReturnType<typeof homeRepositories>> }) {
  const services = useShellServices();
  const router = useRouter();
  const time = TimeDataSource.instance;
  // Built once per mount; later changes of the props or the shell's services do not rebuild the
  // containers.
  const [blocs] = useState(() => {
    const homeServices: HomeServices = {
      analytics: services.analytics,
      connectivity: services.connectivity,
      deviceInfo: services.deviceInfo,
      logger: services.logger,
      marketing: services.marketing,
      packageInfo: services.packageInfo,
      urlLauncher: services.urlLauncher,
      user: services.user,
      time,
      ...repositories,
    };
    const home = new HomeBloc(homeServices, (text) => router.table.routeExists(text));
    // The celebration count is kept in the persisted-state storage when start-up opened it.
    const animation = hasPersistedStorage()
      ? new HomeAnimationBloc({ user: services.user, time })
      : undefined;
    // Sign-in is read once here, so signing in while the page stays mounted does not add a streak
    // container.
    const streak = services.user.isSignedIn
      ? new StreakBloc(streakServices(services, repositories.rewards))
      : undefined;
    return { home, animation, streak, points: new RewardPointsBloc() };
  });

  // Effects of children run before those of their parent, so whatever the view subscribes to in
  // its own effects is in place when these first events go out.
  useEffect(() => {
    const { home, animation, streak, points } = blocs;
    home.add(new Initialized());
    animation?.add(new HomeAnimationInit());
    streak?.add(new StreakDataRequested());
    return () => {
      home.close();
      animation?.close();
      streak?.close();
      points.close();
    };
  }, [blocs]);

  // Memoised so the view keeps the same object between renders; a parent passing a new
  // `showRewardsDetails` each time makes it new as well.
  const navigation = useMemo<HomeNavigation>(
    () => ({
      go: (location, extra) => void router.go(location, { extra }),
      goNamed: (name, extra) => void router.goNamed(name, { extra }),
      pushNamed: (name, params) => void router.pushNamed(name, { params }),
      // Unlike its neighbours this returns the router's promise, since the caller waits for the
      // pushed page to close.
      push: (location) => router.push(location),
      showRewardsDetails,
    }),
    [router, showRewardsDetails],
  );
  return (
    <HomeView
      bloc={blocs.home}
      streak={blocs.streak}
      animation={blocs.animation}
      rewardPoints={blocs.points}
      navigation={navigation}
      routeExists={(text) => router.table.routeExists(text)}
      now={() => ({ utcMs: time.currentUtcTime.epochMs })}
      localTime={() => time.currentLocalTime}
      lifecycle={appLifecycle}
      contentScheme={appSettings().contentUrlScheme}
      isSignedIn={() => services.user.isSignedIn}
      pictures={decodedPictureCache}
      onMore={() => onMore(blocs.home.state.kind === 'member')}
      accountTooltipId={services.user.currentMember?.printedCardNumber}
    />
  );
}

/**
 * Reading the storage may throw as well as yield undefined; both count as no storage, and the page
 * then runs without the celebration.
 */
function hasPersistedStorage(): boolean {
  try {
    return PersistedBloc.storage !== undefined;
  } catch {
    return false;
  }
}
