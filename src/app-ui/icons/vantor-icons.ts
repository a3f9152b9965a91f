import type { LucideIcon } from 'lucide-react';
import {
  Award,
  BatteryCharging,
  ChevronRight,
  Coffee,
  CornerDownRight,
  CornerUpLeft,
  Gift,
  House,
  Info,
  Lock,
  ScanLine,
  Zap,
} from 'lucide-react';

export interface VantorIconData {
  readonly name: string;
  /** Code point of the glyph in the brand icon font. */
  readonly codePoint: number;
  /** The drawing that stands in for the glyph until the icon font ships. */
  readonly glyph: LucideIcon;
}

function icon(name: string, codePoint: number, glyph: LucideIcon): VantorIconData {
  return Object.freeze({ name, codePoint, glyph });
}

/** The brand icons. Glyphs are never mirrored for right-to-left text. */
export const VantorIcons = Object.freeze({
  bolt: icon('bolt', 0xe805, Zap),
  lock: icon('lock', 0xe806, Lock),
  chargeUp: icon('chargeUp', 0xe809, BatteryCharging),
  chevronRight: icon('chevronRight', 0xe80a, ChevronRight),
  info: icon('info', 0xe80d, Info),
  attBottomRight: icon('attBottomRight', 0xe810, CornerDownRight),
  attTopLeft: icon('attTopLeft', 0xe811, CornerUpLeft),
});

export type VantorIconName = keyof typeof VantorIcons;

/** The tab bar's glyphs, of the "BottomNav" icon font. */
export const BottomNavIcons = Object.freeze({
  fontFamily: 'BottomNav',
  home: icon('home', 0xe800, House),
  menu: icon('menu', 0xe802, Coffee),
  rewards: icon('rewards', 0xe803, Award),
  scan: icon('scan', 0xe804, ScanLine),
  gift: icon('gift', 0xe805, Gift),
});
