/*
 * Checks which mode `ThemeModeBloc` starts in for a given stored value, and what it writes back
 * before and after a change of mode.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PersistedBloc } from '../../platform/bloc';
import { settle } from '../../platform/bloc/__fixtures__/async';
import { InMemoryPersistedStateStorage } from '../../platform/persisted-storage';
import { ThemeModeBloc, ThemeModeChanged } from './theme-mode-bloc';

afterEach(() => {
  PersistedBloc.storage = undefined;
});

describe('ThemeModeBloc', () => {
  it.each([
    ['nothing', undefined, 'system', 0],
    ['dark', { theme_mode: 2 }, 'dark', 2],
    ['an index out of range', { theme_mode: 3 }, 'system', 0],
    ['a text', { theme_mode: '1' }, 'system', 0],
  ])('stored %s: starts %s and stores %i', async (_name, stored, mode, written) => {
    const storage = new InMemoryPersistedStateStorage(stored === undefined ? {} : { ThemeModeBloc: stored });
    // Has to be set before the bloc is built, because the constructor already writes through this
    // static field.
    PersistedBloc.storage = storage;
    const bloc = new ThemeModeBloc();
    await settle();
    expect(bloc.state).toBe(mode);
    // The text '1' is not read as index 1: it fails the number check and is replaced by 0.
    expect(storage.read('ThemeModeBloc')).toEqual({ theme_mode: written });
    bloc.add(new ThemeModeChanged('light'));
    await settle();
    expect(storage.read('ThemeModeBloc')).toEqual({ theme_mode: 1 });
  });
});
