import type { FilesystemPlugin } from '@capacitor/filesystem';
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

const chunk = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The app's data directory through `@capacitor/filesystem`: the files directory on Android, the plugin's
 * IndexedDB store on the web. Files travel as base64, the one form both sides take.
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
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    });
  },

  writeBytes(path: string, bytes: Uint8Array) {
    return run('writeFile', path, async (l, rel) => {
      await ensureParents(l, rel);
      await l.filesystem.writeFile({ path: rel, directory: l.directory, data: toBase64(bytes) });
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
