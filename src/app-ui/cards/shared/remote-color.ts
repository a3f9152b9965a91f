/**
 * Colours that arrive as text from remote content. A text that cannot be read gives undefined, so the
 * component keeps its own default colour instead of failing to draw.
 */

/** "#RRGGBB", always opaque. */
export function readOpaqueHexColor(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const m = /^#([0-9a-fA-F]{6})$/.exec(text.trim());
  return m ? `#${m[1]!.toLowerCase()}` : undefined;
}

/** "#RRGGBB" or "#AARRGGBB" (alpha first). */
export function readHexColor(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  const opaque = readOpaqueHexColor(trimmed);
  if (opaque) return opaque;
  const m = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{6})$/.exec(trimmed);
  if (!m) return undefined;
  const alpha = Number.parseInt(m[1]!, 16);
  const rgb = Number.parseInt(m[2]!, 16);
  const channels = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff].join(' ');
  return `rgb(${channels} / ${Math.round((alpha / 255) * 1000) / 1000})`;
}
