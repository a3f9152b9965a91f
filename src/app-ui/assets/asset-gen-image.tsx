import { useState } from 'react';
import type { CSSProperties, Key } from 'react';
import type { LottieAlignment, LottieFit } from '../components/animations/lottie-animation';
import type { AnimationController } from '../components/animations/animation-controller';
import type { LottieComposition } from '../components/animations/lottie-composition';
import { LazyLottieAnimation } from '../components/animations/lazy-lottie-animation';
import { cssColor, cssLength, cssVars, cx } from '../theme';
import type { Argb } from '../theme';
import styles from './asset-gen-image.module.css';

export type AssetFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** Where the build put a catalogue file: its URL, and a raster's 3× rendering when it has one. */
export interface AssetFiles {
  url(path: string): string;
  thirdScaleUrl(path: string): string | undefined;
}

export interface AssetImageOptions {
  readonly alignment?: CSSProperties['objectPosition'];
  /** Hides the picture from assistive technology. */
  readonly excludeFromSemantics?: boolean;
  /** What assistive technology announces; a picture without one is treated as decoration. */
  readonly semanticLabel?: string;
  readonly fit?: AssetFit;
  readonly height?: number | string;
  readonly width?: number | string;
  readonly key?: Key;
  readonly className?: string;
}

function altOf(options: { excludeFromSemantics?: boolean; semanticLabel?: string }): string {
  return options.excludeFromSemantics ? '' : (options.semanticLabel ?? '');
}

/** A raster picture of the design system (.png, .jpg, .jpeg, .gif). */
export class AssetGenImage {
  constructor(
    readonly path: string,
    private readonly files: AssetFiles,
  ) {}

  /** The loadable source of the file, for components that take a source rather than a picture. */
  get provider(): string {
    return this.files.url(this.path);
  }

  /** The file a picture of this asset loads on a screen of this density (the 3× one above 2×, when there is one). */
  drawnUrl(devicePixelRatio: number): string {
    const third = this.files.thirdScaleUrl(this.path);
    return third !== undefined && devicePixelRatio > 2 ? third : this.provider;
  }

  image(options: AssetImageOptions = {}) {
    const { alignment = 'center', fit, height, width, key, className } = options;
    const third = this.files.thirdScaleUrl(this.path);
    return (
      <img
        key={key}
        className={cx(styles.picture, className)}
        // With both densities and no plain source the browser picks one and draws it at the size the
        // picture is drawn at; a plain source would count as 1x and show the 2x file twice as large.
        src={third ? undefined : this.provider}
        srcSet={third ? `${this.provider} 2x, ${third} 3x` : undefined}
        alt={altOf(options)}
        aria-hidden={options.excludeFromSemantics ? true : undefined}
        width={width}
        height={height}
        style={cssVars({ '--vt-asset-fit': fit, '--vt-asset-position': alignment })}
        decoding="async"
      />
    );
  }
}

export interface SvgImageOptions {
  /** Tints every drawn pixel (source-in); ignored when a `colorFilter` is given. */
  readonly color?: Argb | string;
  /** A CSS filter applied as is. */
  readonly colorFilter?: string;
  readonly excludeFromSemantics?: boolean;
  readonly semanticLabel?: string;
  readonly fit?: AssetFit;
  readonly height?: number | string;
  readonly width?: number | string;
  readonly key?: Key;
  readonly className?: string;
}

const maskSizes: Record<AssetFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** A vector picture of the design system (.svg). */
export class SvgGenImage {
  constructor(
    readonly path: string,
    private readonly files: AssetFiles,
  ) {}

  get url(): string {
    return this.files.url(this.path);
  }

  svg(options: SvgImageOptions = {}) {
    const { color, colorFilter, fit = 'contain', height, width, key, className } = options;
    const label = altOf(options);
    if (color !== undefined && colorFilter === undefined) {
      // Tinting keeps the picture's shape and replaces its colours: the file becomes a mask.
      const mask = `url("${this.url}") center / ${maskSizes[fit]} no-repeat`;
      return (
        <span
          key={key}
          className={cx(styles.tinted, className)}
          role={label ? 'img' : undefined}
          aria-label={label || undefined}
          aria-hidden={label ? undefined : true}
          style={cssVars({
            '--vt-asset-width': cssLength(width),
            '--vt-asset-height': cssLength(height),
            '--vt-asset-color': cssColor(color),
            '--vt-asset-mask': mask,
          })}
        />
      );
    }
    return (
      <img
        key={key}
        className={cx(styles.vector, className)}
        src={this.url}
        alt={label}
        aria-hidden={options.excludeFromSemantics ? true : undefined}
        width={width}
        height={height}
        style={cssVars({ '--vt-asset-fit': fit, '--vt-asset-filter': colorFilter })}
      />
    );
  }
}

export interface LottieOptions {
  readonly alignment?: LottieAlignment;
  readonly animate?: boolean;
  /** Drives the frames (0 the first, 1 the last); without one the animation times itself. */
  readonly controller?: AnimationController;
  readonly fit?: LottieFit;
  readonly height?: number | string;
  readonly onLoaded?: (composition: LottieComposition) => void;
  readonly repeat?: boolean;
  readonly width?: number | string;
  readonly key?: Key;
  readonly className?: string;
}

/** A vector animation of the design system (.json). */
export class LottieGenImage {
  constructor(
    readonly path: string,
    private readonly files: AssetFiles,
  ) {}

  get url(): string {
    return this.files.url(this.path);
  }

  /**
   * The animation playing in the light player. A box without a width or height takes the size of the
   * file's composition once it is read.
   */
  lottie(options: LottieOptions = {}) {
    const { key, ...rest } = options;
    return <CatalogueAnimation key={key} path={this.path} {...rest} />;
  }
}

function CatalogueAnimation({
  path,
  width,
  height,
  className,
  onLoaded,
  animate = true,
  repeat = true,
  ...played
}: Omit<LottieOptions, 'key'> & { readonly path: string }) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <span
      className={cx(styles.animation, className)}
      aria-hidden
      style={cssVars({
        '--vt-asset-width': cssLength(width ?? size?.width),
        '--vt-asset-height': cssLength(height ?? size?.height),
      })}
    >
      <LazyLottieAnimation
        source={{ asset: path }}
        animate={animate}
        repeat={repeat}
        {...played}
        onLoaded={(composition) => {
          setSize({ width: composition.width, height: composition.height });
          onLoaded?.(composition);
        }}
      />
    </span>
  );
}
