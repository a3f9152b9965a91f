import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { cssLength, cssVars, cx } from '../../theme';
import { VTError } from '../banners';
import { NetworkImageLoadException, useNetworkImageReporter } from './network-image-reporter';
import type { VTNetworkImageReporterValue } from './network-image-reporter';
import styles from './images.module.css';

export type VTNetworkImageFit = 'cover' | 'contain' | 'fitWidth' | 'fill' | 'none';

export interface VTNetworkImageProps {
  readonly url: string;
  readonly fit?: VTNetworkImageFit;
  readonly width?: number | string;
  readonly height?: number | string;
  /** What assistive technology announces; a picture without one is decoration. */
  readonly alt?: string;
  /** On failure draw the small "Image Failed To Load" placeholder. */
  readonly showErrorPlaceholder?: boolean;
  /** Drawn on failure when the placeholder is not wanted; nothing when left out. */
  readonly errorComponent?: ReactNode;
  /** Drawn while the picture loads; a plain tinted box when left out. */
  readonly loadingBuilder?: () => ReactNode;
  /** Wraps the picture, e.g. to fade it in once `loaded`. */
  readonly frameBuilder?: (image: ReactElement, loaded: boolean) => ReactNode;
  /** Added to the failure report, e.g. the product name. */
  readonly extra?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

const objectFits: Readonly<Record<VTNetworkImageFit, string>> = {
  cover: 'cover',
  contain: 'contain',
  fitWidth: 'contain',
  fill: 'fill',
  none: 'none',
};

function report(
  reporter: VTNetworkImageReporterValue | undefined,
  url: string,
  extra: string | undefined,
): void {
  const error = new NetworkImageLoadException(url);
  if (reporter) {
    reporter.onError(error, error.stack, { url, extra });
    return;
  }
  // Only a screen drawn without the app around it (a gallery page, a test) has no reporter. A picture that
  // did not load is no crash, so it is never thrown: the developer console hears of it.
  console.warn(`A network picture failed to load (${url === '' ? 'no address' : url})`, error);
}

/**
 * A remote picture, served through the browser's HTTP cache. Failures go to the reporter above it
 * and the picture is replaced by the placeholder or the error component.
 */
export function VTNetworkImage(props: VTNetworkImageProps) {
  // A new address is a new load: its own status, its own single report.
  return <NetworkImageLoad key={props.url} {...props} />;
}

function NetworkImageLoad({
  url,
  fit,
  width,
  height,
  alt = '',
  showErrorPlaceholder = true,
  errorComponent,
  loadingBuilder,
  frameBuilder,
  extra,
}: VTNetworkImageProps) {
  const reporter = useNetworkImageReporter();
  // An empty address never reaches the browser, which would fire no error for it.
  const [status, setStatus] = useState<Status>(url === '' ? 'failed' : 'loading');
  const reported = useRef(false);
  const latest = useRef({ reporter, extra });
  useEffect(() => {
    latest.current = { reporter, extra };
  });

  useEffect(() => {
    if (url !== '' || reported.current) return;
    reported.current = true;
    report(latest.current.reporter, url, latest.current.extra);
  }, [url]);

  // The placeholder takes the box the picture would have had.
  const failedBox = cssVars({ '--vt-image-width': cssLength(width), '--vt-image-height': cssLength(height) });

  if (status === 'failed') {
    if (showErrorPlaceholder) {
      return (
        <div className={cx(styles.image, styles.failed)} style={failedBox}>
          <VTError
            spacing={8}
            maxWidth={80}
            pictureMinSize={0}
            pictureMaxSize={70}
            message="Image Failed To Load"
          />
        </div>
      );
    }
    return (
      <div className={cx(styles.image, styles.failed)} style={failedBox}>
        {errorComponent}
      </div>
    );
  }

  const image = (
    <img
      className={styles.picture}
      src={url}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' && fit !== 'fitWidth' ? height : undefined}
      decoding="async"
      loading="lazy"
      data-loaded={status === 'loaded'}
      onLoad={() => setStatus('loaded')}
      onError={() => {
        setStatus('failed');
        if (reported.current) return;
        reported.current = true;
        report(reporter, url, extra);
      }}
    />
  );

  return (
    <div
      className={cx(
        styles.image,
        width !== undefined && styles.sizedWidth,
        fit === 'fitWidth' ? styles.fitWidth : height !== undefined && styles.sizedHeight,
      )}
      style={cssVars({
        '--vt-image-width': cssLength(width),
        '--vt-image-height': fit === 'fitWidth' ? undefined : cssLength(height),
        '--vt-image-fit': fit ? objectFits[fit] : undefined,
      })}
      aria-busy={status === 'loading' || undefined}
    >
      {status === 'loading' && (
        <div className={styles.loading} aria-hidden="true">
          {loadingBuilder?.()}
        </div>
      )}
      {frameBuilder ? frameBuilder(image, status === 'loaded') : image}
    </div>
  );
}
