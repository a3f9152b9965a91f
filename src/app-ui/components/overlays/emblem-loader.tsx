import { LazyLottieAnimation } from '../animations/lazy-lottie-animation';
import type { ModalPresenter, ModalResult } from './modal-presenter';
import styles from './sheets.module.css';

export const emblemLoaderFile = 'assets/lottie/emblem-loader.json';

/** The app's blocking busy indicator: the emblem, turning in a loop. */
export function EmblemLoader() {
  return (
    <div className={styles.loader} role="progressbar" aria-label="Loading" data-testid="emblem-loading">
      <span aria-hidden="true" className={styles.loaderArt}>
        <LazyLottieAnimation source={{ asset: emblemLoaderFile }} repeat />
      </span>
    </div>
  );
}

/**
 * Shows the loader over the page; a tap outside or Escape does not close it. The caller closes it
 * (`close()` on the result) when its work is done; the result completes then.
 */
EmblemLoader.show = (presenter: ModalPresenter): ModalResult<void> =>
  presenter.show<void>(<EmblemLoader />, { kind: 'loader', barrierDismissible: false, label: 'Loading' });
