/*
 * Wraps a control and shows a hint bubble on it, driven by how much of the control is in sight.
 * The visibility watcher's fractions become bloc events, the bloc checks them against the stored
 * budget, and its state comes back through a subscription to decide whether the bubble is
 * rendered. Taps on the bubble or its close button go to the same bloc as a dismissal. The
 * component owns the bloc and closes it on unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { VTColors, VTToolTip } from '../../app-ui';
import type { LocalStorage } from '../../foundation/local-storage';
import { systemClock, type Clock } from '../../platform/clock';
import { sha256Hex, type TextDigest } from '../../platform/digest';
import { intersectionVisibility, type VisibilityWatcher } from '../../platform/visibility';
import { useShellServices } from '../app/shell-context';
import {
  AutoDismissibleTooltipBloc,
  AutoDismissibleTooltipOnManuallyDismiss,
  AutoDismissibleTooltipOnRequested,
  AutoDismissibleTooltipOnStopViewing,
  type TooltipTimers,
} from './auto-dismissible-tooltip-bloc';
import { AutoDismissibleTooltipRepository } from './auto-dismissible-tooltip-repository';
import styles from './auto-dismissible-tooltip.module.css';

/** What a tooltip runs on; the app's own unless a test hands in fakes. */
export interface AutoDismissibleTooltipDeps {
  readonly storage?: Pick<LocalStorage, 'read' | 'write'>;
  readonly clock?: Clock;
  readonly digest?: TextDigest;
  readonly visibility?: VisibilityWatcher;
  /**
   * Left undefined, this falls through to the default of the bloc's constructor, the system
   * timers.
   */
  readonly timers?: TooltipTimers;
}

/**
 * A one-time hint bubble over `children`: shown while they are fully on screen, for 15 seconds of visible
 * time in all per identifier (across viewings and runs), or until tapped; then never again for it.
 */
export function AutoDismissibleTooltip({
  text,
  id,
  children,
  deps = {},
}: {
  readonly text: string;
  readonly id: string;
  readonly children?: ReactNode;
  readonly deps?: AutoDismissibleTooltipDeps;
}) {
  const { localStorage } = useShellServices();
  // The initializer runs once per mount, so the bloc keeps the id and deps of the first render. To
  // switch identifiers the tooltip must be mounted anew, for example with a key.
  const [bloc] = useState(
    () =>
      new AutoDismissibleTooltipBloc(
        new AutoDismissibleTooltipRepository({
          storage: deps.storage ?? localStorage,
          clock: deps.clock ?? systemClock,
          digest: deps.digest ?? sha256Hex,
        }),
        id,
        deps.timers,
      ),
  );
  const [state, setState] = useState(bloc.state);
  const anchor = useRef<HTMLSpanElement>(null);
  // Taken out of deps because the effect below depends on it: the default deps is a new object on
  // each render, and depending on that would stop and restart the watch every time.
  const watch = deps.visibility ?? intersectionVisibility;

  useEffect(() => {
    const states = bloc.stream.subscribe(setState);
    return () => {
      states.unsubscribe();
      // Closing also cancels a running countdown; the viewing period then under way isn't saved.
      bloc.close();
    };
  }, [bloc]);

  useEffect(() => {
    const element = anchor.current;
    if (!element) return;
    // Only the whole control in sight, or none of it, counts.
    return watch(element, (fraction) => {
      // On unmount React runs this component's cleanups in the order of the effects, so the bloc
      // is closed before the watch stops. A report landing in between must not add an event to it.
      if (bloc.isClosed) return;
      // Fractions between 0 and 1 send nothing, so a shown bubble stays, and its time runs on,
      // while the control is partly in sight.
      if (fraction === 0) bloc.add(new AutoDismissibleTooltipOnStopViewing());
      else if (fraction === 1) bloc.add(new AutoDismissibleTooltipOnRequested());
    });
  }, [bloc, watch]);

  const dismiss = () => bloc.add(new AutoDismissibleTooltipOnManuallyDismiss());
  // The first newline splits title from body: "NEW\nTap here" gives the title "NEW" and the text
  // "Tap here". Later newlines stay in the body, and without one the whole string is the body and
  // there is no title.
  const newline = text.indexOf('\n');
  return (
    <span ref={anchor} className={styles.anchor} data-testid="autoDismissibleTooltip-visibilityDetector">
      {children}
      {state === 'visible' && (
        <span className={styles.bubble}>
          <VTToolTip
            color={VTColors.errorRed}
            direction="bottom"
            arrowOffset={185}
            arrowBaseSize={{ width: 20, height: 11 }}
            centeredText
            innerInsets={{ top: 10, right: 20, bottom: 10, left: 10 }}
            title={newline < 0 ? undefined : text.slice(0, newline)}
            text={newline < 0 ? text : text.slice(newline + 1)}
            onTap={dismiss}
            semanticIdentifier="auto-dismissible-tooltip"
            trailing={
              <button
                type="button"
                className={styles.close}
                aria-label="Close"
                onClick={(event) => {
                  // Keeps the click from reaching a tap handler around the button as well, so that
                  // one tap sends one dismissal.
                  event.stopPropagation();
                  dismiss();
                }}
              >
                <X size={16} color={'var(--vt-color-white)'} aria-hidden />
              </button>
            }
          />
        </span>
      )}
    </span>
  );
}
