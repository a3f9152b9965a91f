import { FileSystemError, type FileEntry, type FileStore } from './file-store';

type Operation = 'writeBytes' | 'rename' | 'readBytes' | 'list';

/**
 * Files in memory for tests. Directories exist as the parents of files (and stay once created, as real
 * ones do). `failNext` makes the next call of an operation reject, as a full disk would.
 */
export class InMemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>();
  private readonly failures = new Map<Operation, number>();

  constructor(readonly root = '/data') {
    this.directories.add(root);
  }

  /** The next `times` calls of `operation` fail with a `FileSystemError`. */
  failNext(operation: Operation, times = 1): this {
    this.failures.set(operation, (this.failures.get(operation) ?? 0) + times);
    return this;
  }

  async dataDirectory(): Promise<string> {
    return this.root;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.maybeFail('readBytes', path);
    const bytes = this.files.get(path);
    if (!bytes) throw new FileSystemError(`No file at ${path}`);
    return bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.maybeFail('writeBytes', path);
    if (this.directories.has(path)) throw new FileSystemError(`${path} is a directory`);
    this.addParents(path);
    this.files.set(path, bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    this.maybeFail('rename', from);
    const bytes = this.files.get(from);
    if (!bytes) throw new FileSystemError(`No file at ${from}`);
    this.addParents(to);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    const prefix = `${path}/`;
    for (const file of [...this.files.keys()]) if (file.startsWith(prefix)) this.files.delete(file);
    for (const dir of [...this.directories])
      if (dir === path || dir.startsWith(prefix)) this.directories.delete(dir);
  }

  async list(path: string): Promise<FileEntry[]> {
    this.maybeFail('list', path);
    const prefix = `${path}/`;
    const direct = (candidate: string) =>
      candidate.startsWith(prefix) && !candidate.slice(prefix.length).includes('/');
    const entries: FileEntry[] = [];
    for (const dir of this.directories)
      if (direct(dir)) entries.push({ name: dir.slice(prefix.length), path: dir, kind: 'directory' });
    for (const file of this.files.keys())
      if (direct(file)) entries.push({ name: file.slice(prefix.length), path: file, kind: 'file' });
    return entries.sort((a, b) => (a.path < b.path ? -1 : 1));
  }

  private addParents(path: string): void {
    for (let at = path.indexOf('/', 1); at !== -1; at = path.indexOf('/', at + 1)) {
      this.directories.add(path.slice(0, at));
    }
  }

  private maybeFail(operation: Operation, path: string): void {
    const left = this.failures.get(operation) ?? 0;
    if (left === 0) return;
    this.failures.set(operation, left - 1);
    throw new FileSystemError(`${operation} ${path} failed`);
  }
}
