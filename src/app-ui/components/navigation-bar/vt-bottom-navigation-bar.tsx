import { VTIcon } from '../../icons';
import type { VantorIconData } from '../../icons';
import { cssVars, cx, textModifierClass, textStyleClass } from '../../theme';
import { useViewportSize } from '../layout';
import { useSemanticHints } from '../semantics';
import { centerButtonLayout, middleItemIndex, navBarButtonWidth } from './nav-bar-geometry';
import { middleItem } from './vt-nav-bar-item';
import type { VTNavBarItem } from './vt-nav-bar-item';
import styles from './navigation-bar.module.css';

export interface VTBottomNavigationBarProps {
  /** Called with the index of the tapped item; the bar never changes its own selection. */
  readonly onTap: (index: number) => void;
  readonly selectedIndex: number;
  readonly items: readonly VTNavBarItem[];
}

function NavBarButtonContent({ label, icon }: { readonly label: string; readonly icon: VantorIconData }) {
  return (
    <span className={styles.content}>
      <VTIcon icon={icon} size={32} />
      <span className={cx(textStyleClass('ctaSmall'), textModifierClass.bold, styles.label)}>{label}</span>
    </span>
  );
}

function NavBarButton({
  item,
  selected,
  width,
  onTap,
}: {
  readonly item: VTNavBarItem;
  readonly selected: boolean;
  readonly width: number;
  readonly onTap: () => void;
}) {
  const hints = useSemanticHints(item.semanticsHint);
  return (
    <span className={styles.slot}>
      <button
        type="button"
        className={cx(styles.button, selected && styles.selected)}
        style={cssVars({ '--vt-nav-button-width': `${width}px` })}
        aria-label={item.label}
        aria-current={selected ? 'page' : undefined}
        aria-describedby={hints.describedBy}
        data-selected={selected}
        onClick={onTap}
      >
        <NavBarButtonContent label={item.label} icon={item.icon} />
      </button>
      {hints.node}
    </span>
  );
}

function NavBarCenterButton({
  item,
  count,
  selectedIndex,
  screenWidth,
  onTap,
}: {
  readonly item: VTNavBarItem;
  readonly count: number;
  readonly selectedIndex: number;
  readonly screenWidth: number;
  readonly onTap: () => void;
}) {
  const hints = useSemanticHints(item.semanticsHint);
  const layout = centerButtonLayout(count, selectedIndex, screenWidth);
  return (
    <>
      <button
        type="button"
        className={cx(styles.center, styles[layout.look])}
        style={cssVars({
          '--vt-nav-center-width': `${layout.width}px`,
          '--vt-nav-center-height': `${layout.height}px`,
          '--vt-nav-center-left': `${layout.left}px`,
          '--vt-nav-center-top': `${layout.top}px`,
        })}
        aria-label={item.label}
        aria-current={layout.look === 'selected' ? 'page' : undefined}
        aria-describedby={hints.describedBy}
        data-look={layout.look}
        data-testid="nav-bar-center-button"
        onClick={onTap}
      >
        <NavBarButtonContent label={item.label} icon={item.icon} />
      </button>
      {hints.node}
    </>
  );
}

/**
 * The tab bar at the foot of the main shell: the items in a row, the middle one lifted into a larger
 * centre button. The shell owns the selection and passes it back in.
 */
export function VTBottomNavigationBar({ onTap, selectedIndex, items }: VTBottomNavigationBarProps) {
  const { width: screenWidth } = useViewportSize();
  const middle = middleItem(items);
  const middleIndex = middleItemIndex(items.length);
  const buttonWidth = navBarButtonWidth(screenWidth);
  // The spacer holds the middle position only: an item that merely equals the middle one is a tab of its own.
  const row = items.map((item, index) =>
    index === middleIndex ? (
      <span key={index} className={styles.spacer} />
    ) : (
      <NavBarButton
        key={index}
        item={item}
        selected={index === selectedIndex}
        width={buttonWidth}
        onTap={() => onTap(index)}
      />
    ),
  );
  // The centre button comes after the items before it in the reading order.
  const centre = middle && (
    <NavBarCenterButton
      key="centre"
      item={middle}
      count={items.length}
      selectedIndex={selectedIndex}
      screenWidth={screenWidth}
      onTap={() => onTap(middleIndex)}
    />
  );
  return (
    <nav className={styles.bar} aria-label="Main">
      <div className={styles.stack}>
        <div className={styles.row}>
          {row.slice(0, middleIndex)}
          {centre}
          {row.slice(middleIndex)}
        </div>
      </div>
    </nav>
  );
}
