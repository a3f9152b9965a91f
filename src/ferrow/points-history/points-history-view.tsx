/*
 * Renders the points history from the bloc's state and turns taps and scrolling back into bloc
 * events or navigation. Each render picks one body: a full-page loader, an error with a retry
 * button, an empty page, or the grouped list. The list ends in an invisible strip that asks for
 * the next page when it comes into view, and a ref keeps one request from being followed by
 * another until the status is initial again. An effect on the status re-arms that ref and reports
 * a failure in the snack bar when there are already items to keep on screen.
 */
import { format } from 'date-fns';
import { Fragment, useEffect, useMemo, useRef } from 'react';
import {
  Assets,
  cx,
  EmblemLoader,
  textStyleClass,
  VTBackButton,
  VTError,
  VTPrimaryButton,
  type SnackBarMessenger,
} from '../../app-ui';
import { VTPointsHistoryCard } from '../../app-ui/cards';
import type { TransactionItem } from '../../repositories/pass-repository';
import { useBlocValue } from '../app/use-bloc-value';
import { VisibilityDetector } from '../app/visibility-detector';
import type { PointsHistoryBloc } from './points-history-bloc';
import {
  PointsHistoryFreeDrinkPointsClicked,
  PointsHistoryLifeTimePointsClicked,
  PointsHistoryLowPointsClicked,
  PointsHistoryTransactionItemsRequested,
} from './points-history-events';
import { detailValue, groupTransactions } from './points-history-grouping';
import { PointsHistoryStatus } from './points-history-state';
import styles from './points-history.module.css';

/**
 * The view passes '/home' and '/rewards' to one method and 'ShopsRoute' to the other, so an
 * implementation has to resolve both spellings.
 */
export interface PointsHistoryNavigation {
  goNamed(name: string): void;
  /** Pops the page, then goes to the named route. */
  popThenGoNamed(name: string): void;
}

/** Space left below the visible list at which the next page is asked for. */
export const pagingTriggerPx = 80;

/**
 * Fixed to en-US, so 1234 reads "1,234" whatever the locale of the device.
 */
const grouping = new Intl.NumberFormat('en-US');

function TransactionItemRow({ item }: { readonly item: TransactionItem }) {
  return (
    <div className={styles.row} role="group" data-testid="transaction-row">
      {item.details.map((detail, index) => {
        // Compared with undefined below, not tested for truthiness, so an empty string would still
        // get its span.
        const value = detailValue(detail);
        return (
          <div key={index} className={styles.line}>
            <span className={textStyleClass('body')}>{detail.name}</span>
            {value !== undefined && <span className={textStyleClass('bodySmall')}>{value}</span>}
          </div>
        );
      })}
    </div>
  );
}

