import type { FilesystemPlugin } from '@capacitor/filesystem';
import { isNativePlatform } from '../capacitor';
import { FileSystemError, type FileEntry, type FileStore } from './file-store';

interface Loaded {
  readonly filesystem: FilesystemPlugin;
  /** The data directory's id for the plugin ("DATA"). */
  readonly directory: NonNullable<Parameters<FilesystemPlugin['readdir']>[0]['directory']>;
  /** Its absolute form, as the app's paths begin. */
  readonly root: string;
}

let loaded: Promise<Loaded> | undefined;

// Loaded on first use: the plugin has no business on the start-up path.
function load(): Promise<Loaded> {
  return (loaded ??= (async () => {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return { filesystem: Filesystem, directory: Directory.Data, root: uri.replace(/\/+$/, '') };
  })().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  }));
}

/**
 * The plugin is handed paths relative to its data directory: its web side (IndexedDB) builds parent
 * directories wrongly from absolute paths.
 */
function relative(root: string, path: string): string {
  if (path === root) return '';
  if (!path.startsWith(`${root}/`)) throw new FileSystemError(`${path} is outside the data directory`);
  return path.slice(root.length + 1);
}

async function run<T>(what: string, path: string, call: (l: Loaded, rel: string) => Promise<T>): Promise<T> {
  try {
    const l = await load();
    return await call(l, relative(l.root, path));
  } catch (error) {
    if (error instanceof FileSystemError) throw error;
    throw new FileSystemError(`${what} failed`, { cause: error });
  }
}

const isMissing = async (l: Loaded, path: string) =>
  l.filesystem.stat({ path, directory: l.directory }).then(
    () => false,
    () => true,
  );

// Parent directories are made one level at a time, one caller at a time: the plugin's web side fails
// a recursive write when two writes make the same new directory at once ("Current directory does
// already exist") and skips a level below three segments ("Cannot create Root directory").
let directories: Promise<unknown> = Promise.resolve();

function ensureParents(l: Loaded, rel: string): Promise<void> {
  const segments = rel.split('/').slice(0, -1);
  const run = directories.then(async () => {
    for (let depth = 1; depth <= segments.length; depth += 1) {
      const dir = segments.slice(0, depth).join('/');
      if (!(await isMissing(l, dir))) continue;
      await l.filesystem.mkdir({ path: dir, directory: l.directory, recursive: false });
    }
  });
  directories = run.catch(() => undefined);
  return run;
}

interface Base64Bytes {
  toBase64?: (this: Uint8Array) => string;
}
interface Base64Decoder {
  fromBase64?: (text: string) => Uint8Array;
}

/**
 * Base64 without a long task on the main thread: the platform's own encoder where it has one, else the
 * file reader, which encodes a blob off the main thread.
 */
async function toBase64(bytes: Uint8Array): Promise<string> {
  const native = (bytes as Base64Bytes).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The file reader failed'));
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  });
  return url.slice(url.indexOf(',') + 1);
}

async function fromBase64(text: string): Promise<Uint8Array> {
  const native = (Uint8Array as Base64Decoder).fromBase64;
  if (typeof native === 'function') return native(text);
  const bytes = await fetch(`data:application/octet-stream;base64,${text}`).then((answer) =>
    answer.arrayBuffer(),
  );
  return new Uint8Array(bytes);
}

/**
 * What the plugin is given to write: a phone's side takes base64; its web side keeps a blob in IndexedDB
 * as it is, with no encoding at all.
 */
async function fileData(bytes: Uint8Array): Promise<string | Blob> {
  if (await isNativePlatform()) return toBase64(bytes);
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

/**
 * The app's data directory through `@capacitor/filesystem`: the files directory on Android, the plugin's
 * IndexedDB store on the web. Files travel to a phone's side as base64, to the web side as blobs.
 */
export const capacitorFileStore: FileStore = Object.freeze({
  async dataDirectory() {
    try {
      return (await load()).root;
    } catch (error) {
      throw new FileSystemError('The data directory is not available', { cause: error });
    }
  },

  exists(path: string) {
    return run('stat', path, async (l, rel) => !(await isMissing(l, rel)));
  },

  readBytes(path: string) {
    return run('readFile', path, async (l, rel) => {
      const { data } = await l.filesystem.readFile({ path: rel, directory: l.directory });
      return typeof data === 'string' ? await fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    });
  },

  writeBytes(path: string, bytes: Uint8Array) {
    return run('writeFile', path, async (l, rel) => {
      await ensureParents(l, rel);
      await l.filesystem.writeFile({ path: rel, directory: l.directory, data: await fileData(bytes) });
    });
  },

  rename(from: string, to: string) {
    return run('rename', from, async (l, rel) => {
      const target = relative(l.root, to);
      if (!(await isMissing(l, target)))
        await l.filesystem.deleteFile({ path: target, directory: l.directory });
      await l.filesystem.rename({ from: rel, to: target, directory: l.directory, toDirectory: l.directory });
    });
  },

  deleteFile(path: string) {
    return run('deleteFile', path, async (l, rel) => {
      if (await isMissing(l, rel)) return;
      await l.filesystem.deleteFile({ path: rel, directory: l.directory });
    });
  },

  deleteDirectory(path: string) {
    return run('rmdir', path, async (l, rel) => {
      if (await isMissing(l, rel)) return;
      await l.filesystem.rmdir({ path: rel, directory: l.directory, recursive: true });
    });
  },

  list(path: string) {
    return run('readdir', path, async (l, rel): Promise<FileEntry[]> => {
      if (await isMissing(l, rel)) return [];
      const { files } = await l.filesystem.readdir({ path: rel, directory: l.directory });
      return files.map((file) => ({ name: file.name, path: `${path}/${file.name}`, kind: file.type }));
    });
  },
});
