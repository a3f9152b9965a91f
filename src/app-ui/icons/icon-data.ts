import type { LucideIcon } from 'lucide-react';

export interface VantorIconData {
  readonly name: string;
  /** Code point of the glyph in the brand icon font. */
  readonly codePoint: number;
  /** The drawing that stands in for the glyph until the icon font ships. */
  readonly glyph: LucideIcon;
}

export function icon(name: string, codePoint: number, glyph: LucideIcon): VantorIconData {
  return Object.freeze({ name, codePoint, glyph });
}
