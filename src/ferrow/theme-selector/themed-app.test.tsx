/*
 * Checks that `ThemedApp` passes the bloc's mode to the app root while the drawn theme stays
 * light, and that a change of mode does not remount the tree below. `open` sets the storage,
 * builds the bloc and only then renders, so the first drawing already has the restored mode.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider, PersistedBloc } from '../../platform/bloc';
import { settle } from '../../platform/bloc/__fixtures__/async';
import { InMemoryPersistedStateStorage } from '../../platform/persisted-storage';
import { ThemeModeBloc, ThemeModeChanged, type ThemeMode } from './theme-mode-bloc';
import { ThemedApp } from './themed-app';

afterEach(() => {
  cleanup();
  PersistedBloc.storage = undefined;
});

/** A counter that loses its count if the tree below the theme is built anew. */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>{`tapped ${count}`}</button>;
}

async function open(stored?: { theme_mode: unknown }) {
  PersistedBloc.storage = new InMemoryPersistedStateStorage(stored ? { ThemeModeBloc: stored } : {});
  const bloc = new ThemeModeBloc();
  await settle();
  const { container } = render(
    <BlocProvider value={bloc}>
      <ThemedApp>
        <Counter />
      </ThemedApp>
    </BlocProvider>,
  );
  // Looks the element up on each call, so an assertion reads the current root even if React has
  // replaced it.
  const root = () => container.firstElementChild as HTMLElement;
  return { bloc, root };
}

describe('the theme mode at the app root', () => {
  it.each([
    [undefined, 'system'],
    [{ theme_mode: 2 }, 'dark'],
    [{ theme_mode: 9 }, 'system'],
  ] as const)('a stored %o draws the one theme in mode %s', async (stored, mode) => {
    const { root } = await open(stored);
    expect(root().dataset.themeMode).toBe(mode);
    expect(root().dataset.theme).toBe('light');
  });

  it('follows a change of mode with the same theme, keeping the screens below as they were', async () => {
    const { bloc, root } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    // The bloc starts in system, so this order makes each step a real change, the last one back to
    // the start.
    for (const mode of ['dark', 'light', 'system'] satisfies ThemeMode[]) {
      await act(async () => {
        bloc.add(new ThemeModeChanged(mode));
        await settle();
      });
      expect(root().dataset.themeMode).toBe(mode);
      expect(root().dataset.theme).toBe('light');
      // The single click before the loop made the count 1; a remounted `Counter` would read
      // "tapped 0" again.
      expect(screen.getByRole('button', { name: 'tapped 1' })).toBeTruthy();
    }
  });
});
