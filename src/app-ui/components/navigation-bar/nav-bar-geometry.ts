/** Width of an ordinary tab button: a tenth of a narrow screen (320 px or less), else 16 %. */
export function navBarButtonWidth(screenWidth: number): number {
  return screenWidth * (screenWidth <= 320 ? 0.1 : 0.16);
}

/** The index of the middle item, which the raised centre button shows: floor(count / 2). */
export function middleItemIndex(count: number): number {
  return Math.floor(count / 2);
}

/** How the centre button looks: the selected tab, raised while Home is current, or at rest. */
export type CenterButtonLook = 'selected' | 'raised' | 'resting';

export interface CenterButtonLayout {
  readonly look: CenterButtonLook;
  readonly width: number;
  readonly height: number;
  /** From the bar's left edge; the bar spans the screen. */
  readonly left: number;
  /** From the top of the bar's content; negative stands above the bar. */
  readonly top: number;
}

/** Size and place of the centre button for the selected tab. */
export function centerButtonLayout(
  count: number,
  selectedIndex: number,
  screenWidth: number,
): CenterButtonLayout {
  const selected = selectedIndex === middleItemIndex(count);
  const homeSelected = selectedIndex === 0;
  const width = selected ? navBarButtonWidth(screenWidth) : 80;
  return {
    look: selected ? 'selected' : homeSelected ? 'raised' : 'resting',
    width,
    height: selected ? 72 : 84,
    left: (screenWidth - width) / 2,
    top: !selected && homeSelected ? -12 : 8,
  };
}
