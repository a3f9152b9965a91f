/*
 * Connects the gifting screens to the shell's services and the router. Each page waits for the
 * rewards repository, showing a loader until it exists, and only then mounts an inner component
 * that creates the bloc, adds its Initialized event and closes it on unmount. The split matters
 * because the blocs need a finished repository in their constructors.
 */
import { useEffect, useMemo, useState } from 'react';
import { EmblemLoader, useSnackBarMessenger, VTSnackBarHost } from '../../app-ui';
import { useRouter } from '../../platform/navigation';
import type { RewardsRepository } from '../../repositories/rewards-repository';
import { useShellServices } from '../app/shell-context';
import { useDeferredRepository } from '../app/use-deferred-repository';
import { ShareRewardBloc, ShareRewardConfirmationBloc, stagedRewardTitle } from './share-reward-bloc';
import { ShareRewardConfirmationView } from './share-reward-confirmation-view';
import { ShareRewardConfirmationInitialized, ShareRewardInitialized } from './share-reward-events';
import { ShareRewardView, type ShareRewardNavigation } from './share-reward-view';

/** The rewards repository once it is built (it is by the time the rewards tab stages a gift). */
function useRewardsRepository(): RewardsRepository | undefined {
  const shell = useShellServices();
  return useDeferredRepository(shell.rewards, shell.logger);
}

function ShareRewardContent({ rewards }: { readonly rewards: RewardsRepository }) {
  const { contacts, logger } = useShellServices();
  const router = useRouter();
  const snackBar = useSnackBarMessenger();
  // The initializer function runs only for the first render, so later renders keep the same bloc
  // and the form's contents.
  const [bloc] = useState(() => new ShareRewardBloc({ contacts, rewards, logger }));
  useEffect(() => {
    bloc.add(new ShareRewardInitialized());
    return () => bloc.close();
  }, [bloc]);
  // Memoized so the view receives the same navigation object until the router changes.
  const navigation = useMemo<ShareRewardNavigation>(
    () => ({
      pop: (result) => void router.pop(result),
      goNamed: (name) => void router.goNamed(name),
    }),
    [router],
  );
  return <ShareRewardView bloc={bloc} navigation={navigation} snackBar={snackBar} />;
}

/**
 * The page of "share-reward". With no reward staged (its address opened, a reload: staging lives in
 * memory) there is nothing to send, so it leads back to the rewards tab.
 */
export function ShareRewardPage() {
  const rewards = useRewardsRepository();
  const router = useRouter();
  // An undefined repository means still loading, not nothing staged; treating the two alike would
  // send members away before the staged gift could be read.
  const nothingStaged = rewards !== undefined && stagedRewardTitle(rewards.stagedShareReward) === undefined;
  // Navigation is a side effect and so waits for an effect, which stands above the early returns
  // because hooks must run in the same order on every render.
  useEffect(() => {
    if (nothingStaged) void router.go('/rewards');
  }, [nothingStaged, router]);
  if (!rewards) return <EmblemLoader />;
  // Renders nothing for the moment until the redirect takes over, so no bloc is created without a
  // reward.
  if (nothingStaged) return null;
  // The host has to wrap the content, which asks for the snack bar messenger in its own render.
  return (
    <VTSnackBarHost>
      <ShareRewardContent rewards={rewards} />
    </VTSnackBarHost>
  );
}

function ConfirmationContent({ rewards }: { readonly rewards: RewardsRepository }) {
  const router = useRouter();
  // Built once per mount; the friend's name arrives with the Initialized event below.
  const [bloc] = useState(() => new ShareRewardConfirmationBloc(rewards));
  useEffect(() => {
    bloc.add(new ShareRewardConfirmationInitialized());
    return () => bloc.close();
  }, [bloc]);
  return <ShareRewardConfirmationView bloc={bloc} onDone={() => void router.go('/rewards')} />;
}

/** The page of "share-reward-confirmation". */
export function ShareRewardConfirmationPage() {
  const rewards = useRewardsRepository();
  if (!rewards) return <EmblemLoader />;
  return <ConfirmationContent rewards={rewards} />;
}
