export { BlocBase } from './bloc-base';
export type { BlocObserver, Change, Transition } from './bloc-base';
export { Bloc } from './bloc';
export type { Emitter, EventClass, EventHandler, EventHandlerOptions } from './bloc';
export { Cubit } from './cubit';
export { concurrent, droppable, restartable, sequential } from './transformers';
export type { EventMapper, EventTransformer } from './transformers';
export { safeAdd, safeEmit, voidEventHandler } from './bloc-helpers';
export { PersistedBloc, PersistedStateError } from './persisted-bloc';
export { BlocProvider } from './react/bloc-provider';
export type {
  BlocProviderProps,
  CreatedBlocProviderProps,
  ValueBlocProviderProps,
} from './react/bloc-provider';
export { BlocListener } from './react/bloc-listener';
export type { BlocListenerProps } from './react/bloc-listener';
export { useBloc, useBlocSelector, useBlocState, useOptionalBloc } from './react/use-bloc';
export type { BlocClass } from './react/bloc-scope';
