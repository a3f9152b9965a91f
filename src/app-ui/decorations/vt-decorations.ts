import type { CSSProperties } from 'react';
import { argbToCss, colorVar } from '../theme';
import type { Argb } from '../theme';

export type ColorValue = Argb | string;

function css(color: ColorValue): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}

const white = colorVar('white');
const ice = colorVar('ice');
const brandBlue = colorVar('brandBlue');
const lightBorder = colorVar('lightBorder');
// The hard-edged 4 px bottom edge: drawn as a shadow, not as a border line.
const bottomEdge = 'var(--vt-shadow-bottom-edge)';

function box(fill: string, border: string | undefined, radius: number | undefined): CSSProperties {
  const style: CSSProperties = { background: fill, boxSizing: 'border-box' };
  if (border) style.border = border;
  if (radius !== undefined) style.borderRadius = radius;
  return style;
}

const frozen = (s: CSSProperties): Readonly<CSSProperties> => Object.freeze(s);

export interface DefaultInputDecorationOptions {
  readonly borderColor?: ColorValue;
  readonly color?: ColorValue;
  /** Bottom side 6 px instead of 2; true by default. */
  readonly extendBottomBorder?: boolean;
  readonly radius?: number;
}

export interface PinnedHeaderOptions {
  readonly backgroundColor?: ColorValue;
  readonly borderRadius?: number;
  /** The 4 px bottom edge; true by default. */
  readonly showBottomBorder?: boolean;
}

/** The shared box decorations, as inline styles over the theme's tokens. */
export const VTDecorations = Object.freeze({
  radialGradient(radius: number | string): CSSProperties {
    const r = typeof radius === 'number' ? `${radius}px` : radius;
    return {
      background: `radial-gradient(circle ${r} at center, rgb(0 96 152 / 0.6) 0%, ${brandBlue} 100%)`,
    };
  },

  defaultInputDecoration(options: DefaultInputDecorationOptions = {}): CSSProperties {
    const { borderColor = brandBlue, color = white, extendBottomBorder = true, radius = 30 } = options;
    const style = box(css(color), `2px solid ${css(borderColor)}`, radius);
    if (extendBottomBorder) style.borderBottomWidth = 6;
    return style;
  },

  unselectedInputDecoration(): CSSProperties {
    return box(white, `2px solid ${lightBorder}`, 30);
  },

  productDecoration: frozen(box(white, undefined, 12)),
  productHeaderDecoration: frozen(box(white, undefined, 0)),
  rewardCardDecoration: frozen(box(ice, `4px solid ${brandBlue}`, 12)),

  forShopCard(color: ColorValue): CSSProperties {
    return { ...box(white, `4px solid ${css(color)}`, 12), boxShadow: bottomEdge };
  },

  unselectedToppingPriceDecoration: frozen(box(white, `2px solid ${lightBorder}`, 17)),
  toppingPriceDecoration: frozen(box(white, `2px solid ${brandBlue}`, 17)),
  unselectedToppingDecoration: frozen(box(ice, `3px solid ${ice}`, 17)),
  toppingDecoration: frozen(box(ice, `3px solid ${brandBlue}`, 17)),
  sliverAppBarDecoration: frozen({ background: 'var(--vt-gradient-header)' }),

  forPinnedHeader(options: PinnedHeaderOptions = {}): CSSProperties {
    const { backgroundColor = white, borderRadius, showBottomBorder = true } = options;
    const style = box(css(backgroundColor), undefined, borderRadius);
    if (showBottomBorder) style.boxShadow = bottomEdge;
    return style;
  },
});
