import { afterEach, beforeEach } from 'vitest';
import { ShopTime } from '../../../api';
import { PersistedBloc } from '../../../platform/bloc';
import { InMemoryPersistedStateStorage } from '../../../platform/persisted-storage';
import { BagBloc } from '../bloc/bag-bloc';
import * as E from '../bloc/bag-events';
import type { BagState } from '../bloc/bag-state';
import { bagDependencies, withHours } from './bag-fakes';
import { bagBasket, bagShop } from './bag-fixtures';

/** The blocs a test opened: closed after it. */
export const open: BagBloc[] = [];

/** Gives each test of the file an empty store, and closes the blocs it opened. */
export function useBagBlocs(): void {
  beforeEach(() => {
    PersistedBloc.storage = new InMemoryPersistedStateStorage();
  });
  afterEach(() => {
    for (const bloc of open.splice(0)) bloc.close();
    PersistedBloc.storage = undefined;
  });
}

/** Lets every queued handler run to its end. */
export async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// 15:00 UTC on Monday 2 March 2026 is 08:00 at the shop, seven hours behind.
export const at = (hour: number, minute: number) => ShopTime.of(2026, 3, 2, hour, minute);
export const allDay = {
  pickup: ['05:00', '21:00'],
  driveThru: ['05:00', '21:00'],
} as const satisfies Parameters<typeof withHours>[1];
export const openAllDay = withHours(bagShop, allDay);

export function setUp(options: Parameters<typeof bagDependencies>[0] & { start?: boolean } = {}) {
  const env = bagDependencies({ basket: bagBasket({ selectedShop: openAllDay }), ...options });
  const bloc = new BagBloc(env.deps);
  open.push(bloc);
  const states: BagState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { ...env, bloc, states, repo: env.order.repository };
}

export async function started(options: Parameters<typeof setUp>[0] = {}) {
  const env = setUp(options);
  env.bloc.add(new E.BagInitialized());
  await settle();
  return env;
}
