import { Curves, tweenSequence } from '../shared';

/** The 2 s run that plays the cup and the badge bounce together. */
export const cupDurationMs = 2000;
export const bubbleEntranceMs = 1000;
export const slideUpMs = 600;

/** The badge's vertical offset in px: up 3 and back, over the cup's run. */
export const badgeBounce = tweenSequence([
  { from: 0, to: -3, curve: Curves.easeOut, weight: 50 },
  { from: -3, to: 0, curve: Curves.easeIn, weight: 50 },
]);

/** The location banner's offset in px (positive is down): from 100 below, with three settling bounces. */
export const slideUp = tweenSequence([
  { from: 100, to: -15, curve: Curves.easeOut, weight: 40 },
  { from: -15, to: 0, curve: Curves.easeIn, weight: 20 },
  { from: 0, to: -8, curve: Curves.easeOut, weight: 15 },
  { from: -8, to: 0, curve: Curves.easeIn, weight: 12 },
  { from: 0, to: -3, curve: Curves.easeOut, weight: 8 },
  { from: -3, to: 0, curve: Curves.easeIn, weight: 5 },
]);

/** The bubble's colour reaches its fill in the first 35 % of the entrance. */
export const bubbleColorShare = 0.35;
