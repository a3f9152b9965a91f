/*
 * Supplies box decorations as a class name plus, where arguments apply, a style of custom
 * properties. Decorations without arguments are mostly constants built once when the module loads,
 * while the methods build a new object on each call. Arguments pass through the theme's converters
 * into `--vt-deco-*` properties, which connect these calls to the stylesheet.
 */
import { cssColor, cssLength, cssVars, cx } from '../theme';
import type { ColorValue, VTStyled } from '../theme';
import classes from './decorations.module.css';

export type { ColorValue } from '../theme';

export interface DefaultInputDecorationOptions {
  readonly borderColor?: ColorValue;
  readonly color?: ColorValue;
  /** Bottom side 6 px instead of 2; true by default. */
  readonly extendBottomBorder?: boolean;
  /**
   * A number, which ends up in pixels: 25 becomes "25px".
   */
  readonly radius?: number;
}

export interface PinnedHeaderOptions {
  readonly backgroundColor?: ColorValue;
  readonly borderRadius?: number;
  /** The 4 px bottom edge; true by default. */
  readonly showBottomBorder?: boolean;
}

/**
 * Frozen because one object is handed to every reader; a change made by one user would otherwise
 * show up in all the others.
 */
const fixed = (className: string | undefined): VTStyled => Object.freeze({ className: className as string });

/**
 * The shared box decorations: each is a class of decorations.module.css, and the per-call ones add
 * the custom properties their arguments set. Spread one on an element, or merge it with `styled`.
 */
export const VTDecorations = Object.freeze({
  radialGradient(radius: number | string): VTStyled {
    return {
      className: classes.radialGradient as string,
      style: cssVars({ '--vt-deco-gradient-radius': cssLength(radius) }),
    };
  },

  // Without options the style is undefined and both classes are set, as the bottom edge is
  // extended unless `extendBottomBorder` is false. An option passed as undefined counts as left
  // out.
  defaultInputDecoration(options: DefaultInputDecorationOptions = {}): VTStyled {
    const { borderColor, color, extendBottomBorder = true, radius } = options;
    return {
      className: cx(classes.input, extendBottomBorder && classes.inputExtendedBottom),
      style: cssVars({
        '--vt-deco-border-color': cssColor(borderColor),
        '--vt-deco-fill': cssColor(color),
        '--vt-deco-radius': cssLength(radius),
      }),
    };
  },

  // Unlike the constants below, this is a method: it must be called, and each call returns a new,
  // unfrozen object.
  unselectedInputDecoration(): VTStyled {
    return { className: classes.unselectedInput as string };
  },

  productDecoration: fixed(classes.product),
  productHeaderDecoration: fixed(classes.productHeader),
  rewardCardDecoration: fixed(classes.rewardCard),

  // The colour goes to the border alone, through the same property that the input decoration uses.
  forShopCard(color: ColorValue): VTStyled {
    return {
      className: classes.shopCard as string,
      style: cssVars({ '--vt-deco-border-color': cssColor(color) }),
    };
  },

  unselectedToppingPriceDecoration: fixed(classes.unselectedToppingPrice),
  toppingPriceDecoration: fixed(classes.toppingPrice),
  unselectedToppingDecoration: fixed(classes.unselectedTopping),
  toppingDecoration: fixed(classes.topping),
  sliverAppBarDecoration: fixed(classes.sliverAppBar),

  // Fill and radius use the same property names as `defaultInputDecoration`, so both decorations
  // on one element would share a single value for each. The bottom edge is a separate class, left
  // out only when `showBottomBorder` is false.
  forPinnedHeader(options: PinnedHeaderOptions = {}): VTStyled {
    const { backgroundColor, borderRadius, showBottomBorder = true } = options;
    return {
      className: cx(classes.pinnedHeader, showBottomBorder && classes.pinnedHeaderBottomEdge),
      style: cssVars({
        '--vt-deco-fill': cssColor(backgroundColor),
        '--vt-deco-radius': cssLength(borderRadius),
      }),
    };
  },
});
