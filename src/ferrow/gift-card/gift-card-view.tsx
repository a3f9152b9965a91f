/*
 * Draws the gift-card hub from the bloc's state and turns each tap into a report, usually followed
 * by a navigation call. State flows down from one snapshot per render into small pieces that hold
 * no state of their own, and taps come back up through their callbacks. Whether the visitor is
 * signed in decides the wording, the events and the destinations, so most handlers branch on it.
 * Events go to the bloc before navigation is called, and that order should be kept when a new tap
 * is added.
 */
import { useEffect } from 'react';
import {
  Assets,
  cx,
  EmblemLoader,
  GiftCardLegalWarningParagraph,
  textStyleClass,
  useViewportSize,
  VTError,
  VTGenericCarousel,
  VTPrimaryButton,
} from '../../app-ui';
import type { GiftCardCategorySchema, GiftCardEntrySchema } from '../../repositories/gift-card-repository';
import { PlatformAwareActionableHint } from '../app/platform-aware-actionable-hint';
import { VisibilityDetector } from '../app/visibility-detector';
import { useStateOf } from '../charge-up/shared/screen-hooks';
import type { GiftCardBloc } from './gift-card-bloc';
import * as events from './gift-card-events';
import type { GiftCardNavigation } from './gift-card-navigation';
import { GiftCardAppBar, GiftCardTile } from './gift-card-pieces';
import { GiftCardStatus, rowTitleOf, viewAllMinimumOf } from './gift-card-state';
import styles from './gift-card.module.css';

export const giftCardHubTexts = Object.freeze({
  oopsieTitle: 'Technical Oopsie',
  oopsieMessage: "Something's not working. We'll look into it. In the meantime, try again!",
  terms:
    'Gift Cards do not qualify for additional points, promotions, or discounts and cannot be used for items on our online site.',
});

/** "Gift card bag, 2 items". */
export const bagLabelOf = (count: number): string =>
  `Gift card bag, ${count} ${new Intl.PluralRules('en-US').select(count) === 'one' ? 'item' : 'items'}`;

