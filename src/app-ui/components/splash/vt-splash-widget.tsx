import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LottieRenderer, useAnimationController, useAnimationStatusListener } from '../animations';
import type { AnimationController } from '../animations';
import styles from './splash.module.css';

export interface VTSplashWidgetProps {
  /** The app's first screen, built underneath from the start. */
  readonly children?: ReactNode;
  /** A Lottie file on the device; without one the image is shown. */
  readonly animationFilePath?: string;
  /** A still image on the device; the placeholder while the animation loads. */
  readonly imageFilePath: string;
  /** The file cannot be read or drawn. */
  readonly onError: () => void;
  /** The animation has played to its end. */
  readonly onComplete: () => void;
  /** How long one play of the animation lasts, whatever the file's own length. */
  readonly durationMs: number;
}

/** Calls `onError` once when it is drawn, and draws nothing. */
function ReportError({ onError }: { readonly onError: () => void }) {
  const latest = useRef(onError);
  latest.current = onError;
  useEffect(() => latest.current(), []);
  return null;
}

function Asset({
  path,
  controller,
  placeholder,
  onError,
}: {
  readonly path: string;
  readonly controller?: AnimationController;
  readonly placeholder?: ReactNode;
  readonly onError: () => void;
}) {
  return LottieRenderer.renderFile({
    path,
    controller,
    className: styles.asset,
    placeholder,
    renderError: () => <ReportError onError={onError} />,
    onLoaded: () => void controller?.forward(),
  });
}

/**
 * A downloaded splash over the starting app: a white screen with the theme's image, or its animation
 * played once over `durationMs`, after which only the app remains. An image never ends by itself.
 */
export function VTSplashWidget({
  children,
  animationFilePath,
  imageFilePath,
  onError,
  onComplete,
  durationMs,
}: VTSplashWidgetProps) {
  const controller = useAnimationController({ duration: durationMs });
  const [completed, setCompleted] = useState(false);
  useAnimationStatusListener(controller, (status) => {
    setCompleted(status === 'completed');
    if (status === 'completed') onComplete();
  });
  const image = <Asset path={imageFilePath} onError={onError} />;
  return (
    <div className={styles.splash}>
      {children}
      {!completed && (
        <div className={styles.cover} data-testid="splash-cover">
          {animationFilePath === undefined ? (
            image
          ) : (
            <Asset path={animationFilePath} controller={controller} placeholder={image} onError={onError} />
          )}
        </div>
      )}
    </div>
  );
}
