import {
  BatteryCharging,
  ChevronRight,
  CornerDownRight,
  CornerUpLeft,
  Info,
  Lock,
  Phone,
  Zap,
} from 'lucide-react';
import { icon } from './icon-data';

// The tab bar's glyphs live apart (bottom-nav-icons.ts): the shell draws them from the first screen on,
// these only the screens that show them, whose chunks they come with.

/** The brand icons. Glyphs are never mirrored for right-to-left text. */
export const VantorIcons = Object.freeze({
  bolt: icon('bolt', 0xe805, Zap),
  lock: icon('lock', 0xe806, Lock),
  chargeUp: icon('chargeUp', 0xe809, BatteryCharging),
  chevronRight: icon('chevronRight', 0xe80a, ChevronRight),
  info: icon('info', 0xe80d, Info),
  attBottomRight: icon('attBottomRight', 0xe810, CornerDownRight),
  attTopLeft: icon('attTopLeft', 0xe811, CornerUpLeft),
  phone: icon('phone', 0xe812, Phone),
});

export type VantorIconName = keyof typeof VantorIcons;
