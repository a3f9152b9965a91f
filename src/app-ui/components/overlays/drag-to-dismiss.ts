import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

/** How far down a sheet must be pulled, as a share of its height, to close when let go. */
export const dismissShare = 0.3;

/** Whether a sheet pulled `offset` px down out of `height` closes when let go. */
export function dragDismisses(offset: number, height: number): boolean {
  return height > 0 && offset >= height * dismissShare;
}

export interface DragOptions {
  readonly onDismiss: () => void;
  /** A drag begins. */
  readonly onStart?: () => void;
  /** Sees the whole drag so far (px, down positive) and returns how much of it the sheet took to resize. */
  readonly onMove?: (deltaY: number) => number;
}

/**
 * A pull on a sheet: follows the pointer down (never up) and closes the sheet when it is let go far
 * enough down; otherwise it springs back. The pointer is followed over the whole page once the drag
 * has begun on the sheet, so a pull that leaves the sheet keeps going.
 */
export function useDragToDismiss(options: DragOptions) {
  const [offset, setOffset] = useState(0);
  const latest = useRef(options);
  latest.current = options;
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.button !== 0 || stop.current) return;
    const startY = event.clientY;
    const id = event.pointerId;
    const height = event.currentTarget.getBoundingClientRect().height;
    const doc = event.currentTarget.ownerDocument;
    let pulled = 0;
    latest.current.onStart?.();
    const move = (e: PointerEvent) => {
      if (e.pointerId !== id) return;
      const delta = e.clientY - startY;
      pulled = Math.max(0, delta - (latest.current.onMove?.(delta) ?? 0));
      setOffset(pulled);
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== id) return;
      stop.current?.();
      setOffset(0);
      if (e.type === 'pointerup' && dragDismisses(pulled, height)) latest.current.onDismiss();
    };
    doc.addEventListener('pointermove', move);
    doc.addEventListener('pointerup', end);
    doc.addEventListener('pointercancel', end);
    stop.current = () => {
      doc.removeEventListener('pointermove', move);
      doc.removeEventListener('pointerup', end);
      doc.removeEventListener('pointercancel', end);
      stop.current = null;
    };
  };
  return { offset, handlers: { onPointerDown } };
}
