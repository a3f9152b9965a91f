import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { cssVars, VTCloseButton, VTToolTip } from '../../../app-ui';
import type { BagBloc } from '../bloc/bag-bloc';
import { ShouldShowErrorsUpdated } from '../bloc/bag-events';
import styles from './bag.module.css';

/** The location tooltip's layer: shown at most once per screen, from the ordering card's anchor down. */
export interface LocationTooltip {
  readonly screenRef: RefObject<HTMLDivElement | null>;
  readonly anchorRef: RefObject<HTMLDivElement | null>;
  /** The layer's top within the screen while it shows. */
  readonly bandTop: number | undefined;
  readonly handled: () => boolean;
  readonly show: () => void;
  /** Hides it and lets the bag's messages show from now on. */
  readonly hide: () => void;
  /** Hides it only (leaving the screen). */
  readonly close: () => void;
}

export function useLocationTooltip(bloc: BagBloc): LocationTooltip {
  const screenRef = useRef<HTMLDivElement>(null);
  const anchorRef = useRef<HTMLDivElement>(null);
  const handled = useRef(false);
  const [bandTop, setBandTop] = useState<number>();
  const show = useCallback(() => {
    const anchor = anchorRef.current;
    const screenEl = screenRef.current;
    // Not laid out yet: the next change tries again.
    if (!anchor?.isConnected || !screenEl) return;
    handled.current = true;
    const top = anchor.getBoundingClientRect().top - screenEl.getBoundingClientRect().top;
    setBandTop((shown) => shown ?? Math.max(0, top));
  }, []);
  const close = useCallback(() => setBandTop(undefined), []);
  const hide = useCallback(() => {
    handled.current = true;
    setBandTop(undefined);
    bloc.add(new ShouldShowErrorsUpdated(true));
  }, [bloc]);
  return useMemo(
    () => ({ screenRef, anchorRef, bandTop, handled: () => handled.current, show, hide, close }),
    [bandTop, show, hide, close],
  );
}

/**
 * The tooltip's band while it shows, from the card's map down to the foot of the screen: the member sees
 * which shop, the rest waits.
 */
export function LocationTooltipBand({ tooltip }: { readonly tooltip: LocationTooltip }) {
  if (tooltip.bandTop === undefined) return null;
  return (
    <div
      className={styles.tooltipBand}
      style={cssVars({ '--bag-tooltip-top': `${tooltip.bandTop}px` })}
      data-testid="location-tooltip"
    >
      <VTToolTip
        title="Your Location is Set!"
        text={"Your order will be available at this location.\nTap 'Edit' to update pickup location."}
        direction="top"
        width={330}
        height={90}
        fixedSize
        innerInsets={{ top: 10, right: 8, bottom: 10, left: 16 }}
        className={styles.tooltipBubble}
        trailing={
          // The close picture is drawn dark; on the dark bubble it shows white.
          <span className={styles.tooltipClose}>
            <VTCloseButton size={24} semanticLabel="Close" onPress={tooltip.hide} />
          </span>
        }
      />
    </div>
  );
}
