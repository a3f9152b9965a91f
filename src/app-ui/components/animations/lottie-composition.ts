import { unzipSync } from 'fflate';

/** A decoded Lottie animation: its JSON for the player and the timing the controllers need. */
export interface LottieComposition {
  readonly data: Readonly<Record<string, unknown>>;
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  readonly width: number;
  readonly height: number;
  /** The file's own length of one play. */
  readonly durationMs: number;
}

/** The file is not a Lottie animation, or a packed one that we refuse to unpack. */
export class LottieDecodeError extends Error {
  override readonly name = 'LottieDecodeError';
}

/**
 * What a packed (.lottie) file may hold. Downloaded files are outside input: a zip that claims more
 * is refused before anything is inflated, so a small download cannot unpack into gigabytes.
 */
export const lottieZipLimits = Object.freeze({ maxEntries: 64, maxUnpackedBytes: 16 * 1024 * 1024 });

/** Whether a file is drawn as an animation: its name's last dot-separated part is "lottie" or "json". */
export function isLottiePath(path: string): boolean {
  const dot = path.lastIndexOf('.');
  const extension = dot === -1 ? path : path.slice(dot + 1);
  return extension === 'lottie' || extension === 'json';
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Checks that parsed JSON is an animation and reads its timing. */
export function compositionOf(json: unknown): LottieComposition {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new LottieDecodeError('Not a Lottie animation: the JSON is not an object');
  }
  const data = json as Record<string, unknown>;
  const { fr, ip, op, w, h, layers } = data;
  if (
    !isNumber(fr) ||
    fr <= 0 ||
    !isNumber(ip) ||
    !isNumber(op) ||
    op <= ip ||
    !isNumber(w) ||
    !isNumber(h)
  ) {
    throw new LottieDecodeError('Not a Lottie animation: frame rate, frames or size missing');
  }
  if (!Array.isArray(layers)) throw new LottieDecodeError('Not a Lottie animation: no layers');
  return Object.freeze({
    data,
    frameRate: fr,
    inPoint: ip,
    outPoint: op,
    width: w,
    height: h,
    durationMs: ((op - ip) / fr) * 1000,
  });
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function parse(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(strictUtf8.decode(bytes));
  } catch (error) {
    throw new LottieDecodeError('Not a Lottie animation: the file is not JSON text', { cause: error });
  }
}

/** The JSON entry of a packed animation: the first under "animations/", else the first ".json". */
function unpack(bytes: Uint8Array): Uint8Array {
  const entries: { name: string; size: number }[] = [];
  try {
    // A first pass reads the directory only: nothing is inflated until the limits are checked.
    unzipSync(bytes, {
      filter: (file) => {
        entries.push({ name: file.name, size: file.originalSize });
        return false;
      },
    });
  } catch (error) {
    throw new LottieDecodeError('The packed animation is not a readable zip archive', { cause: error });
  }
  if (entries.length > lottieZipLimits.maxEntries) {
    throw new LottieDecodeError(
      `The packed animation holds ${entries.length} files; at most ${lottieZipLimits.maxEntries} are read`,
    );
  }
  const total = entries.reduce((sum, entry) => sum + entry.size, 0);
  if (total > lottieZipLimits.maxUnpackedBytes) {
    throw new LottieDecodeError(
      `The packed animation unpacks to ${total} bytes; at most ${lottieZipLimits.maxUnpackedBytes} are read`,
    );
  }
  const chosen =
    entries.find((entry) => entry.name.startsWith('animations/') && entry.name.endsWith('.json')) ??
    entries.find((entry) => entry.name.endsWith('.json'));
  if (!chosen) throw new LottieDecodeError('The packed animation holds no JSON file');
  let files: Record<string, Uint8Array>;
  try {
    // Inflating into the size the directory declared bounds the memory a lying entry can take.
    files = unzipSync(bytes, { filter: (file) => file.name === chosen.name });
  } catch (error) {
    throw new LottieDecodeError('The packed animation could not be unpacked', { cause: error });
  }
  const entry = files[chosen.name];
  if (!entry) throw new LottieDecodeError('The packed animation could not be unpacked');
  return entry;
}

/** Decodes a file's bytes: a zip archive ("PK") is unpacked first, anything else is read as JSON. */
export function decodeLottie(bytes: Uint8Array): LottieComposition {
  const zipped = bytes.length >= 2 && bytes[0] === 0x50 && bytes[1] === 0x4b;
  return compositionOf(parse(zipped ? unpack(bytes) : bytes));
}
