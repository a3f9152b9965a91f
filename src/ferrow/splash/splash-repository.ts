import type { ContentBundleService, SplashTheme } from '../../api';
import type { SplashAssetStorage } from '../../foundation/assets-storage';
import type { VantorLoggerContract } from '../../foundation/logger';
import { TimeDataSource } from '../../foundation/time-data-source';
import { DateHelper } from '../../foundation/utilities';
import { CachedSplashBloc, CachedSplashCleared, CachedSplashUpdated } from './cached-splash-bloc';

/** Chooses, downloads and remembers the splash theme; the remembered one shows at the next start. */
export class SplashRepository {
  readonly cachedSplashBloc = new CachedSplashBloc();

  constructor(
    private readonly contentBundleService: Pick<ContentBundleService, 'getSplashBundle'>,
    private readonly logger: VantorLoggerContract,
    private readonly storage: SplashAssetStorage,
    private readonly time: TimeDataSource = TimeDataSource.instance,
    /**
     * Settles once the app's first screen shows. The themes fetched now are for the next start, so their
     * bundle and files wait for it rather than share the network with what this start draws first.
     */
    private readonly firstScreenShown: Promise<unknown> = Promise.resolve(),
  ) {}

  /**
   * Drops a remembered splash whose files are gone and, when online, starts fetching the themes once the
   * first screen shows. Never fails.
   */
  async initialize(isOffline: boolean): Promise<void> {
    try {
      const cached = this.cachedSplashBloc.state;
      if (cached) {
        const files = this.storage.storage;
        const stale =
          !(await files.verifyFileExists(cached.imageAssetPath)) ||
          (cached.animationAssetPath !== undefined &&
            !(await files.verifyFileExists(cached.animationAssetPath)));
        if (stale) this.cachedSplashBloc.add(new CachedSplashCleared());
      }
      if (!isOffline) void this.firstScreenShown.then(() => this.requestSplashScreens());
    } catch (error) {
      this.logger.exception(error);
    }
  }

  /**
   * Remembers the theme of now (the latest to have started, by the server-corrected clock) once its files
   * are downloaded, and deletes every other theme's files. Never fails: on a failure the remembered splash
   * and the files stay as they were.
   */
  async requestSplashScreens(): Promise<void> {
    try {
      const { entries } = await this.contentBundleService.getSplashBundle();
      const theme = this.chooseTheme(entries);
      if (!theme) {
        this.cachedSplashBloc.add(new CachedSplashCleared());
      } else {
        const { image, animation, duration } = theme.fields;
        const imagePath = this.storage.splashThemeAssetFilePath(theme.id, this.storage.contentUrl(image));
        const animationPath = animation
          ? this.storage.splashThemeAssetFilePath(theme.id, this.storage.contentUrl(animation))
          : undefined;
        await this.storage.downloadSplashTheme(theme);
        this.cachedSplashBloc.add(new CachedSplashUpdated(imagePath, animationPath, duration));
      }
      await this.storage.purgeOtherAssets(theme?.id);
    } catch (error) {
      this.logger.exception(error);
    }
  }

  private chooseTheme(themes: readonly SplashTheme[]): SplashTheme | undefined {
    const valid = themes.filter((t) =>
      DateHelper.isValidStartEndDate(t.fields.startDate, t.fields.endDate, this.time),
    );
    // A stable sort by start, themes without one first; the last is the latest to have started.
    const sorted = [...valid].sort((a, b) => {
      const x = a.fields.startDate;
      const y = b.fields.startDate;
      if (!x || !y) return (x ? 1 : 0) - (y ? 1 : 0);
      return x.isBefore(y) ? -1 : y.isBefore(x) ? 1 : 0;
    });
    return sorted.at(-1);
  }
}
