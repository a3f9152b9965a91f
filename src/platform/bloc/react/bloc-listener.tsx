import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { AnyBloc, BlocClass } from './bloc-scope';
import { useBloc } from './use-bloc';

export interface BlocListenerProps<B extends AnyBloc> {
  readonly type: BlocClass<B>;
  /** Runs once per new state, for side effects such as navigation or a snackbar. */
  readonly listener: (state: B['state']) => void;
  readonly listenWhen?: (previous: B['state'], current: B['state']) => boolean;
  readonly children?: ReactNode;
}

/** Runs a callback on each new state of the nearest bloc of this class; never rerenders its children. */
export function BlocListener<B extends AnyBloc>({
  type,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<B>) {
  const bloc = useBloc(type);
  const callbacks = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    callbacks.current = { listener, listenWhen };
  });
  const renderedState = bloc.state;
  // Only a new bloc starts a new subscription; the state seen at that render is where it starts from.
  useEffect(() => {
    let previous = renderedState;
    const deliver = (current: B['state']) => {
      const { listener, listenWhen } = callbacks.current;
      const wanted = listenWhen?.(previous, current) ?? true;
      previous = current;
      if (wanted) listener(current);
    };
    const subscription = bloc.stream.subscribe(deliver);
    // A state that came between rendering and this effect would otherwise be missed.
    if (bloc.state !== previous) deliver(bloc.state);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return children;
}