/** The gift-card tab: the funds card, one row of designs per category, the shop banner, links and terms. */
export function GiftCardView({
  bloc,
  navigation,
}: {
  /**
   * The view reads this bloc's state and adds events to it; it neither creates nor closes it.
   */
  readonly bloc: GiftCardBloc;
  readonly navigation: GiftCardNavigation;
}) {
  const state = useStateOf(bloc);
  // No other status replaces the page: idle, success and failure all fall through to the full
  // layout, and a failure is dealt with further down, in the place of the rows.
  if (state.status === GiftCardStatus.loading) {
    return (
      <div className={styles.loader} data-testid="gift-card-loading">
        <EmblemLoader />
      </div>
    );
  }
  const member = state.isSignedIn;
  // A member goes to the bag, told whether it holds anything: 0 items passes false, 2 items pass
  // true. A guest does not reach `openBag` at all; the tap and the drawer are reported as two
  // separate events, and then the drawer opens.
  const openBag = () => {
    if (member) {
      bloc.add(new events.GiftCardBagIconClicked());
      navigation.openBag(state.numberOfItems !== 0);
      return;
    }
    bloc.add(new events.GuestGiftCardBagIconClicked());
    bloc.add(new events.GuestGiftCardDrawerViewed());
    // The returned value is dropped on purpose with `void`. What the guest does in the drawer
    // comes back through these three callbacks, each of which becomes one event.
    void navigation.showFullExperience({
      onPrimary: () => bloc.add(new events.GuestGiftCardSignUpButtonClicked()),
      onSecondary: () => bloc.add(new events.GuestSendGiftCardOnlineButtonClicked()),
      onClose: () => bloc.add(new events.GuestGiftCardDrawerCloseButtonClicked()),
    });
  };
  // The page view is tied to visibility, not to mounting, and a member and a guest are reported
  // under different events.
  return (
    <VisibilityDetector
      above={0}
      onVisible={() =>
        bloc.add(member ? new events.GiftCardsPageDisplayed() : new events.GuestGiftCardsPageViewed())
      }
    >
      <main className={styles.page} data-testid="gift-cards-page">
        <GiftCardAppBar action={<BagButton count={state.numberOfItems} onTap={openBag} />} />
        <div className={styles.list}>
          <FundsSection
            member={member}
            onTap={() => {
              // Both branches report first, so the event has already been handed to the bloc if
              // navigation takes this page away.
              if (member) {
                bloc.add(new events.AddGiftCardFundsClicked());
                navigation.openBalanceTransfer();
              } else {
                bloc.add(new events.GuestSignUpAddFundsClicked());
                navigation.signUp();
              }
            }}
          />
          {state.showsFailurePanel ? (
            <TechnicalOopsie
              failureType={state.failureType}
              onShown={(name) => bloc.add(new events.GiftCardTechnicalOopsieDisplayed(name))}
              onRetry={() => bloc.add(new events.GiftCardMenuRequested())}
            />
          ) : (
            state.rows.map((row) => (
              <CategoryRow
                key={row.slug}
                category={row}
                onViewAll={() => {
                  // Reports use the displayed title, because the featured category's own title is
                  // not the one shown. Navigation receives the category itself and can work out
                  // the title again.
                  const title = rowTitleOf(row);
                  bloc.add(
                    member
                      ? new events.GiftCardCategoryViewAllClicked(title)
                      : new events.GuestGiftCardCategoryViewAllClicked(title),
                  );
                  navigation.openCategory(row);
                }}
                onDesign={(design) => {
                  // The report carries the row's title next to the design's, so the same design
                  // tapped in the featured row and in an ordinary category can be told apart.
                  const title = rowTitleOf(row);
                  if (member) {
                    bloc.add(new events.GiftCardTileClicked(design.title, title));
                    void navigation.openDesign(design);
                  } else {
                    bloc.add(new events.GuestGiftCardTileClicked(design.title, title));
                    // Opened without callbacks, so the buttons of this drawer add no events here,
                    // unlike those of the drawer behind the bag.
                    void navigation.showFullExperience();
                  }
                }}
              />
            ))
          )}
          {member && (
            <>
              <ShopBanner
                onTap={() => {
                  bloc.add(new events.GiftCardIRLBannerClicked());
                  navigation.findShop();
                }}
              />
              <div className={styles.divider} />
              <button
                type="button"
                className={cx(textStyleClass('bodyBold'), styles.recentOrders)}
                data-testid="view-recent-gift-orders"
                onClick={() => {
                  bloc.add(new events.ViewRecentGiftOrdersLinkClicked());
                  navigation.openRecentOrders();
                }}
              >
                View Recent Digital Gift Orders
              </button>
            </>
          )}
          <section className={styles.terms} data-testid="gift-card-terms">
            <p className={textStyleClass('bodySmall')}>{giftCardHubTexts.terms}</p>
            <GiftCardLegalWarningParagraph
              text={'By purchasing a Digital Gift Card in the app,\nyou are agreeing to the '}
              onLinkPress={() => {
                // The first event reports the tap and the second asks for the terms to be opened.
                // Neither replaces the other, and `navigation` takes no part in it.
                bloc.add(new events.GiftCardTermsOfServiceClicked());
                bloc.add(new events.TermsAndConditionsRequested());
              }}
            />
          </section>
        </div>
      </main>
    </VisibilityDetector>
  );
}

/**
 * The `aria-label` already speaks the count, so the icon is left out of the semantics and the
 * badge is hidden from screen readers; otherwise the number would be exposed twice. The badge
 * appears from 1 item on.
 */
function BagButton({ count, onTap }: { readonly count: number; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.bag}
      data-testid="gift-card-cart-icon"
      aria-label={bagLabelOf(count)}
      onClick={onTap}
    >
      {Assets.images.vtBag.svg({ width: 26, excludeFromSemantics: true })}
      {count >= 1 && (
        <span className={styles.badge} aria-hidden data-testid="gift-card-cart-badge">
          {count}
        </span>
      )}
    </button>
  );
}

/**
 * The card is a single button whose heading depends on `member`; the caller decides where the tap
 * leads. The hint's attributes are spread before `onClick`, so they cannot replace the tap
 * handler.
 */
