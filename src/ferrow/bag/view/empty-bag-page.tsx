/*
 * Shows the empty order screen and reports its views to analytics. The outer component owns the
 * reporting and wraps the plain one, which needs just the way to the menu and can be drawn without
 * analytics. The back chevron and the card's button both lead to that same callback.
 */
import { ChevronLeft } from 'lucide-react';
import { Assets, cx, textStyleClass } from '../../../app-ui';
import { VTCard, VTCardAssetType } from '../../../app-ui/cards';
import { FirebaseEvent, type AnalyticsRepository } from '../../../foundation/analytics-repository';
import { VisibilityDetector } from '../../app/visibility-detector';
import styles from './bag.module.css';

export interface EmptyBagPageProps {
  /**
   * Narrowed to the one method used, so a caller can pass any object with a fitting track.
   */
  readonly analytics: Pick<AnalyticsRepository, 'track'>;
  /** Goes to the menu. */
  readonly goToMenu: () => void;
}

/** "Ruh-Roh!": the bag with nothing in it, reported each time it comes into view. */
export function EmptyBagPage({ analytics, goToMenu }: EmptyBagPageProps) {
  // The report is sent without waiting for it: void drops the promise and the catch swallows a
  // rejection, so a failed report neither disturbs the page nor surfaces as an unhandled
  // rejection.
  return (
    <VisibilityDetector
      above={0}
      onVisible={() =>
        void analytics
          .track(new FirebaseEvent('review_order_to_empty_cart', { state: 'viewed' }))
          .catch(() => undefined)
      }
    >
      <EmptyBagView goToMenu={goToMenu} />
    </VisibilityDetector>
  );
}

export function EmptyBagView({ goToMenu }: { readonly goToMenu: () => void }) {
  return (
    <div className={styles.screen} data-testid="empty-bag-page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.chevronBack}
          data-testid="back_button"
          aria-label="Go back to the menu"
          onClick={goToMenu}
        >
          <ChevronLeft size={40} aria-hidden="true" />
        </button>
        <h1 className={cx(styles.title, textStyleClass('header2'))}>Review Order</h1>
      </header>
      <main className={styles.emptyBody}>
        <VTCard
          assetType={VTCardAssetType.assetImage}
          image={Assets.images.dogEmpty.image({ width: 78, excludeFromSemantics: true })}
          title="Ruh-Roh!"
          description="There's nothing in your order. Let's change that."
          primaryCtaLabel="ADD ITEMS"
          onPrimaryCta={goToMenu}
        />
      </main>
    </div>
  );
}
