import { useRef, useState, type PointerEvent, type TouchEvent } from 'react';

export interface PullToRefreshOptions {
  /** How far down, in pixels, a pull must go before letting go refreshes. */
  readonly distance: number;
  readonly onRefresh: () => void;
  /** How far the pulled content is scrolled when the pull starts: only a pull from the top counts. */
  readonly scrollTop: (target: HTMLElement) => number;
}

export interface PullToRefreshHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd: () => void;
  readonly onTouchCancel: () => void;
}

/**
 * A pull down from the top of a scrolled column. A finger is followed through touch events, which go on
 * while the browser pans (it cancels a touch's pointer events once panning starts); a mouse or pen through
 * pointer events. Answers the handlers to spread on the pulled element and how far it is pulled now.
 */
export function usePullToRefresh(options: PullToRefreshOptions): {
  readonly handlers: PullToRefreshHandlers;
  readonly pulled: number;
} {
  const start = useRef<number | undefined>(undefined);
  const last = useRef(0);
  const [pulled, setPulled] = useState(0);
  const latest = useRef(options);
  latest.current = options;
  const begin = (y: number, target: HTMLElement) => {
    start.current = latest.current.scrollTop(target) <= 0 ? y : undefined;
    last.current = 0;
  };
  const follow = (y: number) => {
    if (start.current === undefined) return;
    last.current = Math.max(0, y - start.current);
    setPulled(last.current);
  };
  const end = (refresh: boolean) => {
    const pulledFar = start.current !== undefined && last.current >= latest.current.distance;
    start.current = undefined;
    last.current = 0;
    setPulled(0);
    if (refresh && pulledFar) latest.current.onRefresh();
  };
  const notTouch = (event: PointerEvent<HTMLElement>) => event.pointerType !== 'touch';
  return {
    pulled,
    handlers: {
      onPointerDown: (event) => notTouch(event) && begin(event.clientY, event.currentTarget),
      onPointerMove: (event) => notTouch(event) && follow(event.clientY),
      onPointerUp: (event) => notTouch(event) && end(true),
      onPointerCancel: (event) => notTouch(event) && end(false),
      onTouchStart: (event) => {
        const touch = event.touches[0];
        if (touch) begin(touch.clientY, event.currentTarget);
      },
      onTouchMove: (event) => {
        const touch = event.touches[0];
        if (touch) follow(touch.clientY);
      },
      onTouchEnd: () => end(true),
      onTouchCancel: () => end(false),
    },
  };
}
