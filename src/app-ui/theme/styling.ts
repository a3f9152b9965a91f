import type { CSSProperties } from 'react';
import { argbToCss } from './colors';
import type { Argb } from './colors';

/** A colour option of a component: an ARGB value of the palette, or a CSS colour (a token's `var(…)`). */
export type ColorValue = Argb | string;

/** The CSS text of a colour option; nothing when it is not given. */
export function cssColor(color: ColorValue | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** A length option as CSS: numbers are logical pixels. */
export function cssLength(length: number | string | undefined): string | undefined {
  if (length === undefined) return undefined;
  return typeof length === 'number' ? `${length}px` : length;
}

/** Class names joined, the absent ones left out. */
export function cx(...classes: (string | false | undefined | null)[]): string {
  return classes.filter(Boolean).join(' ');
}

/** Custom properties by name (`--vt-…`); an absent value leaves its property unset. */
export type CSSVariables = Readonly<Record<`--${string}`, string | number | undefined>>;

/**
 * The one kind of inline style of the design system: values known only at run time, handed to a
 * CSS Module's rule as custom properties. Returns nothing when every value is absent.
 */
export function cssVars(...sets: (CSSVariables | undefined)[]): CSSProperties | undefined {
  const entries = sets.flatMap((set) =>
    set
      ? Object.entries(set).filter((entry): entry is [string, string | number] => entry[1] !== undefined)
      : [],
  );
  if (entries.length === 0) return undefined;
  return Object.fromEntries(entries.map(([name, value]) => [name, String(value)])) as CSSProperties;
}

/** A class and the custom properties it reads: what a decoration or a computed text style gives an element. */
export interface VTStyled {
  readonly className: string;
  readonly style?: CSSProperties;
}

/** Several styled parts on one element: their classes joined, their custom properties merged. */
export function styled(...parts: (Partial<VTStyled> | string | false | undefined | null)[]): {
  className: string;
  style: CSSProperties | undefined;
} {
  const classes: string[] = [];
  let style: CSSProperties | undefined;
  for (const part of parts) {
    if (!part) continue;
    if (typeof part === 'string') {
      classes.push(part);
      continue;
    }
    if (part.className) classes.push(part.className);
    if (part.style) style = { ...style, ...part.style };
  }
  return { className: cx(...classes), style };
}
