/*
 * Checks who creates a bloc, when, how often, and who closes it, then how a descendant finds the
 * right provider above it. The ownership tests use a recording factory, so they can count the
 * blocs made and inspect them after the tree is gone. Closing is deferred by a microtask, so a
 * test waits for one after unmounting before it looks at `isClosed`. The lookup tests nest
 * providers of several classes and record what a descendant receives or which error is thrown.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from './bloc-provider';
import { useBloc, useBlocState } from './use-bloc';
import { DrinkCubit, latte, SizeCubit } from './__fixtures__/drink-cubit';

afterEach(cleanup);

function DrinkName() {
  return <p>{useBlocState(DrinkCubit).name}</p>;
}

function Shots() {
  const drink = useBlocState(DrinkCubit);
  return <p>{`${drink.shots} shots`}</p>;
}

/**
 * Keeps each cubit the factory makes, so the length of `made` is the number of creations and its
 * entries stay reachable after unmount.
 */
function track(): { create: () => DrinkCubit; made: DrinkCubit[] } {
  const made: DrinkCubit[] = [];
  return {
    made,
    create: vi.fn(() => {
      const cubit = new DrinkCubit();
      made.push(cubit);
      return cubit;
    }),
  };
}

const microtask = () => act(() => Promise.resolve());

describe('BlocProvider', () => {
  it('creates the bloc on first use by a descendant, once for all of them', () => {
    const { create, made } = track();
    const { rerender } = render(
      <BlocProvider type={DrinkCubit} create={create}>
        <p>menu</p>
      </BlocProvider>,
    );
    // The provider is mounted, but nothing below it has asked for the bloc, so the factory has not
    // run.
    expect(made).toHaveLength(0);

    // The provider keeps its place in the tree and therefore its holder. Both new children ask for
    // the bloc: the first request creates it and the second gets the same one.
    rerender(
      <BlocProvider type={DrinkCubit} create={create}>
        <DrinkName />
        <Shots />
      </BlocProvider>,
    );
    expect(screen.getByText('latte')).toBeTruthy();
    expect(screen.getByText('1 shots')).toBeTruthy();
    expect(made).toHaveLength(1);
  });

  it('creates the bloc on mount with lazy={false}', () => {
    const { create, made } = track();
    render(
      <BlocProvider type={DrinkCubit} create={create} lazy={false}>
        <p>menu</p>
      </BlocProvider>,
    );
    // No descendant asks here; the provider's own effect creates the bloc, and `render` flushes
    // effects before it returns.
    expect(made).toHaveLength(1);
  });

  it('closes the bloc it created on unmount, but never one it was given', async () => {
    const { create, made } = track();
    const given = new DrinkCubit();
    const { unmount } = render(
      <>
        <BlocProvider type={DrinkCubit} create={create}>
          <DrinkName />
        </BlocProvider>
        <BlocProvider value={given}>
          <DrinkName />
        </BlocProvider>
      </>,
    );
    unmount();
    await microtask();
    expect(made[0]!.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  // The cases differ in when the bloc comes into being. With a child using it, it is created
  // during render, before any effect; unused and eager, it is created by the first effect setup,
  // just before StrictMode's extra cleanup and second setup.
  describe.each([
    { name: 'lazy and in use', lazy: true, children: <Shots /> },
    { name: 'eager and in use', lazy: false, children: <Shots /> },
    { name: 'eager and unused', lazy: false, children: null },
  ])('under StrictMode, $name', ({ lazy, children }) => {
    it('makes one bloc, keeps it open while mounted and closes it on unmount', async () => {
      const { create, made } = track();
      const { unmount } = render(
        <StrictMode>
          <BlocProvider type={DrinkCubit} create={create} lazy={lazy}>
            {children}
          </BlocProvider>
        </StrictMode>,
      );
      // Lets the close scheduled by StrictMode's extra cleanup come due. Without this wait, the
      // bloc would still look open below even if the second setup had failed to cancel that close.
      await microtask();
      expect(made).toHaveLength(1);
      const cubit = made[0]!;
      expect(cubit.isClosed).toBe(false);
      // The unused case renders no shot count, so there is no text to look for.
      if (children) {
        act(() => cubit.addShot());
        expect(screen.getByText('2 shots')).toBeTruthy();
      }

      unmount();
      await microtask();
      expect(cubit.isClosed).toBe(true);
    });
  });
});

describe('useBloc', () => {
  function Identify({ onBloc }: { onBloc: (bloc: DrinkCubit) => void }) {
    // Called while rendering, so the blocs are recorded in render order: the outer one first, then
    // the inner.
    onBloc(useBloc(DrinkCubit));
    return null;
  }

  it('finds the nearest provider of the class, past providers of other classes', () => {
    const outer = new DrinkCubit();
    // The different name matters because `toEqual` compares by value: two cubits in the same state
    // could pass for each other.
    const inner = new DrinkCubit({ ...latte, name: 'mocha' });
    const seen: DrinkCubit[] = [];
    render(
      <BlocProvider value={outer}>
        <Identify onBloc={(bloc) => seen.push(bloc)} />
        <BlocProvider value={inner}>
          <BlocProvider type={SizeCubit} create={() => new SizeCubit()}>
            <Identify onBloc={(bloc) => seen.push(bloc)} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(seen).toEqual([outer, inner]);
  });

  it('finds a provided subclass when asked for its base class', () => {
    // The provider is lazy and has no instance to test yet, so the match is made on the class: the
    // prototype of DecafCubit is an instance of DrinkCubit.
    class DecafCubit extends DrinkCubit {}
    render(
      <BlocProvider type={DecafCubit} create={() => new DecafCubit({ ...latte, name: 'decaf latte' })}>
        <DrinkName />
      </BlocProvider>,
    );
    expect(screen.getByText('decaf latte')).toBeTruthy();
  });

  it('throws a clear error when no provider of the class is above', () => {
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const errors: unknown[] = [];
    render(
      <Catch onError={(error) => errors.push(error)}>
        <BlocProvider type={SizeCubit} create={() => new SizeCubit()}>
          <DrinkName />
        </BlocProvider>
      </Catch>,
    );
    // A provider is present but of another class, so the lookup must pass it and run out of
    // parents. The message names the class that was asked for, not the one found on the way.
    expect(errors).toEqual([
      expect.objectContaining({
        message: 'useBloc(DrinkCubit) found no provider: wrap the component in a BlocProvider of DrinkCubit',
      }),
    ]);
    vi.restoreAllMocks();
  });
});

/**
 * Error boundaries have to be class components. It can stand below the tests that use it, because
 * their bodies run after the module has been evaluated.
 */
class Catch extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    // Switches to rendering nothing, so the child that threw is not rendered again.
    return { failed: true };
  }

  /**
   * Runs once the fallback is committed, which makes it the place for the side effect of recording
   * the error.
   */
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
