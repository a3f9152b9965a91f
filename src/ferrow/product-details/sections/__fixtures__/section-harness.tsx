/*
 * Builds a real ProductDetailsBloc on fake services, loads the given groups into it and renders
 * their sections inside the app's hosts. The order matters: storage and groups are set first, the
 * load is awaited, recording starts, and only then does the page render. A test gets back the
 * bloc, the recorded events, the rendered view and a group lookup.
 */
import { render } from '@testing-library/react';
import { ModalHost, VTNetworkImageReporter, VTSnackBarHost } from '../../../../app-ui';
import { RecordingVantorLogger } from '../../../../foundation/logger';
import { BlocProvider, PersistedBloc } from '../../../../platform/bloc';
import { settle } from '../../../../platform/bloc/__fixtures__/async';
import { InMemoryPersistedStateStorage } from '../../../../platform/persisted-storage';
import { FakeClock } from '../../../../platform/clock';
import type { ModifierGroup } from '../../../../repositories/order-repository/model';
import { RecordingOrderRepository } from '../../bloc/__fixtures__/product-fixtures';
import { ProductDetailsBloc, ProductOptionsRequested, type ProductDetailsEvent } from '../../bloc';
import { SectionList } from '../../view';
import { useProductDetailsState } from '../section-frame';

/** The page's sections as the product screen lists them. */
function Page({ bloc, showPrice }: { readonly bloc: ProductDetailsBloc; readonly showPrice: boolean }) {
  const state = useProductDetailsState(bloc);
  return (
    <main>
      <SectionList groups={state.pageData} state={state} showPrice={showPrice} />
    </main>
  );
}

/**
 * The sections of a loaded product over a real container, listed by the screen's own list: every event
 * is recorded, then handled, so a test sees both what was sent and what the page became.
 */
export async function renderSections(groups: ModifierGroup[], options: { showPrice?: boolean } = {}) {
  // A static field shared by persisted blocs, so each call puts in a new store before building its
  // bloc.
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
  // Lets the load settle before add is replaced, so the request itself is not among the events a
  // test reads.
  await settle();
  const events: ProductDetailsEvent[] = [];
  // Bound because the replacement calls it as a plain function, which would otherwise lose its
  // this.
  const add = bloc.add.bind(bloc);
  bloc.add = (event: ProductDetailsEvent) => {
    events.push(event);
    add(event);
  };
  const view = render(
    <VTNetworkImageReporter onError={() => {}}>
      <VTSnackBarHost>
        <ModalHost>
          <BlocProvider value={bloc}>
            <Page bloc={bloc} showPrice={options.showPrice ?? true} />
          </BlocProvider>
        </ModalHost>
      </VTSnackBarHost>
    </VTNetworkImageReporter>,
  );
  // groupOf reads the bloc's state when called, so it follows later updates and gives undefined
  // once the group is gone.
  return { bloc, events, view, groupOf: (id: number) => bloc.state.pageData.find((g) => g.id === id) };
}
