import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '../../equality';
import { BlocScopeContext, type AnyBloc, type BlocClass } from './bloc-scope';

/** The nearest provided bloc of this class (or of a subclass). Throws when none is provided above. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  let scope = useContext(BlocScopeContext);
  while (scope && !scope.provides(type)) scope = scope.parent;
  if (!scope) {
    throw new Error(
      `useBloc(${type.name}) found no provider: wrap the component in a BlocProvider of ${type.name}`,
    );
  }
  return scope.resolve() as B;
}

/**
 * A value selected from the state of the nearest bloc of this class. The component rerenders only when the
 * selected value changes by `equals` (value equality by default).
 */
export function useBlocSelector<B extends AnyBloc, Selected>(
  type: BlocClass<B>,
  selector: (state: B['state']) => Selected,
  equals: (previous: Selected, next: Selected) => boolean = valueEquals,
): Selected {
  const bloc = useBloc(type);
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const subscription = bloc.stream.subscribe(() => onStoreChange());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  // The last selection, handed back while it stays equal so that React sees the same snapshot.
  const last = useRef<{ state: unknown; selector: unknown; selected: Selected } | null>(null);
  const getSnapshot = (): Selected => {
    const state = bloc.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.selected;
    const next = selector(state);
    const selected = previous && equals(previous.selected, next) ? previous.selected : next;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The whole state of the nearest bloc of this class; rerenders on every new state. */
export function useBlocState<B extends AnyBloc>(type: BlocClass<B>): B['state'] {
  return useBlocSelector(type, selectAll, Object.is);
}

function selectAll<State>(state: State): State {
  return state;
}

/** The nearest provided bloc of this class, or undefined when none is provided above. */
export function useOptionalBloc<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
  let scope = useContext(BlocScopeContext);
  while (scope && !scope.provides(type)) scope = scope.parent;
  return scope ? (scope.resolve() as B) : undefined;
}
