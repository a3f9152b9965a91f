import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

/** The folders under sandbox/assets that `npm run art` renders the sandbox's pictures into. */
export type DrawnFolder = 'menu' | 'content';

// Plain lower-case file names only: nothing a request names can leave the folder.
const plainName = /^[a-z0-9][a-z0-9-]*\.[a-z0-9]+$/;

/** The bytes of a drawn file of the sandbox, or nothing when there is no such file. */
export async function readDrawnFile(folder: DrawnFolder, fileName: string): Promise<Buffer | undefined> {
  if (!plainName.test(fileName)) return undefined;
  const file = fileURLToPath(new URL(`../assets/${folder}/${fileName}`, import.meta.url));
  return readFile(file).catch(() => undefined);
}
