import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { SplashCompleted, type SplashBloc } from './splash-bloc';
import styles from './splash-view.module.css';

const SplashCover = lazy(() => import('./splash-cover'));

/**
 * The remembered splash over the starting app: its image for its duration, or its animation played once;
 * none remembered ends it before the first frame. The app underneath is built from the start and stays
 * where it is when the splash goes. A file that cannot be read ends the splash at once.
 */
export function SplashView({ bloc, children }: { readonly bloc: SplashBloc; readonly children?: ReactNode }) {
  const [splash] = useState(() => bloc.state.cachedSplash);
  const [ended, setEnded] = useState(splash === undefined);
  const done = useRef(false);
  const end = useRef(() => {
    if (done.current) return;
    done.current = true;
    setEnded(true);
    if (!bloc.isClosed) bloc.add(SplashCompleted.instance);
  });

  useEffect(() => {
    if (!splash) {
      end.current();
      return;
    }
    if (splash.animationAssetPath !== undefined) return;
    const timer = setTimeout(end.current, splash.duration);
    return () => clearTimeout(timer);
  }, [splash]);

  return (
    <>
      {children}
      {splash && !ended && (
        <div className={styles.splash}>
          {/* White, as the splash's own cover, while its code loads. */}
          <Suspense fallback={<div className={styles.blank} data-testid="splash-cover" />}>
            <SplashCover
              imageFilePath={splash.imageAssetPath}
              animationFilePath={splash.animationAssetPath}
              durationMs={splash.duration}
              onComplete={end.current}
              onError={end.current}
            />
          </Suspense>
        </div>
      )}
    </>
  );
}
