export {
  CachedSplash,
  CachedSplashBloc,
  CachedSplashCleared,
  CachedSplashUpdated,
  type CachedSplashEvent,
} from './cached-splash-bloc';
export { SplashBloc, SplashCompleted, SplashState } from './splash-bloc';
export { SplashView } from './splash-view';
export { SplashRepository } from './splash-repository';
