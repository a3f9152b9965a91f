/*
 * Draws the rewards that points can buy and those already held, with the sheets and the dialog
 * they open. The cards change no data themselves: they turn presses into events for the `add` they
 * are given, in an order that the handlers fix. Each of the two sheets gets a fresh bloc when
 * shown, and its content closes that bloc on unmount. A held reward's sheet is opened through a
 * callback, and its choices come back as actions that the card guards against having left the
 * screen.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import {
  useMounted,
  Assets,
  cx,
  textStyleClass,
  VTBottomSheet,
  VTDialog,
  VTNetworkImage,
  VTPrimaryButton,
  VTSecondaryButton,
  type ModalPresenter,
} from '../../app-ui';
import type { DateTime } from '../../api';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import {
  ClaimedShareReward,
  UnclaimedShareReward,
  type AvailableReward,
  type ClaimedReward,
} from '../../repositories/rewards-repository';
import { rewardPictureUrl } from './reward-pictures';
import { ClaimedRewardsBloc, RewardDetailsBloc } from './reward-sheet-blocs';
import {
  ActivateRewardClicked,
  AuthRewardsDrawerClosed,
  AuthRewardsDrawerViewed,
  ClaimedRewardsCardClicked,
  ClaimedRewardsGiftToAFriendDrawerViewed,
  CloseSelectedReward,
  ConfirmCancelClicked,
  ConfirmSwapClicked,
  OrderStartedWithReward,
  RewardOpenVantorPass,
  RewardPurchased,
  RewardsGiftToAFriendDrawerViewed,
  RewardsTermsAndConditionsRequested,
  ToggleGiftFriend,
  type RewardsEvent,
} from './rewards-events';
import {
  RackUpPoints,
  RakeInTheGoodies,
  StickersHero,
  TermsAndConditions,
  TypeCountBubble,
} from './rewards-pieces';
import type { RewardsElementPage } from './rewards-state';
import styles from './rewards.module.css';

/** "M/d/yy" of the reward's expiry. */
export const expiryText = (date: DateTime) => `Expires ${format(date.toLocal().toDate(), 'M/d/yy')}`;

/**
 * `affordable` governs both buttons: when false they get no press handler, the picture is dimmed
 * and a lock is drawn. `onActivate` tells that the question was asked; `onConfirm` and `onCancel`
 * tell how it was answered.
 */
