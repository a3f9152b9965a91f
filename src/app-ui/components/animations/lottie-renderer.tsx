import type { ReactNode } from 'react';
import { StoredImage } from '../stored-files';
import type { AnimationController } from './animation-controller';
import { LottieAnimation } from './lottie-animation';
import { decodeLottie, isLottiePath } from './lottie-composition';
import type { LottieComposition } from './lottie-composition';

export interface StoredArtProps {
  /** A stored file: a Lottie animation (".json", ".lottie") or a picture. */
  readonly path: string;
  /** Drives an animation; without one it plays once at its own length. */
  readonly controller?: AnimationController;
  readonly renderError: (error: unknown) => ReactNode;
  readonly placeholder?: ReactNode;
  /** Called with the animation once it is decoded (not for pictures). */
  readonly onLoaded?: (composition: LottieComposition) => void;
  readonly className?: string;
}

/** A downloaded file drawn to cover its box: an animation when its name says so, otherwise a picture. */
export function StoredArt({
  path,
  controller,
  renderError,
  placeholder,
  onLoaded,
  className,
}: StoredArtProps) {
  if (isLottiePath(path)) {
    return (
      <LottieAnimation
        source={{ file: path }}
        controller={controller}
        animate={controller === undefined}
        fit="cover"
        className={className}
        placeholder={placeholder}
        renderError={renderError}
        onLoaded={onLoaded}
      />
    );
  }
  return (
    <StoredImage
      path={path}
      fit="cover"
      className={className}
      placeholder={placeholder}
      renderError={renderError}
    />
  );
}

/** Draws stored art files. */
export const LottieRenderer = Object.freeze({
  renderFile: (props: StoredArtProps) => <StoredArt {...props} />,
  /** The composition in a file's bytes (plain or packed). */
  customDecoder: decodeLottie,
});
