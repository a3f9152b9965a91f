import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BlocScopeContext, type AnyBloc, type BlocClass, type BlocScope } from './bloc-scope';

export interface CreatedBlocProviderProps<B extends AnyBloc> {
  /** The class descendants ask for: needed to find a provider whose bloc is not created yet. */
  readonly type: BlocClass<B>;
  readonly create: () => B;
  /** When false the bloc is created on mount, not on first use. */
  readonly lazy?: boolean;
  readonly children?: ReactNode;
}

export interface ValueBlocProviderProps<B extends AnyBloc> {
  /** A bloc owned elsewhere: provided to descendants, never closed here. */
  readonly value: B;
  readonly children?: ReactNode;
}

export type BlocProviderProps<B extends AnyBloc> = CreatedBlocProviderProps<B> | ValueBlocProviderProps<B>;

/**
 * Provides a bloc to descendants. Given `create`, it owns the bloc: creates it on first use (or on mount with
 * `lazy={false}`) and closes it on unmount. Given `value`, it only provides it.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  // Two components, so that switching between the forms remounts rather than mixing their hooks.
  return 'value' in props ? <ValueBlocProvider {...props} /> : <CreatedBlocProvider {...props} />;
}

function CreatedBlocProvider<B extends AnyBloc>({
  type,
  create,
  lazy = true,
  children,
}: CreatedBlocProviderProps<B>) {
  const parent = useContext(BlocScopeContext);
  // Holds no bloc until asked, so StrictMode's second call of this initialiser leaks nothing.
  const [owned] = useState(() => new OwnedBloc(create));
  useEffect(() => {
    owned.retain();
    if (!lazy) owned.get();
    return () => owned.release();
  }, [owned, lazy]);
  const scope = useMemo<BlocScope>(
    () => ({
      parent,
      provides: (wanted) => type === wanted || type.prototype instanceof wanted,
      resolve: () => owned.get(),
    }),
    [parent, type, owned],
  );
  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}

function ValueBlocProvider<B extends AnyBloc>({ value, children }: ValueBlocProviderProps<B>) {
  const parent = useContext(BlocScopeContext);
  const scope = useMemo<BlocScope>(
    () => ({ parent, provides: (wanted) => value instanceof wanted, resolve: () => value }),
    [parent, value],
  );
  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}

/**
 * The bloc of a providing component. Closing waits for a microtask: StrictMode runs an effect's cleanup and
 * setup again back to back on mount, and the bloc its descendants already hold must survive that.
 */
class OwnedBloc<B extends AnyBloc> {
  private instance: B | undefined;
  private closing = false;

  constructor(private readonly create: () => B) {}

  get(): B {
    this.instance ??= this.create();
    return this.instance;
  }

  retain(): void {
    this.closing = false;
  }

  release(): void {
    this.closing = true;
    queueMicrotask(() => {
      if (this.closing) this.instance?.close();
    });
  }
}
