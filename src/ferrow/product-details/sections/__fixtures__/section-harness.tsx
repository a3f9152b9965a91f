import { render } from '@testing-library/react';
import {
  ModalHost,
  useModalPresenter,
  useSnackBarMessenger,
  VTNetworkImageReporter,
  VTSnackBarHost,
} from '../../../../app-ui';
import { RecordingVantorLogger } from '../../../../foundation/logger';
import { PersistedBloc } from '../../../../platform/bloc';
import { settle } from '../../../../platform/bloc/__fixtures__/async';
import { InMemoryPersistedStateStorage } from '../../../../platform/persisted-storage';
import { FakeClock } from '../../../../platform/clock';
import type { ModifierGroup } from '../../../../repositories/order-repository/model';
import { RecordingOrderRepository } from '../../bloc/__fixtures__/product-fixtures';
import { ProductDetailsBloc, ProductOptionsRequested, type ProductDetailsEvent } from '../../bloc';
import { ModifierSection } from '../modifier-section';
import { useProductDetailsState } from '../section-frame';

function Page({
  bloc,
  onEvent,
  showPrice,
}: {
  readonly bloc: ProductDetailsBloc;
  readonly onEvent: (event: ProductDetailsEvent) => void;
  readonly showPrice: boolean;
}) {
  const state = useProductDetailsState(bloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  const sorted = [...state.pageData].sort((a, b) => a.sortOrder - b.sortOrder);
  return (
    <main>
      {sorted.map((group) => (
        <ModifierSection
          key={group.id}
          group={group}
          pageData={state.pageData}
          showPrice={showPrice}
          onEvent={onEvent}
          presenter={presenter}
          states={bloc}
          messenger={messenger}
        />
      ))}
    </main>
  );
}

/**
 * The sections of a loaded product over a real container, as the screen draws them: every event is
 * recorded, then handled, so a test sees both what was sent and what the page became.
 */
export async function renderSections(groups: ModifierGroup[], options: { showPrice?: boolean } = {}) {
  PersistedBloc.storage = new InMemoryPersistedStateStorage();
  const repository = new RecordingOrderRepository();
  repository.groups = groups;
  const bloc = new ProductDetailsBloc({
    analytics: { trackAddToCart: () => {} },
    logger: new RecordingVantorLogger(),
    orderRepository: repository,
    userRepository: { isSignedIn: true, currentMember: undefined },
    clock: new FakeClock('2026-03-08T06:30:00.000Z'),
  });
  bloc.add(new ProductOptionsRequested(5, 905));
  await settle();
  const events: ProductDetailsEvent[] = [];
  const onEvent = (event: ProductDetailsEvent) => {
    events.push(event);
    bloc.add(event);
  };
  const view = render(
    <VTNetworkImageReporter onError={() => {}}>
      <VTSnackBarHost>
        <ModalHost>
          <Page bloc={bloc} onEvent={onEvent} showPrice={options.showPrice ?? true} />
        </ModalHost>
      </VTSnackBarHost>
    </VTNetworkImageReporter>,
  );
  return { bloc, events, view, groupOf: (id: number) => bloc.state.pageData.find((g) => g.id === id) };
}
