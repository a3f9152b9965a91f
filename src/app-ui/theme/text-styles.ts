import type { CSSProperties } from 'react';
import type { Argb } from './colors';
import { argbToCss } from './colors';

/** Family of the brand font; Inter stands in while the brand files are not shipped. */
export const brandFontFamily = "'BrandSans', 'Inter', system-ui, sans-serif";

/**
 * A text style: the properties it sets; everything else is inherited from the surrounding text.
 * `lineHeight` is a factor of the size; `null` resets it to the font's own line height.
 */
export interface VTTextStyleSpec {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number | null;
  readonly fontStyle?: 'normal' | 'italic';
  readonly underline?: boolean;
  readonly color?: Argb | string;
  readonly decorationColor?: Argb | string;
  readonly backgroundColor?: Argb | string;
}

function style(fontSize: number, fontWeight: number, line: number): VTTextStyleSpec {
  return Object.freeze({ fontSize, fontWeight, lineHeight: line / fontSize });
}

/** The named text styles of the design. None sets a colour. */
export const VTTextStyle = Object.freeze({
  jumbo: style(42, 700, 52),
  header1: style(27, 700, 32),
  header2: style(21, 700, 24),
  header3: style(17, 700, 20),
  header4: style(15, 700, 20),
  header5: style(12, 700, 16),
  body: style(16, 400, 20),
  bodyBold: style(16, 700, 20),
  bodySmall: style(13, 500, 16),
  bodySmallBold: style(13, 700, 16),
  vtCaption: style(12, 500, 16),
  cta: style(15, 700, 16),
  // The design takes these two factors from another size: 12/13 and 10/12.
  ctaSmall: Object.freeze({ fontSize: 11, fontWeight: 500, lineHeight: 12 / 13 }) as VTTextStyleSpec,
  badge: Object.freeze({ fontSize: 10, fontWeight: 700, lineHeight: 10 / 12 }) as VTTextStyleSpec,
  points: style(56, 800, 48),
});

export type VTTextStyleName = keyof typeof VTTextStyle;

export const vtTextStyleNames = Object.keys(VTTextStyle) as readonly VTTextStyleName[];

/** The CSS class of a named style in tokens.css, e.g. `vt-text-body-small-bold`. */
export function textStyleClass(name: VTTextStyleName): string {
  return `vt-text-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Style modifiers: a copy in weight 700, or a copy underlined. */
export const TextStyleX = {
  bold: (s: VTTextStyleSpec): VTTextStyleSpec => ({ ...s, fontWeight: 700 }),
  link: (s: VTTextStyleSpec): VTTextStyleSpec => ({ ...s, underline: true }),
};

/** A copy of a style with some properties replaced. */
export function copyTextStyle(s: VTTextStyleSpec, changes: VTTextStyleSpec): VTTextStyleSpec {
  return { ...s, ...changes };
}

function colorCss(c: Argb | string): string {
  return typeof c === 'number' ? argbToCss(c) : c;
}

/** Inline CSS of a style, for the places where a style is computed rather than named. */
export function textStyleToCss(s: VTTextStyleSpec): CSSProperties {
  const css: CSSProperties = {};
  if (s.fontSize !== undefined) css.fontSize = s.fontSize;
  if (s.fontWeight !== undefined) css.fontWeight = s.fontWeight;
  if (s.lineHeight !== undefined) css.lineHeight = s.lineHeight === null ? 'normal' : s.lineHeight;
  if (s.fontStyle !== undefined) css.fontStyle = s.fontStyle;
  if (s.underline) css.textDecorationLine = 'underline';
  if (s.color !== undefined) css.color = colorCss(s.color);
  if (s.decorationColor !== undefined) css.textDecorationColor = colorCss(s.decorationColor);
  if (s.backgroundColor !== undefined) css.backgroundColor = colorCss(s.backgroundColor);
  return css;
}
