/*
 * Mounts a listener under a provider, changes the cubit from outside React and checks which states
 * reach the callback. The cubit is handed over by value, so the test owns it and can go on
 * emitting after the tree is gone. The cases cover filtering, swapped callbacks, the gap between
 * rendering and subscribing, and unmounting.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocListener } from './bloc-listener';
import { BlocProvider } from './bloc-provider';
import { DrinkCubit, type Drink } from './__fixtures__/drink-cubit';

afterEach(cleanup);

function Provided({ cubit, children }: { cubit: DrinkCubit; children: ReactNode }) {
  return <BlocProvider value={cubit}>{children}</BlocProvider>;
}

describe('BlocListener', () => {
  it('runs the listener on each new state, not the current one, and never rerenders its children', () => {
    const cubit = new DrinkCubit();
    const heard: number[] = [];
    let childRenders = 0;
    function Child() {
      childRenders += 1;
      return null;
    }
    render(
      <Provided cubit={cubit}>
        <BlocListener type={DrinkCubit} listener={(drink) => heard.push(drink.shots)}>
          <Child />
        </BlocListener>
      </Provided>,
    );

    act(() => cubit.addShot());
    act(() => cubit.addShot());
    // The cubit starts at 1 shot, so hearing 2 and 3 without a leading 1 shows that the state
    // present at mount is not delivered.
    expect(heard).toEqual([2, 3]);
    expect(childRenders).toBe(1);
  });

  it('asks listenWhen with the previous and current state, and listens only when it agrees', () => {
    const cubit = new DrinkCubit();
    const asked: [string, string][] = [];
    const heard: string[] = [];
    render(
      <Provided cubit={cubit}>
        <BlocListener
          type={DrinkCubit}
          listenWhen={(previous: Drink, current: Drink) => {
            asked.push([previous.name, current.name]);
            return current.name.startsWith('iced');
          }}
          listener={(drink) => heard.push(drink.name)}
        />
      </Provided>,
    );

    act(() => cubit.rename('iced latte'));
    act(() => cubit.rename('mocha'));
    act(() => cubit.rename('iced mocha'));
    // The last pair starts from 'mocha' although that state was refused: the previous state moves
    // on with each new state, not just with those the listener hears.
    expect(asked).toEqual([
      ['latte', 'iced latte'],
      ['iced latte', 'mocha'],
      ['mocha', 'iced mocha'],
    ]);
    expect(heard).toEqual(['iced latte', 'iced mocha']);
  });

  it('calls the listener of the latest render', () => {
    const cubit = new DrinkCubit();
    const heard: string[] = [];
    const listen = (who: string) => (drink: Drink) => heard.push(`${who}: ${drink.shots}`);
    const { rerender } = render(
      <Provided cubit={cubit}>
        <BlocListener type={DrinkCubit} listener={listen('first')} />
      </Provided>,
    );
    // The cubit is the same, so the subscription stays as it was; the new callback is picked up
    // through the ref that the listener refreshes after each render.
    rerender(
      <Provided cubit={cubit}>
        <BlocListener type={DrinkCubit} listener={listen('second')} />
      </Provided>,
    );

    act(() => cubit.addShot());
    expect(heard).toEqual(['second: 2']);
  });

  it('hears a state that arrives between its render and its subscription', () => {
    const cubit = new DrinkCubit();
    const heard: number[] = [];
    // Layout effects run before the listener's subscribing effect.
    function AddShotOnMount() {
      useLayoutEffect(() => cubit.addShot(), []);
      return null;
    }
    render(
      <Provided cubit={cubit}>
        <BlocListener type={DrinkCubit} listener={(drink) => heard.push(drink.shots)} />
        <AddShotOnMount />
      </Provided>,
    );
    // The listener rendered with 1 shot and had not subscribed when the count became 2, so it
    // hears of it by comparing the current state with the rendered one. A single entry also shows
    // it is not delivered twice.
    expect(heard).toEqual([2]);
  });

  it('stops listening on unmount', () => {
    const cubit = new DrinkCubit();
    const heard: number[] = [];
    const { unmount } = render(
      <Provided cubit={cubit}>
        <BlocListener type={DrinkCubit} listener={(drink) => heard.push(drink.shots)} />
      </Provided>,
    );
    unmount();
    // Unmounting leaves a cubit given by value open, so this does produce a new state, and the
    // empty list is down to the ended subscription.
    cubit.addShot();
    expect(heard).toEqual([]);
  });
});
