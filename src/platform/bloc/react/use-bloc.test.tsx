/*
 * Mounts small components under a BlocProvider, changes the cubit inside act, and checks how often
 * the hooks let them render. The selector tests record each rendered value in an array, so one
 * assertion covers both the number of renders and what they showed. The whole-state test counts
 * renders directly.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from './bloc-provider';
import { useBlocSelector, useBlocState } from './use-bloc';
import { DrinkCubit, type Drink } from './__fixtures__/drink-cubit';

afterEach(cleanup);

/** Renders what it selects and counts its renders. */
function renderSelecting<T>(
  cubit: DrinkCubit,
  select: (drink: Drink) => T,
  equals?: (a: T, b: T) => boolean,
) {
  const renders: T[] = [];
  function Selected() {
    const value = useBlocSelector(DrinkCubit, select, equals);
    // Pushed during render, so a rerender that selects the same value would still add an entry and
    // fail the test.
    renders.push(value);
    return <p data-testid="selected">{JSON.stringify(value)}</p>;
  }
  render(
    <BlocProvider value={cubit}>
      <Selected />
    </BlocProvider>,
  );
  // The same array keeps growing after this returns, so a test can check it again after each
  // change.
  return renders;
}

describe('useBlocSelector', () => {
  it('rerenders only when the selected value changes', () => {
    const cubit = new DrinkCubit();
    const renders = renderSelecting(cubit, (drink) => drink.shots);

    act(() => cubit.rename('flat white'));
    expect(renders).toEqual([1]);

    act(() => cubit.addShot());
    expect(renders).toEqual([1, 2]);
    expect(screen.getByTestId('selected').textContent).toBe('2');
  });

  it('compares selections by value, so a rebuilt but equal list does not rerender', () => {
    const cubit = new DrinkCubit();
    const renders = renderSelecting(cubit, (drink) => drink.extras.map((extra) => extra.toUpperCase()));

    act(() => cubit.setExtras(['oat']));
    act(() => cubit.rename('cortado'));
    // The selector builds a fresh ['OAT'], but value equality matches it to the previous one, so
    // the hook hands back the old array and React skips the render.
    act(() => cubit.setExtras(['oat']));
    expect(renders).toEqual([[], ['OAT']]);
  });

  it('uses the equality it is given', () => {
    const cubit = new DrinkCubit();
    const renders = renderSelecting(
      cubit,
      (drink) => drink.name,
      (a, b) => a.toLowerCase() === b.toLowerCase(),
    );

    act(() => cubit.rename('LATTE'));
    act(() => cubit.rename('mocha'));
    expect(renders).toEqual(['latte', 'mocha']);
  });
});

describe('useBlocState', () => {
  it('rerenders with each new state and not otherwise', () => {
    const cubit = new DrinkCubit();
    let renders = 0;
    function Whole() {
      renders += 1;
      const drink = useBlocState(DrinkCubit);
      return <p>{`${drink.name}, ${drink.shots} shots`}</p>;
    }
    render(
      <BlocProvider value={cubit}>
        <Whole />
      </BlocProvider>,
    );

    act(() => cubit.addShot());
    // The drink already has this name. The count stays at 2, the mount and addShot, only if the
    // state object stays the same, as useBlocState compares with Object.is.
    act(() => cubit.rename('latte'));
    expect(screen.getByText('latte, 2 shots')).toBeTruthy();
    expect(renders).toBe(2);
  });
});
