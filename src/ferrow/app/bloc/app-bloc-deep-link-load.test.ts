/*
 * Checks that AppBloc copes when its deep-link translation module fails to load: the mocked module
 * throws, one link is sent, and the state must hold no deep link while the logger holds exactly
 * one exception.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { DeepLink } from '../../../foundation/marketing-repository';
import { PersistedBloc } from '../../../platform/bloc';
import { settle } from '../../../platform/bloc/__fixtures__/async';
import { InMemoryPersistedStateStorage } from '../../../platform/persisted-storage';
import { shellFakes } from '../__fixtures__/shell-fakes';
import { AppBloc } from '.';

// The translation's chunk does not arrive.
vi.mock('./deep-link-translation', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

// The storage is a static field shared by persisted blocs, so it must not outlive the test.
afterEach(() => {
  PersistedBloc.storage = undefined;
});

it('a link whose translation could not be loaded is logged, and leads nowhere', async () => {
  PersistedBloc.storage = new InMemoryPersistedStateStorage();
  const shell = shellFakes();
  const bloc = new AppBloc(shell.deps);
  shell.link(new DeepLink({ url: 'https://links.vantor.example/x', deepLinkPath: '/rewards' }));
  await settle();
  expect(bloc.state.deepLink).toBeUndefined();
  expect(shell.fakes.logger.entries.filter((entry) => entry.kind === 'exception')).toHaveLength(1);
});
