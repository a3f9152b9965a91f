import { Bloc } from '../../platform/bloc';
import { valueEquals } from '../../platform/equality';
import type { CachedSplash } from './cached-splash-bloc';
import type { SplashRepository } from './splash-repository';

export class SplashState {
  constructor(
    readonly cachedSplash: CachedSplash | undefined,
    readonly completed: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SplashState && valueEquals({ ...this }, { ...other });
  }
}

export class SplashCompleted {
  static readonly instance = new SplashCompleted();
}

/** The splash of this run: the splash remembered when the app root made it; a later theme shows next start. */
export class SplashBloc extends Bloc<SplashCompleted, SplashState> {
  constructor(repository: SplashRepository) {
    super(new SplashState(repository.cachedSplashBloc.state, false));
    this.on(SplashCompleted, (_event, emit) => emit(new SplashState(this.state.cachedSplash, true)));
  }
}
