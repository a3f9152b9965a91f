import { Award, Coffee, Gift, House, ScanLine } from 'lucide-react';
import { icon } from './icon-data';

/** The tab bar's glyphs, of the "BottomNav" icon font. */
export const BottomNavIcons = Object.freeze({
  fontFamily: 'BottomNav',
  home: icon('home', 0xe800, House),
  menu: icon('menu', 0xe802, Coffee),
  rewards: icon('rewards', 0xe803, Award),
  scan: icon('scan', 0xe804, ScanLine),
  gift: icon('gift', 0xe805, Gift),
});
