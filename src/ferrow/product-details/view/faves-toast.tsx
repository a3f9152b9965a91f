import { useCallback, useEffect, useRef, useState } from 'react';
import { cx, textStyleClass } from '../../../app-ui';
import type { Timers } from '../../../platform/clock';
import styles from './product-details.module.css';

export const toastOpensAfterMs = 2_000;
export const toastClosesAfterMs = 5_000;

export interface FavesToast {
  readonly isFavorite: boolean;
  /** What failed, when the report said so; the save's failure text stands for a refused save. */
  readonly failureText: string | undefined;
  readonly toastShown: boolean;
  /** A report of the heart or the faves button. */
  readonly onFavoriteSaved: (report: {
    readonly isFavorite: boolean;
    readonly isOrderAheadAvailable: boolean;
    readonly failureText?: string | undefined;
  }) => void;
}

/**
 * The faves toast's timeline: a report opens the toast two seconds later and closes it five seconds after
 * the report; a newly saved or removed favourite in a shop without app orders then leaves for the FAVES
 * tab. Reports while one is showing are ignored, except a failure of the save just reported: the toast then
 * says it failed and the page stays.
 */
export function useFavesToast(timers: Timers, goToFaves: () => void): FavesToast {
  const [isFavorite, setIsFavorite] = useState(false);
  const [failureText, setFailureText] = useState<string | undefined>();
  const [toastShown, setToastShown] = useState(false);
  const pending = useRef(false);
  const current = useRef(false);
  const leaves = useRef(false);
  const cancels = useRef<(() => void)[]>([]);
  const leave = useRef(goToFaves);
  leave.current = goToFaves;

  const cancelAll = () => {
    for (const cancel of cancels.current) cancel();
    cancels.current = [];
  };
  useEffect(() => cancelAll, []);

  const onFavoriteSaved = useCallback<FavesToast['onFavoriteSaved']>(
    (report) => {
      if (pending.current) {
        if (report.isFavorite || !current.current) return;
        current.current = false;
        leaves.current = false;
        setIsFavorite(false);
        setFailureText(report.failureText);
        return;
      }
      pending.current = true;
      cancelAll();
      leaves.current = report.isFavorite !== current.current && !report.isOrderAheadAvailable;
      current.current = report.isFavorite;
      setIsFavorite(report.isFavorite);
      setFailureText(report.failureText);
      cancels.current = [
        timers.after(toastOpensAfterMs, () => setToastShown(true)),
        timers.after(toastClosesAfterMs, () => {
          setToastShown(false);
          if (leaves.current) leave.current();
          else pending.current = false;
        }),
      ];
    },
    [timers],
  );
  return { isFavorite, failureText, toastShown, onFavoriteSaved };
}

/** The bar at the top that says how the favourite went. */
export function FavesToastBar({
  shown,
  isFavorite,
  failureText,
}: {
  readonly shown: boolean;
  readonly isFavorite: boolean;
  readonly failureText?: string | undefined;
}) {
  return (
    <div className={cx(styles.toast, shown && styles.toastOpen)} data-testid="toast" role="status">
      {shown ? (
        <span className={textStyleClass('bodySmallBold')}>
          {isFavorite ? 'Item added to your faves!' : (failureText ?? 'Failed to add item to your faves.')}
        </span>
      ) : null}
    </div>
  );
}
