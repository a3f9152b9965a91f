/*
 * Turns colour values and conditional class names into CSS strings; an undefined colour stays
 * undefined and falsy classes drop out.
 */
import type { ColorValue } from '../../decorations';
import { argbToCss } from '../../theme';

export function cssColor(color: ColorValue | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'number' ? argbToCss(color) : color;
}

export function cx(...classes: (string | false | undefined | null)[]): string {
  return classes.filter(Boolean).join(' ');
}
