import { useEffect, useMemo, useState } from 'react';
import { EmblemLoader, useSnackBarMessenger, VTSnackBarHost } from '../../app-ui';
import { useRouter } from '../../platform/navigation';
import type { RewardsRepository } from '../../repositories/rewards-repository';
import { useShellServices } from '../app/shell-context';
import { ShareRewardBloc, ShareRewardConfirmationBloc } from './share-reward-bloc';
import { ShareRewardConfirmationView } from './share-reward-confirmation-view';
import { ShareRewardConfirmationInitialized, ShareRewardInitialized } from './share-reward-events';
import { ShareRewardView, type ShareRewardNavigation } from './share-reward-view';

/** The rewards repository once it is built (it is by the time the rewards tab stages a gift). */
function useRewardsRepository(): RewardsRepository | undefined {
  const shell = useShellServices();
  const [repository, setRepository] = useState(shell.rewards.current);
  useEffect(() => {
    if (repository) return;
    let live = true;
    shell.rewards().then(
      (built) => live && setRepository(built),
      (error: unknown) => shell.logger.exception(error, { reason: 'The rewards repository was not built' }),
    );
    return () => {
      live = false;
    };
  }, [repository, shell]);
  return repository;
}

function ShareRewardContent({ rewards }: { readonly rewards: RewardsRepository }) {
  const { contacts, logger } = useShellServices();
  const router = useRouter();
  const snackBar = useSnackBarMessenger();
  const [bloc] = useState(() => new ShareRewardBloc({ contacts, rewards, logger }));
  useEffect(() => {
    bloc.add(new ShareRewardInitialized());
    return () => bloc.close();
  }, [bloc]);
  const navigation = useMemo<ShareRewardNavigation>(
    () => ({
      pop: (result) => void router.pop(result),
      goNamed: (name) => void router.goNamed(name),
    }),
    [router],
  );
  return <ShareRewardView bloc={bloc} navigation={navigation} snackBar={snackBar} />;
}

/** The page of "share-reward". */
export function ShareRewardPage() {
  const rewards = useRewardsRepository();
  if (!rewards) return <EmblemLoader />;
  return (
    <VTSnackBarHost>
      <ShareRewardContent rewards={rewards} />
    </VTSnackBarHost>
  );
}

function ConfirmationContent({ rewards }: { readonly rewards: RewardsRepository }) {
  const router = useRouter();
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
