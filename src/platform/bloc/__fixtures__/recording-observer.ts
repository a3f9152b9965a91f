/*
 * Builds an observer whose hooks append to one shared list, so a test can check the order of calls
 * across different hooks and containers.
 */
import type { BlocBase, BlocObserver } from '../bloc-base';

/**
 * `detail` is absent for onCreate and onClose, which concern the container alone; destructuring
 * such a call gives undefined there.
 */
export type ObserverCall = readonly [hook: keyof BlocObserver, bloc: BlocBase<unknown>, detail?: unknown];

/** An observer that records every call, in order. */
export function recordingObserver(): BlocObserver & { readonly calls: ObserverCall[] } {
  const calls: ObserverCall[] = [];
  return {
    calls,
    onCreate: (bloc) => calls.push(['onCreate', bloc]),
    onEvent: (bloc, event) => calls.push(['onEvent', bloc, event]),
    onTransition: (bloc, transition) => calls.push(['onTransition', bloc, transition]),
    onChange: (bloc, change) => calls.push(['onChange', bloc, change]),
    onError: (bloc, error) => calls.push(['onError', bloc, error]),
    onClose: (bloc) => calls.push(['onClose', bloc]),
  };
}