export interface ClaimRewardCardProps {
  readonly label: string;
  readonly price: number;
  readonly affordable: boolean;
  readonly description: string;
  /**
   * Used here just to find the picture.
   */
  readonly walletCode: number;
  readonly presenter: ModalPresenter;
  readonly onGift: () => void;
  readonly onActivate: () => void;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/**
 * Read out in place of the action hint while a button is disabled: a price of 325 gives "Requires
 * 325 points. Earn more points by making purchases."
 */
const requiresHint = (price: number) => `Requires ${price} points. Earn more points by making purchases.`;

/** A reward that points can buy; ACTIVATE asks first, and the sale starts only from CONFIRM SWAP. */
export function ClaimRewardCard(props: ClaimRewardCardProps) {
  const { label, price, affordable, description, walletCode, presenter } = props;
  // Opens the question and returns at once. The dialog's own result is ignored, so the answer
  // arrives through the two tap handlers, each of which closes the dialog before it reports.
  const confirm = () => {
    void VTDialog.show(presenter, {
      title: label,
      body: description,
      primaryButtonText: `CONFIRM SWAP (${price} POINTS)`,
      onPrimaryTap: (dialog) => {
        dialog.close();
        props.onConfirm();
      },
      secondaryButtonText: 'CANCEL',
      onSecondaryTap: (dialog) => {
        dialog.close();
        props.onCancel();
      },
    });
    // Runs as soon as the dialog was requested, without waiting for an answer, so the activation
    // is reported ahead of the confirm or cancel.
    props.onActivate();
  };
  return (
    <article className={styles.claimCard} aria-label={`Reward: ${label}`} data-testid="claim-reward-card">
      <div className={cx(styles.claimPicture, !affordable && styles.dim)}>
        <VTNetworkImage
          url={rewardPictureUrl(walletCode)}
          width="100%"
          height={167}
          fit="cover"
          extra={label}
        />
      </div>
      <div className={styles.claimBody}>
        <p className={textStyleClass('header3')}>{label}</p>
        <p
          className={cx(textStyleClass('bodySmallBold'), styles.greyed)}
          aria-label={`${price} points needed.`}
        >
          {!affordable && Assets.images.lock.svg({ width: 14, excludeFromSemantics: true })}
          {`${price} points`}
        </p>
        <div className={styles.buttons}>
          <VTSecondaryButton
            label="GIFT TO A FRIEND"
            onPress={affordable ? props.onGift : undefined}
            semanticIdentifier="gift-to-a-friend-btn"
            semanticHint={affordable ? 'Double-tap to Gift to a Friend.' : requiresHint(price)}
          />
          <VTPrimaryButton
            label="ACTIVATE REWARD"
            onPress={affordable ? confirm : undefined}
            semanticIdentifier="activate-reward-btn"
            semanticHint={affordable ? `Double-tap to activate the ${label}.` : requiresHint(price)}
          />
        </div>
      </div>
    </article>
  );
}

/** The rewards points can buy, in the order given. */
export function PromotionalRewards({
  rewards,
  pointsBalance,
  presenter,
  add,
}: {
  readonly rewards: readonly AvailableReward[];
  readonly pointsBalance: number;
  readonly presenter: ModalPresenter;
  readonly add: (event: RewardsEvent) => void;
}) {
  // A balance equal to the price is enough: with 300 points a reward of 250 or 300 is enabled and
  // one of 325 is not. `code` serves as the key, so it must be unique within the list.
  return (
    <div data-testid="promotional-rewards">
      {rewards.map((reward) => (
        <ClaimRewardCard
          key={reward.code}
          label={reward.label}
          price={reward.price}
          affordable={pointsBalance >= reward.price}
          description={reward.description}
          walletCode={reward.onCardRewardWalletCode}
          presenter={presenter}
          onGift={() => {
            add(new RewardsGiftToAFriendDrawerViewed());
            // The second argument is the place of a reward already held, so it stays undefined
            // here; the reward still to be bought goes third, with the price and code a purchase
            // needs. The carousel card below fills the second place instead.
            add(
              new ToggleGiftFriend(
                true,
                undefined,
                new UnclaimedShareReward(
                  reward.label,
                  reward.onCardRewardWalletCode,
                  reward.price,
                  reward.code,
                ),
              ),
            );
          }}
          onActivate={() => add(new ActivateRewardClicked(reward.label))}
          onConfirm={() => {
            // The purchase is added first and the click event second; both come from the one
            // confirmation.
            add(new RewardPurchased(reward.price, reward.code));
            add(new ConfirmSwapClicked(reward.label));
          }}
          onCancel={() => add(new ConfirmCancelClicked(reward.label))}
        />
      ))}
    </div>
  );
}

/**
 * What the sheet hands back to its opener. The sheet calls `close` before any of these, so an
 * action can count on the closing having been requested.
 */
export interface ClaimedRewardActions {
  readonly onGift: () => void;
  readonly onOpenPass: () => void;
  readonly onStartOrder: () => void;
}

function ClaimedRewardSheetContent({
  reward,
  giftingAllowed,
  actions,
  bloc,
  close,
}: {
  readonly reward: ClaimedReward;
  /**
   * When false the gift link is left out altogether rather than disabled.
   */
  readonly giftingAllowed: boolean;
  readonly actions: ClaimedRewardActions;
  readonly bloc: ClaimedRewardsBloc;
  readonly close: () => void;
}) {
  // The bloc is made in `show` but ends here, with the content's unmount, so it is closed
  // whichever way the sheet goes away.
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <div className={styles.sheet} data-testid="claimed-reward-sheet">
      <VTNetworkImage url={rewardPictureUrl(reward.code)} width="100%" height={200} fit="cover" />
      <button
        type="button"
        className={styles.link}
        aria-label="Close"
        data-testid="close-button"
        onClick={() => {
          // The sheet is closed first; the event carries the reward, so it does not depend on what
          // is still shown.
          close();
          bloc.add(new CloseSelectedReward(reward));
        }}
      >
        ×
      </button>
      <h2 className={textStyleClass('header2')} data-testid="reward-label">
        {reward.rewardType}
      </h2>
      <p className={textStyleClass('body')} data-testid="description">
        {reward.description ?? ''}
      </p>
      <TermsAndConditions onPress={() => bloc.add(new RewardsTermsAndConditionsRequested(reward))} />
      <VTPrimaryButton
        label="START AN ORDER"
        semanticIdentifier="start-and-order-btn"
        onPress={() => {
          close();
          actions.onStartOrder();
        }}
      />
      <VTSecondaryButton
        label="OPEN VANTOR PASS"
        semanticIdentifier="open-vantor-pass-btn"
        onPress={() => {
          close();
          actions.onOpenPass();
        }}
      />
      {giftingAllowed && (
        <button
          type="button"
          className={styles.link}
          data-testid="gift-to-a-friend-link"
          onClick={() => {
            // The order is close, report the gift drawer, then run the opener's action, which
            // starts the gifting itself.
            close();
            bloc.add(new ClaimedRewardsGiftToAFriendDrawerViewed());
            actions.onGift();
          }}
        >
          Gift to a Friend
        </button>
      )}
      {reward.expirationDate && (
        <p className={textStyleClass('bodySmall')} data-testid="reward-exp-date">
          {expiryText(reward.expirationDate)}
        </p>
      )}
    </div>
  );
}

