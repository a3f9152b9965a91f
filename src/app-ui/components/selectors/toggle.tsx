import { useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { cx, textStyleClass } from '../../theme';
import styles from './selectors.module.css';

export interface VTToggleItem {
  readonly label: string;
  readonly semanticId?: string;
}

export interface VTToggleProps {
  readonly items: readonly VTToggleItem[];
  /** Drawn in place of the plain labels, one per item. */
  readonly tabs?: readonly ReactNode[];
  /** The selected tab, when the screen keeps it; leave out to let the toggle keep it. */
  readonly selectedIndex?: number;
  /** The tab selected at first when the toggle keeps the selection; none when left out. */
  readonly defaultSelectedIndex?: number;
  readonly onTap?: (index: number) => void;
  /** Accessible name of the tab list. */
  readonly semanticLabel?: string;
}

/** The segmented tab toggle: the selected tab is filled brand blue. */
export function VTToggle({
  items,
  tabs,
  selectedIndex,
  defaultSelectedIndex,
  onTap,
  semanticLabel,
}: VTToggleProps) {
  const [ownIndex, setOwnIndex] = useState(defaultSelectedIndex);
  const selected = selectedIndex ?? ownIndex;
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const select = (index: number) => {
    if (selectedIndex === undefined) setOwnIndex(index);
    onTap?.(index);
  };

  // Arrow keys move between the tabs and select them, as in a tab list.
  const handleKeyDown = (event: KeyboardEvent, index: number) => {
    const count = items.length;
    const targets: Readonly<Record<string, number>> = {
      ArrowRight: (index + 1) % count,
      ArrowLeft: (index - 1 + count) % count,
      Home: 0,
      End: count - 1,
    };
    const target = targets[event.key];
    if (target === undefined) return;
    event.preventDefault();
    buttons.current[target]?.focus();
    select(target);
  };

  const focusable = selected !== undefined && selected >= 0 && selected < items.length ? selected : 0;

  return (
    <div className={styles.toggle} role="tablist" aria-label={semanticLabel}>
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={`${item.label}-${index}`}
            ref={(el) => {
              buttons.current[index] = el;
            }}
            type="button"
            role="tab"
            className={cx(styles.toggleTab, textStyleClass('bodySmallBold'))}
            aria-selected={isSelected}
            aria-label={`Tab: ${item.label} ${isSelected ? 'selected' : ''}`}
            data-testid={item.semanticId}
            tabIndex={index === focusable ? 0 : -1}
            onClick={() => select(index)}
            onKeyDown={(event) => handleKeyDown(event, index)}
          >
            {tabs?.[index] ?? item.label}
          </button>
        );
      })}
    </div>
  );
}
