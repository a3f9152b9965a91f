/*
 * Drives both search fields through simulated typing and clicks, then checks the callbacks and
 * what is left on screen. Where suggestions matter, a source with held-back promises lets the test
 * pick the order of the answers, and a zero debounce sends each request between key presses. The
 * tests without a source cover plain submitting and clearing.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { City } from './city';
import { VTMenuSearchField } from './menu-search-field';
import { VTSearchField } from './search-field';

// A field left mounted would make the next test's role query match two elements.
afterEach(cleanup);

describe('VTMenuSearchField', () => {
  it('reports typing, and a clear only through on cleared', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onCleared = vi.fn();
    render(<VTMenuSearchField onChanged={onChanged} onCleared={onCleared} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', {
      name: 'Search by drink name, flavor, or style',
    });

    await user.type(input, 'oat');
    await user.click(screen.getByRole('button', { name: 'Clear search criteria' }));

    // Three key presses give three calls; a fourth call with an empty text would mean the clear
    // had gone through the typing path.
    expect(onChanged.mock.calls).toEqual([['o'], ['oa'], ['oat']]);
    expect(onCleared).toHaveBeenCalledOnce();
    expect(input.value).toBe('');
    expect(input.matches(':focus')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Clear search criteria' })).toBeNull();
  });
});

/**
 * The first argument is the place name that gets submitted, the second the short title shown in
 * the row.
 */
const denver = new City('Denver, Colorado, United States', 'Denver');
const dallas = new City('Dallas, Texas, United States', 'Dallas');

/** A suggestions source whose answers the test releases one by one. */
function deferredSource() {
  // Keyed by the asked text, so asking the same text twice would replace the earlier resolver.
  const pending = new Map<string, (cities: readonly City[]) => void>();
  const source = vi.fn(
    (text: string) =>
      new Promise<readonly City[]>((resolve) => {
        pending.set(text, resolve);
      }),
  );
  const answer = async (text: string, cities: readonly City[]) => {
    // The async act lets the promise callback and its state update finish before the test goes on.
    // A text that was not asked for resolves nothing.
    await act(async () => pending.get(text)?.(cities));
  };
  return { source, answer };
}

describe('VTSearchField', () => {
  it('submits the place name of a chosen suggestion and lets go of focus', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    const { source, answer } = deferredSource();
    render(
      <VTSearchField
        hintText="City, state or ZIP"
        suggestionsSource={source}
        onSubmitted={onSubmitted}
        debounceMs={0}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('combobox', { name: 'City, state or ZIP' });

    await user.type(input, 'D');
    await answer('D', [denver, dallas]);
    const list = screen.getByTestId('search-result-list');
    // The row's accessible name is its aria-label, the place name and the title joined by " - ".
    await user.click(within(list).getByRole('option', { name: 'Dallas, Texas, United States - Dallas' }));

    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('Dallas, Texas, United States');
    expect(input.value).toBe('Dallas, Texas, United States');
    expect(input.matches(':focus')).toBe(false);
    // Choosing empties the suggestions, so no row stays behind.
    expect(screen.queryAllByTestId('result')).toHaveLength(0);
  });

  it('shows the answer to the latest text only, even when an older one arrives last', async () => {
    const user = userEvent.setup();
    const { source, answer } = deferredSource();
    render(<VTSearchField hintText="Search" suggestionsSource={source} debounceMs={0} />);

    await user.type(screen.getByRole('combobox', { name: 'Search' }), 'De');
    // Both requests are open at this point. With the default pause of 300 ms, typing "e" would
    // have cancelled the timer for "D" and left nothing to race.
    expect(source.mock.calls.map(([text]) => text)).toEqual(['D', 'De']);
    await answer('De', [denver]);
    // "D" took ticket 1 and "De" ticket 2, so this late answer no longer matches the current
    // ticket and is dropped.
    await answer('D', [dallas]);

    expect(screen.getAllByTestId('location-name').map((node) => node.textContent)).toEqual(['Denver']);
  });

  it('submits the typed text on Enter when no suggestion is highlighted', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<VTSearchField hintText="Search" onSubmitted={onSubmitted} />);

    // Without a source there are no rows to highlight, so Enter submits the typed text itself.
    await user.type(screen.getByRole('combobox', { name: 'Search' }), '80202{Enter}');

    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('80202');
    expect(screen.getByTestId('search-result-list').hidden).toBe(true);
  });

  it('clears with its close button and says so', async () => {
    const user = userEvent.setup();
    const onCleared = vi.fn();
    render(<VTSearchField hintText="Search" clearLabel="Clear the search" onCleared={onCleared} />);
    const input = screen.getByRole<HTMLInputElement>('combobox', { name: 'Search' });

    await user.type(input, 'Boise');
    const clear = screen.getByTestId('close-button');
    expect(clear.getAttribute('aria-label')).toBe('Clear the search');
    await user.click(clear);

    expect(input.value).toBe('');
    expect(onCleared).toHaveBeenCalledOnce();
    // The empty text swaps the button for the magnifier.
    expect(screen.queryByTestId('close-button')).toBeNull();
  });
});