/**
 * The opener supplies the actions and decides on gifting; the URL launcher and the logger go to
 * the bloc, which receives the request for the terms.
 */
export const ClaimedRewardsBottomSheet = Object.freeze({
  show(
    presenter: ModalPresenter,
    reward: ClaimedReward,
    giftingAllowed: boolean,
    actions: ClaimedRewardActions,
    urlLauncher: Pick<UrlLauncherRepository, 'launchRewardsTermsAndConditions'>,
    logger?: VantorLoggerContract,
  ) {
    // One bloc per opening: the content closes it on unmount, so it could not be kept for the next
    // sheet.
    const bloc = new ClaimedRewardsBloc(urlLauncher, logger);
    // `sheet` is read inside the `close` arrow, not while the element is built, so the constant is
    // set by the time a press needs it.
    const sheet = VTBottomSheet.show(
      presenter,
      <ClaimedRewardSheetContent
        reward={reward}
        giftingAllowed={giftingAllowed}
        actions={actions}
        bloc={bloc}
        close={() => sheet.close()}
      />,
      { isScrollControlled: true, useRootNavigator: true, closeButtonTooltip: 'Close' },
    );
    return sheet;
  },
});

/** One held reward in the carousel; its sheet's actions do nothing once the card has left the screen. */
export function ClaimedRewardCarouselCard({
  reward,
  isUserShareRewardTier,
  index,
  presenter,
  add,
  openSheet,
}: {
  readonly reward: ClaimedReward;
  /**
   * One half of the gifting condition; the other is the reward's own `isShareable`.
   */
  readonly isUserShareRewardTier: boolean;
  /**
   * Goes into the test ids of the picture, label and expiry, so that cards with equal texts can be
   * told apart.
   */
  readonly index: number;
  readonly presenter: ModalPresenter;
  readonly add: (event: RewardsEvent) => void;
  /**
   * The card does not show the sheet itself: whoever renders it chooses how, and gets the reward,
   * the gifting permission and the guarded actions.
   */
  readonly openSheet: (reward: ClaimedReward, giftingAllowed: boolean, actions: ClaimedRewardActions) => void;
}) {
  const mounted = useMounted();
  // The check happens when the wrapped action runs, not when it is wrapped. If the card unmounts
  // while its sheet is open, a later START AN ORDER still closes the sheet but adds no event.
  const whileShown = (action: () => void) => () => {
    if (mounted.current) action();
  };
  void presenter;
  return (
    <button
      type="button"
      className={styles.claimedCard}
      data-testid="claimed-reward-carousel-card"
      onClick={() => {
        // The click is reported before the sheet is asked for, so it precedes any event that the
        // sheet leads to.
        add(new ClaimedRewardsCardClicked(reward));
        // Both conditions must hold: a shareable reward of a member outside the sharing tiers
        // opens without the gift link, and so does an unshareable one of a member inside them.
        openSheet(reward, reward.isShareable && isUserShareRewardTier, {
          onGift: whileShown(() =>
            add(
              new ToggleGiftFriend(
                true,
                new ClaimedShareReward(reward.rewardType, reward.walletCode, reward.expirationDate),
              ),
            ),
          ),
          onOpenPass: whileShown(() => add(new RewardOpenVantorPass(reward))),
          onStartOrder: whileShown(() => add(new OrderStartedWithReward(reward))),
        });
      }}
    >
      <span data-testid={`reward-image-${index}`}>
        <VTNetworkImage url={rewardPictureUrl(reward.code)} width="100%" height={160} fit="cover" />
      </span>
      <span className={styles.countBubble}>
        <TypeCountBubble count={reward.quantity} />
      </span>
      <span className={styles.cardText}>
        <span className={textStyleClass('header4')} data-testid={`reward-label-${index}`}>
          {reward.rewardType}
        </span>
        {reward.expirationDate && (
          <span
            className={textStyleClass('bodySmall')}
            data-testid={`reward-exp-date-${index}`}
            style={{ display: 'block' }}
          >
            {expiryText(reward.expirationDate)}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Content of the rewards-details sheet. It can be left by the close button, by a pull down from
 * the top or by the stickers link, and all three go through `close`. `page` decides whether the
 * drawer events are sent: only 'home' sends them.
 */
function RewardsDetailsContent({
  page,
  bloc,
  close,
  onStickers,
}: {
  readonly page: RewardsElementPage;
  readonly bloc: RewardDetailsBloc;
  readonly close: () => void;
  readonly onStickers: () => void;
}) {
  // Drives nothing but the weight of the stickers link, 800 with focus and 500 without.
  const [focused, setFocused] = useState(false);
  // The cleanup closes the bloc, and it would also run if `page` changed. Both values must
  // therefore stay the same while the sheet is open, as they do when `show` passes them once.
  useEffect(() => {
    if (page === 'home') bloc.add(new AuthRewardsDrawerViewed());
    return () => bloc.close();
  }, [bloc, page]);
  // A pull down while the content is at its top closes the sheet at once (a wheel turned up, or a finger
  // moving down), without the design system's pull of a third of its height.
  const touchY = useRef<number | undefined>(undefined);
  // Walks from the element up to and including the node marked 'bottom-sheet', since any of them
  // may be the one that scrolls; one scrolled node is enough for false. The scroll check comes
  // before the break, so the sheet node itself counts. The test id matters here: without it the
  // walk would go on to the page's root, and a scrolled page would block the pull.
  const atTop = (element: HTMLElement) => {
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      if (node.scrollTop > 0) return false;
      if (node.dataset.testid === 'bottom-sheet') break;
    }
    return true;
  };
  return (
    <div
      className={styles.sheet}
      data-testid="rewards-details-sheet"
      onWheel={(event) => {
        // A negative `deltaY` is a wheel turned up. Further down the content it just scrolls,
        // because `atTop` is false.
        if (event.deltaY < 0 && atTop(event.currentTarget)) close();
      }}
      onTouchStart={(event) => {
        // A start is kept only if the touch begins at the top. One that begins further down leaves
        // undefined, so scrolling back up to the top within that same touch does not close the
        // sheet.
        touchY.current = atTop(event.currentTarget) ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        const start = touchY.current;
        const y = event.touches[0]?.clientY;
        // The finger must move down by more than 8 pixels: from 100, a move to 108 does nothing
        // and one to 109 closes. This leaves room for the small movement within a tap.
        if (start !== undefined && y !== undefined && y - start > 8) {
          // Cleared before closing, so further moves of the same touch do not close a second time.
          touchY.current = undefined;
          close();
        }
      }}
    >
      <button
        type="button"
        className={styles.link}
        aria-label="Close the page"
        data-testid="close-button"
        onClick={() => {
          // The counterpart of the viewed event sent on mount, under the same 'home' condition; it
          // is added before the sheet is closed.
          if (page === 'home') bloc.add(new AuthRewardsDrawerClosed());
          close();
        }}
      >
        ×
      </button>
      <p className={textStyleClass('header4')}>Get Hooked Up With</p>
      <h2 className={textStyleClass('header1')}>Vantor Rewards</h2>
      <RackUpPoints bottomEdgeOnly />
      <RakeInTheGoodies fromDetails userIsAuthenticated />
      <section className={styles.card}>
        <h3 className={textStyleClass('header3')}>Collect Stickers</h3>
        <p className={textStyleClass('bodySmall')}>and flaunt your Vantor style</p>
        <StickersHero member />
        <p className={textStyleClass('bodySmall')}>
          Unlock Stickers by visiting Vantor, completing tasks, or as a gift from your Vantista!
        </p>
        <button
          type="button"
          className={styles.link}
          style={{ fontWeight: focused ? 800 : 500 }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={() => {
            // The sheet is closed before the caller moves on to the stickers.
            close();
            onStickers();
          }}
        >
          Tap to view stickers
        </button>
      </section>
      <div style={{ height: 100 }} />
    </div>
  );
}

/** The member's rewards-details sheet, opened by the points pill on the rewards tab and on the home. */
export const VTAuthRewardsDetailsBottomSheet = Object.freeze({
  // A new bloc is made per opening and handed to the content, which closes it on unmount. The
  // returned handle lets the caller close the sheet too.
  show(presenter: ModalPresenter, page: RewardsElementPage, onStickers: () => void) {
    const bloc = new RewardDetailsBloc();
    const sheet = VTBottomSheet.show(
      presenter,
      <RewardsDetailsContent page={page} bloc={bloc} close={() => sheet.close()} onStickers={onStickers} />,
      { isScrollControlled: true, useRootNavigator: true, heightFactor: 0.9 },
    );
    return sheet;
  },
});
