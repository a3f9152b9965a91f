/** A colour as a 32-bit ARGB value, the way the palette is written (0xFF006098). */
export type Argb = number;

/** The palette by role. Each name has a `--vt-color-…` custom property in tokens.css. */
export const VTColors = {
  brandBlue: 0xff006098,
  navy: 0xff00416b,
  helpText: 0xff005486,
  darkBlue: 0xff036098,
  shadow: 0xff062b48,
  gradientLight: 0xff64a9dd,
  gradientMid: 0xff307bb4,
  gradientDark: 0xff1e5d94,
  ice: 0xfff0f5fb,
  lightBorder: 0xffd2dce5,
  cardBorder: 0xffdae0e9,
  midGrey: 0xff69788b,
  darkGrey: 0xff444d57,
  chipGrey: 0xff575f68,
  red: 0xffd7282f,
  errorRed: 0xffd7292f,
  schemeError: 0xffb00020,
  yellow: 0xfffde021,
  green: 0xff62d379,
  lightBlue: 0xffd4e9fc,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

export type VTColorName = keyof typeof VTColors;

/** The slate swatch; its primary value is shade 500. */
export const VTSlate = {
  50: 0xfff8fafc,
  100: 0xfff1f5f9,
  200: 0xffe2e8f0,
  300: 0xffcbd5e1,
  400: 0xff94a3b8,
  500: 0xff64748b,
  600: 0xff475569,
  700: 0xff334155,
  800: 0xff1e293b,
  900: 0xff0f172a,
} as const;

export type VTSlateShade = keyof typeof VTSlate;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The custom property of a palette colour, e.g. `--vt-color-brand-blue`. */
export function colorProperty(name: VTColorName): string {
  return `--vt-color-${kebab(name)}`;
}

/** `var(--vt-color-…)` for a palette colour, for inline styles that must follow the tokens. */
export function colorVar(name: VTColorName): string {
  return `var(${colorProperty(name)})`;
}

/** `var(--vt-color-slate-…)` for a slate shade. */
export function slateVar(shade: VTSlateShade): string {
  return `var(--vt-color-slate-${shade})`;
}

/**
 * CSS text of an ARGB colour, optionally at an opacity (0 to 1) that multiplies its own alpha.
 * Opaque colours come out as `#rrggbb`, others as `rgb(r g b / a)`.
 */
export function argbToCss(argb: Argb, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  if (alpha >= 1) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgb(${r} ${g} ${b} / ${alpha})`;
}
