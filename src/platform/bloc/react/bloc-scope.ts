import { createContext } from 'react';
import type { BlocBase } from '../bloc-base';

export type AnyBloc = BlocBase<unknown>;

/** A container class as given to the hooks; abstract classes match their subclasses' providers. */
export type BlocClass<B> = abstract new (...args: never[]) => B;

/** One provider in the chain from a component up to the root. */
export interface BlocScope {
  readonly parent: BlocScope | null;
  provides(type: BlocClass<AnyBloc>): boolean;
  /** The instance, created on first call when the provider creates it lazily. */
  resolve(): AnyBloc;
}

export const BlocScopeContext = createContext<BlocScope | null>(null);