function FundsSection({ member, onTap }: { readonly member: boolean; readonly onTap: () => void }) {
  const hint = new PlatformAwareActionableHint({ hint: 'open Add Funds page', isButton: true }).process();
  return (
    <button
      type="button"
      className={styles.funds}
      data-testid="gift-card-add-funds-section"
      {...hint.attributes}
      onClick={onTap}
    >
      <span className={styles.fundsText}>
        <span className={textStyleClass('header3')}>
          {member ? 'Add Gift Card Funds!' : 'Sign Up To Add Funds!'}
        </span>
        <span className={textStyleClass('bodySmall')}>
          Transfer your gift card balance to your Vantor Pass!
        </span>
      </span>
      {Assets.images.vtFunds.svg({ width: 80, excludeFromSemantics: true })}
    </button>
  );
}

function CategoryRow({
  category,
  onViewAll,
  onDesign,
}: {
  readonly category: GiftCardCategorySchema;
  readonly onViewAll: () => void;
  readonly onDesign: (design: GiftCardEntrySchema) => void;
}) {
  // All the sizes below derive from the viewport width, so they are worked out again whenever it
  // changes.
  const { width } = useViewportSize();
  const featured = category.isFeatured;
  // At a width of 390, a third is 130, which makes the featured row 182 high and an ordinary row
  // 122.
  const height = featured ? width / 3 + 52 : width / 3 - 8;
  // An ordinary tile takes a 10:7 shape from the row height, capped at half of the width left
  // after 64. At 390 that is the smaller of about 174 and 163, so 163. The two limits meet at 864,
  // where both give 400; below that the cap decides, above it the shape does. The featured row
  // passes no width and leaves it to the carousel.
  const itemWidth = featured ? undefined : Math.min(((width / 3 - 8) * 10) / 7, (width - 64) / 2);
  const title = rowTitleOf(category);
  // The index is part of each tile's key because nothing here rules out the same design twice in
  // one category, and equal keys would confuse React's matching of tiles between renders.
  const carousel = (
    <VTGenericCarousel
      height={height}
      itemWidth={itemWidth}
      itemSpacing={16}
      border={null}
      title={title}
      viewAllLabel="View All"
      minimumCount={viewAllMinimumOf(category)}
      linkSemanticLabel={`View all gift cards in ${title}`}
      linkSemanticHint="view full category"
      onViewAll={onViewAll}
    >
      {category.entries.map((design, index) => (
        <GiftCardTile
          key={`${design.slug}-${index}`}
          design={design}
          maxHeight={height}
          onTap={() => onDesign(design)}
        />
      ))}
    </VTGenericCarousel>
  );
  // The section is labelled with the displayed title, which keeps the featured row from having an
  // empty name. A divider follows ordinary rows only.
  return (
    <section
      className={featured ? styles.featuredRow : styles.row}
      data-testid={`gift-card-row-${category.slug}`}
      aria-label={title}
    >
      {carousel}
      {!featured && <div className={styles.rowDivider} />}
    </section>
  );
}

function ShopBanner({ onTap }: { readonly onTap: () => void }) {
  return (
    // The whole banner is the shop finder's way in; its button is the visible cue.
    <div
      className={styles.banner}
      style={{ backgroundImage: `url(${Assets.images.giftCardIrl.provider})` }}
      data-testid="gift-card-irl-banner"
    >
      <h2 className={textStyleClass('header2')}>Wanna hold it IRL?</h2>
      <p className={textStyleClass('body')}>{'Visit your closest shop to\npick up a physical gift card!'}</p>
      <button type="button" className={cx(textStyleClass('header4'), styles.bannerButton)} onClick={onTap}>
        FIND A SHOP
      </button>
    </div>
  );
}

/**
 * Stands in for the rows while the rest of the page stays usable. It keeps no state: a retry asks
 * the bloc for the menu again, and the next status decides what is drawn.
 */
function TechnicalOopsie({
  failureType,
  onShown,
  onRetry,
}: {
  readonly failureType: string | undefined;
  readonly onShown: (failureType: string) => void;
  readonly onRetry: () => void;
}) {
  // Reporting happens in an effect because adding an event during render would be a side effect of
  // drawing. The fallback 'unknown' ensures that the event receives a string when no type name was
  // recorded.
  useEffect(() => onShown(failureType ?? 'unknown'), [onShown, failureType]);
  return (
    <div className={styles.oopsie} data-testid="gift-card-error">
      <VTError title={giftCardHubTexts.oopsieTitle} message={giftCardHubTexts.oopsieMessage} maxWidth={280} />
      <VTPrimaryButton label="TRY AGAIN" onPress={onRetry} />
    </div>
  );
}
