/*
 * Mounts the shop finder's view for a test, with its services, map, timers and navigation replaced
 * by fakes. renderFinder builds the fakes and a real ShopsBloc over them, starts the bloc, and
 * returns everything a test needs to drive the screen and check it. The map is played in two
 * halves: the stub component stores the props it was rendered with, and a test hands a fake
 * controller to the stored onMapCreated. The stored props and the bloc observer are shared by the
 * whole module, so they outlast a single render.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ModalHost, VTSnackBarHost, type VTMapController } from '../../../app-ui';
import { BlocBase, BlocProvider } from '../../../platform/bloc';
import { FakeClock, FakeTimers } from '../../../platform/clock';
import type { LatLng } from '../../../repositories/order-repository';
import type { Shop } from '../../../repositories/order-repository/model';
import type { MapRegion } from '../map-region';
import type { ShopsMember } from '../shop-lists';
import { ShopsBloc } from '../shops-bloc';
import { ShopsInitialized } from '../shops-events';
import { ShopsView, type ShopsNavigation, type ShopsRouteArguments } from '../shops-view';
import { shopsFakes } from './shops-fakes';

/**
 * A map controller standing in for MapLibre's: moves record, the region is what the test says (and, given
 * one, `shownRegion` once it has shown points).
 */
export function fakeMapController(region: MapRegion, shownRegion?: MapRegion) {
  const moves: { target: LatLng; zoom: number }[] = [];
  const shown: { points: readonly LatLng[]; maxZoom: number }[] = [];
  // The getters read from this object and not from the parameters, so a test can assign `region`
  // or `zoom` later and the view sees the new value.
  const controller = {
    region,
    zoom: 11,
    moves,
    shown,
    // Moves do not feed back into the zoom: after animateCamera(target, 14) the move is recorded
    // with 14, yet this still returns 11 until a test sets `zoom`.
    getZoomLevel: (): number => controller.zoom,
    // Follows the last animateCamera; showPoints leaves it alone. Before the first move it is 0,
    // 0.
    getCameraTarget: () => moves.at(-1)?.target ?? { latitude: 0, longitude: 0 },
    getVisibleRegion: (): MapRegion => controller.region,
    animateCamera: vi.fn((target: LatLng, zoom: number) => {
      moves.push({ target, zoom });
      return Promise.resolve();
    }),
    showPoints: vi.fn((points: readonly LatLng[], maxZoom: number) => {
      shown.push({ points, maxZoom });
      if (shownRegion) controller.region = shownRegion;
      return Promise.resolve();
    }),
    project: () => ({ x: 0, y: 0 }),
    renderedMarkerCount: () => ({ pins: 0, clusters: 0 }),
  } satisfies VTMapController & Record<string, unknown>;
  return controller;
}

/** What the stubbed map view was last given, and a way to play its callbacks. */
export const mapViewProps: {
  current?: {
    markers: Iterable<{ markerId: string; icon: string; onTap?: () => void }>;
    myLocation?: LatLng | undefined;
    initialTarget?: LatLng;
    initialZoom?: number;
    onMapCreated?: (controller: VTMapController) => void;
    onCameraIdle?: () => void;
  };
} = {};

/**
 * Overwrites the stored props on each render, so a test should read `mapViewProps.current` afresh
 * before playing a callback; an older copy holds the callbacks of an earlier render.
 */
export function MapViewStub(props: NonNullable<(typeof mapViewProps)['current']>) {
  mapViewProps.current = props;
  return <div data-testid="map-view" />;
}

export interface FinderOptions {
  readonly user?: ShopsMember;
  readonly shops?: readonly Shop[];
  readonly granted?: boolean;
  readonly args?: Partial<ShopsRouteArguments>;
}

/**
 * `wrap` puts its element inside the providers, so the wrapper can use the bloc too.
 * `options.args` can replace the initial tab, but not the navigation, timers, stream or logger,
 * which are set after it.
 */
export function renderFinder(options: FinderOptions = {}, wrap: (child: ReactNode) => ReactNode = (c) => c) {
  const fakes = shopsFakes({ shops: options.shops, user: options.user, granted: options.granted ?? false });
  // Requests are refused even with `granted: true`, which then affects the permission checks
  // alone. Set before the bloc starts, so its first request already meets this answer.
  fakes.permissions.requestLocationPermission.mockResolvedValue('denied');
  const bloc = new ShopsBloc({ ...fakes, labModeSearchTerm: undefined });
  // As the page does right after building it.
  bloc.add(new ShopsInitialized());
  const events: unknown[] = [];
  // One static slot: events of other blocs land in this list as well, and the next renderFinder
  // takes the slot over.
  BlocBase.observer = { onEvent: (_bloc, event) => void events.push(event) };
  const timers = new FakeTimers(new FakeClock());
  const resumed = new Subject<void>();
  const navigation = {
    currentLocation: vi.fn(() => '/shops'),
    go: vi.fn(),
    openMenu: vi.fn(),
    pushBag: vi.fn(),
    openDetails: vi.fn(),
  } satisfies ShopsNavigation;
  const view = render(
    <ModalHost>
      <BlocProvider value={bloc}>
        <VTSnackBarHost>
          {wrap(
            <ShopsView
              initialTab={0}
              {...options.args}
              navigation={navigation}
              timers={timers}
              resumed={resumed}
              logger={fakes.logger}
            />,
          )}
        </VTSnackBarHost>
      </BlocProvider>
    </ModalHost>,
  );
  return { ...fakes, ...view, bloc, events, timers, resumed, navigation };
}

export const eventNames = (events: readonly unknown[]) => events.map((e) => (e as object).constructor.name);