/** The member's points history: header card, then months and days, newest first; pages as it scrolls. */
export function PointsHistoryView({
  bloc,
  navigation,
  snackBar,
}: {
  readonly bloc: PointsHistoryBloc;
  readonly navigation: PointsHistoryNavigation;
  readonly snackBar: SnackBarMessenger;
}) {
  const state = useBlocValue(bloc);
  // Regrouped only when the array itself is replaced; a state that changed the same array in place
  // would leave old groups on screen. Month text and day time serve as React keys, so each must
  // occur once among its siblings.
  const groups = useMemo(() => groupTransactions(state.transactionItems), [state.transactionItems]);
  // True while the paging strip may ask for a page. A ref, because flipping it must not cause a
  // render.
  const armed = useRef(true);
  // Starts at the status found on mount, so opening the page on an old failure with items shows no
  // snack bar.
  const previousStatus = useRef(state.status);

  useEffect(() => {
    // Initial is the one status that re-arms paging; during loading or after a failure the strip
    // stays spent.
    if (state.status === PointsHistoryStatus.initial) armed.current = true;
    // The effect also runs when the number of items changes, so the comparison with the previous
    // status keeps one failure from being announced twice. Without items the error page already
    // tells the member.
    if (
      state.status === PointsHistoryStatus.failure &&
      previousStatus.current !== state.status &&
      state.transactionItems.length > 0
    ) {
      snackBar.hideCurrentSnackBar();
      snackBar.showSnackBar('Sorry, something went wrong. Please try again later.');
    }
    // Has to come after the comparison above, which would otherwise never see a change.
    previousStatus.current = state.status;
  }, [state.status, state.transactionItems.length, snackBar]);

  const loading = state.status === PointsHistoryStatus.loading;
  const hasItems = state.transactionItems.length > 0;
  let body;
  // Only a load without items takes the whole page; with items the list stays and the loader is
  // laid over it.
  if (loading && !hasItems) {
    body = (
      <div className={styles.centered}>
        <EmblemLoader />
      </div>
    );
  } else if (!hasItems && state.status === PointsHistoryStatus.failure) {
    body = (
      <div className={styles.centered} data-testid="points-history-error">
        <VTError
          title="Technical Oopsie"
          message="Something's not working. We'll look into it. In the meantime, try again!"
        />
        <VTPrimaryButton
          label="TRY AGAIN"
          onPress={() => bloc.add(new PointsHistoryTransactionItemsRequested(true))}
        />
      </div>
    );
  } else if (!hasItems) {
    // Reached without items in any status but loading and failure, so also while the status is
    // initial.
    body = (
      <div className={styles.empty} data-testid="points-history-empty">
        {Assets.images.noRecents.image({ width: 72, excludeFromSemantics: true })}
        <h2 className={textStyleClass('header2')}>Nothing Here... Yet!</h2>
        <p className={textStyleClass('body')}>Head to Vantor & earn points for your purchase!</p>
        <VTPrimaryButton label="ORDER NOW" onPress={() => navigation.popThenGoNamed('ShopsRoute')} />
      </div>
    );
  } else {
    // Once there are items the list is shown in every status, a failure included.
    body = (
      <div data-testid="points-history-list">
        <div className={styles.headerCard}>
          <VTPointsHistoryCard
            pointsText={`${grouping.format(Math.trunc(state.currentPoints))} Points!`}
            lifetimePointsText={`${grouping.format(state.lifetimePoints)} Lifetime Points`}
            points={state.currentPoints}
            lifetimePoints={state.lifetimePoints}
            onRewardsPressed={() => {
              // The limit is inclusive: 250 sends the free drink event, 249.5 the low points one,
              // and the card then reads 249 because its text is truncated. Both cases go on to the
              // rewards page.
              bloc.add(
                state.currentPoints >= 250
                  ? new PointsHistoryFreeDrinkPointsClicked()
                  : new PointsHistoryLowPointsClicked(),
              );
              navigation.goNamed('/rewards');
            }}
            onLifetimePointsTapped={() => bloc.add(new PointsHistoryLifeTimePointsClicked())}
          />
        </div>
        {groups.map((group, index) => (
          <Fragment key={group.month}>
            <h2 className={cx(styles.month, index === 0 && styles.first, textStyleClass('header3'))}>
              {group.month}
            </h2>
            {group.dates.map((day) => (
              <section key={day.date.getTime()} className={styles.day} data-testid="date-group">
                <h3 className={textStyleClass('header4')}>{format(day.date, 'MMM d, yyyy').toUpperCase()}</h3>
                {day.items.map((item) => (
                  <TransactionItemRow key={`${item.transactionId}-${item.datetime.epochMs}`} item={item} />
                ))}
              </section>
            ))}
          </Fragment>
        ))}
        {/* The list's last 80 px: the next page once any of it comes into view. */}
        <VisibilityDetector
          above={0}
          onVisible={() => {
            // Scrolling away and back while a page is loading makes the strip visible again; that
            // second visit ends here.
            if (!armed.current) return;
            armed.current = false;
            bloc.add(new PointsHistoryTransactionItemsRequested(false));
          }}
        >
          <div
            style={{ height: pagingTriggerPx, marginTop: -pagingTriggerPx }}
            data-testid="paging-trigger"
          />
        </VisibilityDetector>
        {loading && (
          <div className={styles.overlay}>
            <EmblemLoader />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className={styles.screen} data-testid="points-history">
      <header className={styles.appBar}>
        <VTBackButton
          semanticIdentifier="back-button"
          iconSemanticLabel="Go back to the previous screen"
          onPress={() => navigation.goNamed('/home')}
        />
        <h1 data-testid="title">Points History</h1>
      </header>
      {body}
    </div>
  );
}
