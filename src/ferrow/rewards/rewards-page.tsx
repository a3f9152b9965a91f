/*
 * Assembles the rewards tab and connects it to the app shell. RewardsPage shows a loader until the
 * rewards repository is there, then mounts the content, which builds the rewards, streak and
 * points containers over narrow service objects. Mounting sends the first load events, and
 * unmounting closes all three containers. Navigation, links, settings and sheet actions are passed
 * to RewardsView as props, so the view needs no router or shell of its own.
 */
import { useEffect, useMemo, useState } from 'react';
import { EmblemLoader, useModalPresenter, useSnackBarMessenger, VTSnackBarHost } from '../../app-ui';
import { TimeDataSource } from '../../foundation/time-data-source';
import { appLifecycle } from '../../platform/app-lifecycle';
import { useBloc } from '../../platform/bloc';
import { useRouter } from '../../platform/navigation';
import { appSettings } from '../../platform/settings';
import type { RewardsRepository } from '../../repositories/rewards-repository';
import { AllowNotificationsRequested, AppBloc } from '../app/bloc';
import { StatefulExtraBuilder } from '../app/stateful-extra-builder';
import { useShellServices } from '../app/shell-context';
import { useDeferredRepository } from '../app/use-deferred-repository';
import type { ShellServices } from '../app/shell-services';
import { ClaimedRewardsBottomSheet } from './reward-cards';
import { RewardPointsBloc } from './reward-sheet-blocs';
import { RewardsBloc } from './rewards-bloc';
import { RewardsDataRequested } from './rewards-events';
import type { RewardsServices } from './rewards-services';
import { RewardsView, type RewardsNavigation } from './rewards-view';
import { StreakBloc } from './streak-bloc';
import { StreakDataRequested } from './streak-events';
import type { StreakServices } from './streak-services';

export function rewardsServices(shell: ShellServices, rewards: RewardsRepository): RewardsServices {
  return {
    user: shell.user,
    rewards,
    // The write happens inside the whenBuilt callback, which receives the order repository, so a
    // reward can be handed over without holding that repository here. The result is dropped: the
    // caller gets no sign of when the code was stored.
    setPendingRewardReference: (code) =>
      void shell.orderRepository.whenBuilt('pendingRewardReference', (order) => {
        order.pendingRewardReference = code;
      }),
    urlLauncher: shell.urlLauncher,
    permissions: shell.permissions,
    logger: shell.logger,
  };
}

export function streakServices(shell: ShellServices, rewards: RewardsRepository): StreakServices {
  return {
    marketing: shell.marketing,
    rewards,
    time: TimeDataSource.instance,
    user: shell.user,
    vibration: shell.vibration,
    logger: shell.logger,
  };
}

/**
 * Route extras arrive untyped. This lets 0 or 1 through and turns away '1', 1.5 and NaN; it checks
 * the kind of value, not its range.
 */
const isTabIndex = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function RewardsPageContent({
  shell,
  repository,
}: {
  readonly shell: ShellServices;
  readonly repository: RewardsRepository;
}) {
  const router = useRouter();
  const presenter = useModalPresenter();
  const snackBar = useSnackBarMessenger();
  const app = useBloc(AppBloc);
  // The initializer runs for the mount, not for each render, so the containers keep their state
  // across renders. A later change of `shell` or `repository` does not rebuild them.
  const [blocs] = useState(() => ({
    rewards: new RewardsBloc(rewardsServices(shell, repository)),
    streak: new StreakBloc(streakServices(shell, repository)),
    points: new RewardPointsBloc(),
  }));
  // The points container gets no first event, as it only receives pill taps. `blocs` keeps its
  // identity, so the cleanup does not run on ordinary re-renders; a closed container is not
  // replaced here.
  useEffect(() => {
    blocs.rewards.add(new RewardsDataRequested());
    blocs.streak.add(new StreakDataRequested());
    return () => {
      blocs.rewards.close();
      blocs.streak.close();
      blocs.points.close();
    };
  }, [blocs]);
  // `go` and `goNamed` drop the router's result, while `pushNamed` hands it back to the view.
  const navigation = useMemo<RewardsNavigation>(
    () => ({
      go: (location) => void router.go(location),
      goNamed: (name) => void router.goNamed(name),
      pushNamed: (name) => router.pushNamed(name),
    }),
    [router],
  );
  // Memoized so the view gets the same object on each render; the two settings are read again only
  // when the router changes.
  const links = useMemo(
    () => ({
      routeExists: (path: string) => router.table.routeExists(path),
      deepLinkHost: appSettings().deepLinkHost,
      contentScheme: appSettings().contentUrlScheme,
    }),
    [router],
  );
  // An extra that passes isTabIndex picks the first tab, for example 1; without one the page opens
  // on tab 0.
  return (
    <StatefulExtraBuilder
      path="/rewards"
      isExtra={isTabIndex}
      builder={(extra) => (
        <RewardsView
          {...blocs}
          initialTab={extra ?? 0}
          navigation={navigation}
          presenter={presenter}
          snackBar={snackBar}
          now={() => TimeDataSource.instance.currentLocalTime}
          links={links}
          resumed={appLifecycle.resumed}
          appDownloadUrl={appSettings().appDownloadUrl}
          onAllowNotifications={() => app.add(new AllowNotificationsRequested())}
          openSheet={(reward, giftingAllowed, actions) =>
            ClaimedRewardsBottomSheet.show(
              presenter,
              reward,
              giftingAllowed,
              {
                onGift: actions.onGift,
                // The view's action runs before the navigation, because leaving the route can
                // unmount this page, and its cleanup closes the containers.
                onOpenPass: () => {
                  actions.onOpenPass();
                  void router.go('/vantor-pass');
                },
                // Keeps the same order as onOpenPass: first the view's action, then the move to
                // the menu.
                onStartOrder: () => {
                  actions.onStartOrder();
                  void router.goNamed('MenuRoute');
                },
              },
              shell.urlLauncher,
              shell.logger,
            )
          }
        />
      )}
    />
  );
}

/** The page of "/rewards": its containers live as long as the tab's page. */
export function RewardsPage() {
  const shell = useShellServices();
  // Undefined until the repository is ready. RewardsPageContent is mounted only after that, which
  // lets it build its containers once, with a real repository.
  const repository = useDeferredRepository(shell.rewards, shell.logger);
  return (
    <div data-testid="rewards-page">
      {repository ? (
        <VTSnackBarHost>
          <RewardsPageContent shell={shell} repository={repository} />
        </VTSnackBarHost>
      ) : (
        <EmblemLoader />
      )}
    </div>
  );
}
