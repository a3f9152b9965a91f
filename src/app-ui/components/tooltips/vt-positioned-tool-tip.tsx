import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import type { Argb } from '../../theme';
import { useFrameClock } from '../animations/frame-clock-context';
import { arrowDirectionFor, positionToolTip } from './tooltip-geometry';
import type { ToolTipPosition, VTPositionedToolTipDirection } from './tooltip-geometry';
import { VTToolTip } from './vt-tool-tip';
import styles from './tooltips.module.css';

export interface VTPositionedToolTipProps {
  readonly show: boolean;
  /** The element the bubble points at. */
  readonly targetRef: RefObject<HTMLElement | null>;
  readonly color?: Argb | string;
  readonly width?: number;
  readonly height?: number;
  readonly cornerRadius?: number;
  readonly text?: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly placement?: VTPositionedToolTipDirection;
  readonly padding?: number;
  /** True while the target is still loading and may change size; measuring waits for it. */
  readonly layoutPending?: boolean;
  readonly semanticIdentifier?: string;
}

/**
 * A bubble under its target, centred on it and kept inside the screen, its arrow on the target's
 * centre. It measures when shown and when the target settles; until then it is laid out but hidden.
 * It is placed in its nearest positioned ancestor, so it scrolls with the target.
 */
export function VTPositionedToolTip({
  show,
  targetRef,
  color,
  width = 225,
  height = 55,
  cornerRadius = 16,
  text,
  trailing,
  onTap,
  placement = 'bottom',
  padding,
  layoutPending = false,
  semanticIdentifier,
}: VTPositionedToolTipProps) {
  const frameClock = useFrameClock();
  const bubble = useRef<HTMLDivElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<ToolTipPosition>();
  // The target element last measured: none until it was found.
  const [measured, setMeasured] = useState<HTMLElement | null>(null);

  const calculate = useCallback(() => {
    const target = targetRef.current;
    const tip = bubble.current;
    const placed = wrapper.current;
    if (!tip || !placed) return;
    setMeasured(target);
    if (!target) return;
    const screenWidth = tip.ownerDocument.documentElement.clientWidth;
    const targetBox = target.getBoundingClientRect();
    const tipBox = tip.getBoundingClientRect();
    // Measured on the screen; placed in the containing block.
    const origin = (placed.offsetParent ?? tip.ownerDocument.documentElement).getBoundingClientRect();
    const onScreen = positionToolTip(
      { left: targetBox.left, top: targetBox.top, width: targetBox.width, height: targetBox.height },
      { width: tipBox.width, height: tipBox.height },
      screenWidth,
      placement,
    );
    setPosition({ ...onScreen, top: onScreen.top - origin.top, left: onScreen.left - origin.left });
  }, [targetRef, placement]);

  // Triggers: the show flag turning on, or the target's layout settling.
  const was = useRef({ show: false, layoutPending: true });
  useLayoutEffect(() => {
    const before = was.current;
    was.current = { show, layoutPending };
    const turnedOn = show && !before.show;
    const settled = !layoutPending && before.layoutPending;
    if (!turnedOn && !settled) return;
    // After the next frame, when the target has been laid out.
    return frameClock.requestFrame(() => calculate());
  }, [show, layoutPending, calculate, frameClock]);

  // A target that comes (or is replaced) while the bubble is shown is measured after the next frame: a
  // bubble turned on before its target was there would otherwise stay hidden. Checked after each render:
  // the target is a ref, whose element changes with no prop of this component.
  useLayoutEffect(() => {
    const target = targetRef.current;
    if (!show || target === null || target === measured) return;
    return frameClock.requestFrame(() => calculate());
  });

  // A target or bubble that changes size while shown is measured again.
  useEffect(() => {
    const tip = bubble.current;
    const view = tip?.ownerDocument.defaultView;
    if (!show || !tip || !view || typeof view.ResizeObserver !== 'function') return;
    const observer = new view.ResizeObserver(() => calculate());
    observer.observe(tip);
    if (measured) observer.observe(measured);
    return () => observer.disconnect();
  }, [show, measured, calculate]);

  const visible = show && measured !== null && position !== undefined;
  const vars = {
    '--vt-tooltip-top': `${position?.top ?? 0}px`,
    '--vt-tooltip-left': `${position?.left ?? 0}px`,
  } as CSSProperties;
  return (
    <div
      ref={wrapper}
      className={styles.positioned}
      style={vars}
      data-visible={visible}
      aria-hidden={visible ? undefined : true}
    >
      <VTToolTip
        ref={bubble}
        color={color}
        width={width}
        height={height}
        cornerRadius={cornerRadius}
        text={text}
        trailing={trailing}
        onTap={onTap}
        direction={arrowDirectionFor(placement)}
        arrowOffset={2 * (position?.shift ?? 0)}
        padding={padding}
        fixedSize
        semanticIdentifier={semanticIdentifier}
      />
    </div>
  );
}
