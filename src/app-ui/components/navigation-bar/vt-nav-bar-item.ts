import type { VantorIconData } from '../../icons';

/** One tab of the bar. Two items are equal when label and icon are; the hint takes no part. */
export class VTNavBarItem {
  constructor(
    readonly label: string,
    readonly semanticsHint: string,
    readonly icon: VantorIconData,
  ) {}

  equals(other: VTNavBarItem | undefined): boolean {
    return other !== undefined && other.label === this.label && other.icon === this.icon;
  }
}

/** The item the centre button shows: the one at floor(length / 2). */
export function middleItem(items: readonly VTNavBarItem[]): VTNavBarItem | undefined {
  return items[Math.floor(items.length / 2)];
}
