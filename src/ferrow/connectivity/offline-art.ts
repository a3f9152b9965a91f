import { filter, take } from 'rxjs';
import { Assets } from '../../app-ui';
import type { ConnectivityRepository } from '../../foundation/connectivity-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import { decodedPictureCache, type PictureCache } from '../../platform/picture-cache';

/** The pictures the offline screen draws: its own, and the pass's logo and the QR code's centre. */
export function offlineArtUrls(): readonly string[] {
  return [
    Assets.images.ruhRoh.url,
    Assets.images.vantorPass.vantorPassLogo.url,
    Assets.images.vantorPass.emblemIcon.url,
  ];
}

export interface OfflineArtDeps {
  readonly connectivity: Pick<ConnectivityRepository, 'onConnectivityChanged'>;
  readonly logger: Pick<VantorLoggerContract, 'info'>;
  readonly pictures?: PictureCache;
}

/**
 * Fetches the offline screen's pictures while the network is there, so that they draw once it is gone.
 * Started once the first screen shows (nothing it does not draw may come before it); a start without the
 * network tries again at the next change to online.
 */
export function keepOfflineArt({
  connectivity,
  logger,
  pictures = decodedPictureCache,
}: OfflineArtDeps): void {
  const attempt = () => {
    pictures.keep(offlineArtUrls()).catch(() => {
      logger.info('The offline screen’s pictures could not be fetched; trying again once online');
      connectivity.onConnectivityChanged
        .pipe(
          filter((status) => status === 'online'),
          take(1),
        )
        .subscribe(attempt);
    });
  };
  attempt();
}
