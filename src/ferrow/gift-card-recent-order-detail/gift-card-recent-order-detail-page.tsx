import { useEffect, useState } from 'react';
import { EmblemLoader, VTSnackBarHost } from '../../app-ui';
import type { VantorLoggerContract } from '../../foundation/logger';
import { useRouter } from '../../platform/navigation';
import { GiftCardRecentOrder, type GiftCardRepository } from '../../repositories/gift-card-repository';
import { useShellServices } from '../app/shell-context';
import { useDeferredRepository } from '../app/use-deferred-repository';
import { GiftCardRecentOrderDetailBloc } from './gift-card-recent-order-detail-bloc';
import { GiftCardRecentOrderDetailView } from './gift-card-recent-order-detail-view';

function Detail({
  giftCards,
  logger,
  order,
}: {
  readonly giftCards: GiftCardRepository;
  readonly logger: VantorLoggerContract;
  readonly order: GiftCardRecentOrder;
}) {
  const router = useRouter();
  const [bloc] = useState(() => new GiftCardRecentOrderDetailBloc({ giftCards, logger }, order));
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <VTSnackBarHost>
      <GiftCardRecentOrderDetailView bloc={bloc} onBack={() => void router.pop()} />
    </VTSnackBarHost>
  );
}

/** Without an order there is nothing to show: the page leaves after its first frame. */
function NoOrder() {
  const router = useRouter();
  // An effect runs once the page is drawn, and only while it is mounted.
  useEffect(() => {
    if (router.canPop()) router.pop();
  }, [router]);
  return <EmblemLoader />;
}

/** "gift-card-recent-order-detail": the past order of the extra (anything else counts as none). */
export function GiftCardRecentOrderDetailPage({ extra }: { readonly extra: unknown }) {
  const shell = useShellServices();
  const giftCards = useDeferredRepository(shell.giftCards, shell.logger);
  if (!(extra instanceof GiftCardRecentOrder)) return <NoOrder />;
  if (!giftCards) return <EmblemLoader />;
  return <Detail giftCards={giftCards} logger={shell.logger} order={extra} />;
}
