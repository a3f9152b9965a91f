import { BlocBase, commitState } from './bloc-base';

/** A state container without events: its own methods emit new states. */
export abstract class Cubit<State> extends BlocBase<State> {
  /** Does nothing once closed, or when the state equals the current one. */
  protected emit(state: State): void {
    this[commitState](state);
  }
}
