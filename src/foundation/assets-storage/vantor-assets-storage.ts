import { LogLevel } from '../../api';
import { FileSystemError, type FileEntry, type FileStore } from '../../platform/file-store';
import type { HttpTransport } from '../../platform/http';
import type { VantorLoggerContract } from '../logger';
import { fileNameOfUrl } from './safe-name';

export interface VantorAssetsStorageOptions {
  readonly logger: VantorLoggerContract;
  /** The storage's own client: downloads carry none of the backend's headers. */
  readonly http: HttpTransport;
  readonly files: FileStore;
  /** Prepended to protocol-relative content addresses; "https:" in release builds. */
  readonly contentUrlScheme: string;
}

const missingDirectory = 'missing directory';
// Never a safe name, so a half-written file cannot be mistaken for an asset.
const partialSuffix = '~partial';

/**
 * The file store of downloaded artwork under the app's data directory. A file is downloaded once: while
 * one of its name exists, it is not fetched again. A download is written under a temporary name and
 * renamed when complete, so an answer that fails or is cut off leaves no file; one download per target runs
 * at a time, and a second caller waits for it.
 */
export class VantorAssetsStorage {
  private dir: string | undefined;
  private readonly inFlight = new Map<string, Promise<boolean>>();
  private readonly logger: VantorLoggerContract;
  private readonly http: HttpTransport;
  private readonly files: FileStore;
  readonly contentUrlScheme: string;

  constructor(options: VantorAssetsStorageOptions) {
    this.logger = options.logger;
    this.http = options.http;
    this.files = options.files;
    this.contentUrlScheme = options.contentUrlScheme;
  }

  /** The data directory; none until `init` succeeded. */
  get directory(): string | undefined {
    return this.dir;
  }

  /** The data directory, for path builders, which cannot answer without it. */
  requireDirectory(): string {
    if (this.dir === undefined) throw new FileSystemError('The data directory is not resolved');
    return this.dir;
  }

  async init(): Promise<void> {
    try {
      this.dir = await this.files.dataDirectory();
    } catch (error) {
      this.logger.exception(error);
    }
  }

  /** True when every URL's file is present in the directory afterwards. */
  async downloadAssets(urls: readonly string[], directoryPath: string): Promise<boolean> {
    if (!this.checkDirectory(directoryPath)) return false;
    const results = await Promise.all(
      urls.map((url) => this.downloadOnce(url, `${directoryPath}/${fileNameOfUrl(url)}`, directoryPath)),
    );
    return results.every(Boolean);
  }

  async verifyFileExists(path: string): Promise<boolean> {
    if (!this.checkDirectory(path)) return false;
    return this.files.exists(path);
  }

  /** The bytes of a stored file, for the renderers of downloaded art; none when it is not stored. */
  async readFileBytes(path: string): Promise<Uint8Array | undefined> {
    if (!this.checkDirectory(path)) return undefined;
    if (!(await this.files.exists(path))) return undefined;
    return this.files.readBytes(path);
  }

  async deleteFile(path: string): Promise<void> {
    if (this.checkDirectory(path)) await this.files.deleteFile(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    // Never the data directory itself: every stored asset would go with it.
    if (this.checkDirectory(path) && path !== this.dir) await this.files.deleteDirectory(path);
  }

  async listFiles(path: string): Promise<FileEntry[]> {
    return (await this.list(path)).filter((entry) => entry.kind === 'file');
  }

  async listDirectories(path: string): Promise<FileEntry[]> {
    return (await this.list(path)).filter((entry) => entry.kind === 'directory');
  }

  private async list(path: string): Promise<FileEntry[]> {
    if (!this.checkDirectory(path)) return [];
    return this.files.list(path);
  }

  /**
   * Whether the directory is resolved and the path lies inside it. Paths are built from safe names, so one
   * that climbs out of the data directory is a fault of its caller; it is refused like a missing directory.
   */
  private checkDirectory(path: string): boolean {
    const dir = this.dir;
    if (dir === undefined) {
      this.logger.info(missingDirectory);
      return false;
    }
    const inside = path === dir || path.startsWith(`${dir}/`);
    if (
      !inside ||
      path
        .slice(dir.length)
        .split('/')
        .some((part) => part === '..' || part === '.')
    ) {
      this.logger.warning('An asset path outside the data directory was refused');
      return false;
    }
    return true;
  }

  private downloadOnce(url: string, target: string, directoryPath: string): Promise<boolean> {
    const running = this.inFlight.get(target);
    if (running) return running;
    const run = this.download(url, target, directoryPath).finally(() => this.inFlight.delete(target));
    this.inFlight.set(target, run);
    return run;
  }

  private async download(url: string, target: string, directoryPath: string): Promise<boolean> {
    const partial = `${target}${partialSuffix}`;
    try {
      if (await this.files.exists(target)) return true;
      const response = await this.http.send({ method: 'GET', url, headers: [] });
      if (response.status !== 200) {
        this.logger.info(`Failed to download ${url}`);
        return false;
      }
      await this.files.writeBytes(partial, response.body);
      await this.files.rename(partial, target);
      return true;
    } catch (error) {
      await this.files.deleteFile(partial).catch(() => {
        // The write that failed may not have left anything to delete.
      });
      const giftCards = `${this.dir}/${giftCardAssetsFolder}`;
      const quiet =
        error instanceof FileSystemError &&
        (directoryPath === giftCards || directoryPath.startsWith(`${giftCards}/`));
      if (!quiet) this.logger.exception(error, { level: LogLevel.critical });
      return false;
    }
  }
}

export const giftCardAssetsFolder = 'giftCardAssets';
