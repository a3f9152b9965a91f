import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { cssLength, cssVars, cx, textStyleClass } from '../../theme';
import { pageAt } from '../carousels';
import styles from './wheel-list.module.css';

export interface VTWheelListProps {
  readonly items: readonly string[];
  /** Names the list for assistive technology. */
  readonly label: string;
  readonly initialIndex?: number;
  /** Called with the index of the item that comes to rest in the centre. */
  readonly onSelectedItemChanged: (index: number) => void;
  /** Height of one item; 32 by default. */
  readonly itemExtent?: number;
  /** How much larger the centred item is drawn; 1 by default. */
  readonly magnification?: number;
}

/** The wheel of a picker panel: items snap to the centre, arrow keys step through them. */
export function VTWheelList({
  items,
  label,
  initialIndex = 0,
  onSelectedItemChanged,
  itemExtent = 32,
  magnification = 1,
}: VTWheelListProps) {
  const id = useId();
  const list = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initialIndex);

  useLayoutEffect(() => {
    list.current?.scrollTo?.({ top: initialIndex * itemExtent });
    // Only the first position comes from the caller; the member moves the wheel after that.
  }, []);

  const settle = (next: number) => {
    if (next === index) return;
    setIndex(next);
    onSelectedItemChanged(next);
  };

  const onScroll = () => {
    const el = list.current;
    if (el) settle(pageAt(el.scrollTop, itemExtent, items.length));
  };

  const step = (next: number) => {
    const target = Math.min(items.length - 1, Math.max(0, next));
    list.current?.scrollTo?.({ top: target * itemExtent, behavior: 'smooth' });
    settle(target);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: items.length - 1,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    step(next);
  };

  return (
    <div
      ref={list}
      className={styles.wheel}
      role="listbox"
      tabIndex={0}
      aria-label={label}
      aria-activedescendant={items.length ? `${id}-${index}` : undefined}
      style={cssVars({
        '--vt-wheel-extent': cssLength(itemExtent),
        '--vt-wheel-magnification': magnification,
      })}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {items.map((item, i) => (
        <div
          key={i}
          id={`${id}-${i}`}
          role="option"
          aria-selected={i === index}
          className={cx(textStyleClass('body'), styles.item, i === index && styles.centred)}
          onClick={() => step(i)}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
