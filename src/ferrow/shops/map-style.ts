import type { VantorLoggerContract } from '../../foundation/logger';

const refused = new Set<string>();

/**
 * The remote map theme as a MapLibre style: a style URL, or a style document (JSON with "version" 8).
 * Any other text (another vendor's style) gives the app's default style, logged once, never a blank map.
 */
export function mapStyleOf(
  theme: string | undefined,
  logger: Pick<VantorLoggerContract, 'info'>,
): string | Record<string, unknown> | undefined {
  const text = theme?.trim();
  if (!text) return undefined;
  if (/^(https?:)?\/\//i.test(text) || text.startsWith('/')) return text;
  try {
    const style: unknown = JSON.parse(text);
    if (typeof style === 'object' && style !== null && (style as { version?: unknown }).version === 8) {
      return style as Record<string, unknown>;
    }
  } catch {
    // Not JSON: refused below.
  }
  if (!refused.has(text)) {
    refused.add(text);
    logger.info('The remote map theme is not a MapLibre style; the default style is used');
  }
  return undefined;
}
