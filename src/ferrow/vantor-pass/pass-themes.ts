import { valueEquals } from '../../platform/equality';
import type { VantorPassTheme } from '../../api';

export const isDated = (theme: VantorPassTheme | undefined): boolean => theme?.fields.startDate !== undefined;

export const contains = (themes: readonly VantorPassTheme[], theme: VantorPassTheme | undefined) =>
  theme !== undefined && themes.some((t) => valueEquals(t, theme));

export const hasUnseen = (themes: readonly VantorPassTheme[], seen: readonly string[]) =>
  themes.some((theme) => !seen.includes(theme.id));

/**
 * The theme to apply: a dated candidate stays; else the first dated theme while unseen; else the theme
 * ordered first (order 0); else the candidate.
 */
export function chooseTheme(
  themes: readonly VantorPassTheme[],
  candidate: VantorPassTheme | undefined,
  seen: readonly string[],
): VantorPassTheme | undefined {
  if (candidate && isDated(candidate)) return candidate;
  const dated = themes.find(isDated);
  if (dated && !seen.includes(dated.id)) return dated;
  return themes.find((theme) => theme.fields.order === 0) ?? candidate;
}

/** The theme after the applied one, wrapping; a theme no longer offered counts as the first. */
export function nextTheme(themes: readonly VantorPassTheme[], current: VantorPassTheme): VantorPassTheme {
  const found = themes.findIndex((theme) => valueEquals(theme, current));
  const position = found < 0 ? 0 : found;
  return themes[position === themes.length - 1 ? 0 : position + 1]!;
}
