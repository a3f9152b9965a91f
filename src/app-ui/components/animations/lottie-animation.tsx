import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useLoaded, useStoredFileReader } from '../stored-files';
import { AnimationController } from './animation-controller';
import { useFrameClock } from './frame-clock-context';
import { compositionOf, decodeLottie } from './lottie-composition';
import type { LottieComposition } from './lottie-composition';
import { useLottiePlayerLoader } from './lottie-player';
import type { LottieAnimationItem } from './lottie-player';
import styles from './animations.module.css';

/** Where an animation comes from: a file shipped with the design system, or one stored on the device. */
export type LottieSource =
  { readonly asset: string } | { readonly file: string } | { readonly composition: LottieComposition };

export type LottieFit = 'contain' | 'cover' | 'fill' | 'fitWidth';
export type LottieAlignment = 'center' | 'bottomCenter' | 'topCenter';

// The shipped animations (assets/lottie and the onboarding's under assets/images), each a chunk of its
// own read on first use.
const bundled = import.meta.glob<unknown>(['../../assets/lottie/*.json', '../../assets/images/**/*.json'], {
  import: 'default',
});

/** Loads the composition of a shipped animation by its catalogue path ("assets/lottie/emblem-loader.json"). */
export async function loadBundledLottie(path: string): Promise<LottieComposition> {
  const load = bundled[`../../${path}`];
  if (!load) throw new Error(`No animation file at ${path}`);
  return compositionOf(await load());
}

function keyOf(source: LottieSource): string {
  if ('asset' in source) return `asset:${source.asset}`;
  if ('file' in source) return `file:${source.file}`;
  return 'composition';
}

const aspect: Record<LottieAlignment, string> = {
  center: 'xMidYMid',
  bottomCenter: 'xMidYMax',
  topCenter: 'xMidYMin',
};

function preserveAspectRatio(fit: LottieFit, alignment: LottieAlignment): string {
  if (fit === 'fill') return 'none';
  return `${aspect[alignment]} ${fit === 'cover' ? 'slice' : 'meet'}`;
}

export interface LottieAnimationProps {
  readonly source: LottieSource;
  /** Drives the frames: value 0 is the first frame, 1 the last. Without one the animation times itself. */
  readonly controller?: AnimationController;
  /** Without a controller: plays at once (true by default). */
  readonly animate?: boolean;
  /** Without a controller: plays again and again. */
  readonly repeat?: boolean;
  readonly fit?: LottieFit;
  readonly alignment?: LottieAlignment;
  readonly className?: string;
  /** Shown until the composition is decoded. */
  readonly placeholder?: ReactNode;
  /** Shown when the file cannot be read, is not an animation, or the player cannot load. */
  readonly renderError?: (error: unknown) => ReactNode;
  readonly onLoaded?: (composition: LottieComposition) => void;
}

/** Plays a Lottie animation in the light player, one frame per controller value. */
export function LottieAnimation({
  source,
  controller,
  animate = true,
  repeat = false,
  fit = 'contain',
  alignment = 'center',
  className,
  placeholder,
  renderError,
  onLoaded,
}: LottieAnimationProps) {
  const readStoredFile = useStoredFileReader();
  const loadPlayer = useLottiePlayerLoader();
  const frameClock = useFrameClock();
  const key = keyOf(source);
  const latestSource = useRef(source);
  latestSource.current = source;
  const composition = useLoaded(key, async () => {
    const current = latestSource.current;
    if ('composition' in current) return current.composition;
    if ('asset' in current) return loadBundledLottie(current.asset);
    return decodeLottie(await readStoredFile(current.file));
  });
  const container = useRef<HTMLDivElement>(null);
  const [item, setItem] = useState<{ animation: LottieAnimationItem; composition: LottieComposition }>();
  const [playerError, setPlayerError] = useState<unknown>();
  const latest = useRef({ onLoaded });
  useLayoutEffect(() => {
    latest.current = { onLoaded };
  });

  const ready = composition.state === 'ready' ? composition.value : undefined;

  useEffect(() => {
    if (!ready) return;
    let live = true;
    let animation: LottieAnimationItem | undefined;
    loadPlayer().then(
      (player) => {
        const element = container.current;
        if (!live || !element) return;
        try {
          animation = player.loadAnimation({
            container: element,
            renderer: 'svg',
            loop: false,
            autoplay: false,
            animationData: structuredClone(ready.data),
            rendererSettings: {
              preserveAspectRatio: preserveAspectRatio(fit, alignment),
              progressiveLoad: false,
            },
          });
        } catch (error) {
          setPlayerError(error);
          return;
        }
        setItem({ animation, composition: ready });
        latest.current.onLoaded?.(ready);
      },
      (error: unknown) => live && setPlayerError(error),
    );
    return () => {
      live = false;
      animation?.destroy();
      setItem(undefined);
    };
  }, [ready, loadPlayer, fit, alignment]);

  // Without a controller of the caller's, one of our own plays the file at its own length.
  const [own] = useState(() => new AnimationController({ frameClock }));
  const driver = controller ?? own;
  useEffect(() => {
    if (!item) return;
    const { animation, composition: played } = item;
    const draw = () => {
      const lastFrame = played.outPoint - played.inPoint - 1e-3;
      animation.goToAndStop(Math.max(0, driver.value * lastFrame), true);
    };
    draw();
    const stopListening = driver.addListener(draw);
    if (driver === own && animate) {
      own.duration = played.durationMs;
      if (repeat) void own.repeat();
      else void own.forward(0);
    }
    return () => {
      stopListening();
      if (driver === own) own.stop();
    };
  }, [item, driver, own, animate, repeat]);

  const error = composition.state === 'failed' ? composition.error : playerError;
  if (error !== undefined) return <>{renderError?.(error)}</>;
  return (
    <>
      {!item && placeholder}
      <div
        ref={container}
        className={`${styles.lottie} ${className ?? ''}`}
        data-fit={fit}
        data-loaded={item ? 'true' : 'false'}
        aria-hidden="true"
      />
    </>
  );
}
