import type { CSSProperties } from 'react';
import type { Argb } from './colors';
import { cssColor, cssVars } from './styling';
import type { VTStyled } from './styling';
import classes from './text-styles.module.css';

/** Family of the brand font; Inter stands in while the brand files are not shipped. */
export const brandFontFamily = "'BrandSans', 'Inter', system-ui, sans-serif";

/** Family of the display face (headings that greet the member): Fredoka at weight 400, see tokens.css. */
export const brandDisplayFontFamily = "'BrandDisplay', 'Inter', system-ui, sans-serif";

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

/** The class of a named style. */
export function textStyleClass(name: VTTextStyleName): string {
  return classes[name] as string;
}

/** The classes of the two modifiers and of a line height reset to the font's own. */
export const textModifierClass = Object.freeze({
  bold: classes.bold as string,
  link: classes.link as string,
  lineHeightReset: classes.lineHeightReset as string,
});

/** Style modifiers: a copy in weight 700, or a copy underlined. */
export const TextStyleX = {
  bold: (s: VTTextStyleSpec): VTTextStyleSpec => ({ ...s, fontWeight: 700 }),
  link: (s: VTTextStyleSpec): VTTextStyleSpec => ({ ...s, underline: true }),
};

/** A copy of a style with some properties replaced. */
export function copyTextStyle(s: VTTextStyleSpec, changes: VTTextStyleSpec): VTTextStyleSpec {
  return { ...s, ...changes };
}

/**
 * A style computed at run time (a component's text-style option) as a class and the custom
 * properties it reads. Properties the style leaves unset are inherited from the surrounding text.
 */
export function computedTextStyle(s: VTTextStyleSpec): VTStyled {
  const style = textStyleVars(s);
  return style ? { className: classes.computed as string, style } : { className: classes.computed as string };
}

/**
 * A style as the `--vt-text-…` custom properties alone, for a component whose own CSS reads them
 * with its defaults as fallbacks (`font-size: var(--vt-text-size, 16px)`).
 */
export function textStyleVars(s: VTTextStyleSpec | undefined): CSSProperties | undefined {
  if (!s) return undefined;
  const lineHeight = s.lineHeight === null ? 'normal' : s.lineHeight;
  return cssVars({
    '--vt-text-size': s.fontSize === undefined ? undefined : `${s.fontSize}px`,
    '--vt-text-weight': s.fontWeight,
    '--vt-text-line-height': lineHeight,
    '--vt-text-style': s.fontStyle,
    '--vt-text-decoration': s.underline ? 'underline' : undefined,
    '--vt-text-decoration-color': cssColor(s.decorationColor),
    '--vt-text-color': cssColor(s.color),
    '--vt-text-background': cssColor(s.backgroundColor),
  });
}
