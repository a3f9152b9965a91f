/*
 * Turns a content card into a rendered VTCard and turns taps on it into HomeEvent values. Plain
 * functions pick the labels and the events from the card's fields, and ContentCardBlock wires them
 * to the card's callbacks and passes the results to `send`. Targets written as text go through
 * cardTargetOf, with `routeExists` deciding whether a path can open in the app. The block keeps no
 * state of its own: what it shows follows from the card it is given, so a change appears once a
 * new card arrives through props.
 */
import { ActionButton, VTCardBottomSheet, VTDialog, type ModalPresenter } from '../../app-ui';
import { VTCard, VTCardAssetType } from '../../app-ui/cards';
import { cardTargetOf, type ContentCard } from './content-card';
import {
  CardActivateRequested,
  CardClickRequested,
  CardDismissRequested,
  CardTermsRequested,
  CardTooltipDismissed,
  HandleDeepLinkRequested,
  InAppMessageRequested,
  RedirectRequested,
  type HomeEvent,
} from './home-events';
import type { HomeNavigation } from './home-navigation';

// A content card of the member's feed: its labels, the events its buttons send, and the card itself.

export function primaryLabelOf(card: ContentCard): string {
  // The activated check comes first because an activated card may still carry its activation
  // wallet; tested later, such a card would read TAP TO ACTIVATE.
  if (card.isActivatedCard) return 'ACTIVATED';
  if (card.activationWallet === undefined) return card.primaryBtnLabel ?? 'SEE DETAILS';
  return 'TAP TO ACTIVATE';
}

export function linkLabelOf(card: ContentCard): string | undefined {
  // An empty label means the card has none, so the terms label can take over when `iam` is set.
  // With neither, the result is undefined and ContentCardBlock passes no secondary handler.
  if (card.secondaryCtaLabel !== '') return card.secondaryCtaLabel;
  return card.iam !== undefined ? 'View Terms & Conditions' : undefined;
}

/** The event that opens a target: in the app when its path is a route, outside it otherwise, else an event. */
export function targetEvent(cta: string, routeExists: (text: string) => boolean): HomeEvent {
  const target = cardTargetOf(cta, routeExists);
  if (target.kind === 'deepLink') return new HandleDeepLinkRequested(target.url);
  if (target.kind === 'redirect') return new RedirectRequested(target.url);
  return new InAppMessageRequested(target.name);
}

/** What the primary button of a card sends, in order; an empty list opens the card's own sheet. */
export function primaryEvents(
  card: ContentCard,
  routeExists: (text: string) => boolean,
): HomeEvent[] | 'sheet' {
  const click = new CardClickRequested(card.id);
  const activation = CardActivateRequested.ofCard(card);
  if (activation) return [click, activation];
  if (card.isActivatedCard) return [click];
  // The non-null assertion relies on hasPrimaryUrlCta being true only for a card whose
  // primaryBtnCta is set.
  if (card.hasPrimaryUrlCta) return [click, targetEvent(card.primaryBtnCta!, routeExists)];
  if (card.primaryBtnCta === undefined) return 'sheet';
  return [click, new InAppMessageRequested(card.primaryBtnCta)];
}

export function secondaryEvents(card: ContentCard, routeExists: (text: string) => boolean): HomeEvent[] {
  const click = new CardClickRequested(card.id);
  // Terms win over the card's own secondary target: a card with both `iam` and a secondary URL
  // sends CardTermsRequested.
  if (card.iam !== undefined) return [click, new CardTermsRequested(card.iam)];
  if (card.hasSecondaryUrlCta) return [click, targetEvent(card.secondaryCta, routeExists)];
  if (card.hasSecondaryCta) return [click, new InAppMessageRequested(card.secondaryCta)];
  return [click];
}

/** A card counts as seen once at least half of it is on screen. */
export const halfVisible = 0.4999;

/**
 * Gives dates such as 03/07/2030. No time zone is set, so the day is the one in the device's local
 * zone.
 */
const expiryFormat = new Intl.DateTimeFormat('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' });

export function ContentCardBlock({
  card,
  send,
  routeExists,
  presenter,
  navigation,
}: {
  readonly card: ContentCard;
  readonly send: (event: HomeEvent) => void;
  readonly routeExists: (text: string) => boolean;
  readonly presenter: ModalPresenter;
  readonly navigation: HomeNavigation;
}) {
  // The tooltip needs a card that can still be activated, has not had its tooltip dismissed, and
  // has a headline or a message to show.
  const showTooltip =
    card.activationWallet !== undefined &&
    !card.isActivatedCard &&
    !card.tooltipDismissed &&
    (card.tooltipHeadline !== undefined || card.tooltipMessage !== undefined);
  const link = linkLabelOf(card);
  return (
    <VTCard
      title={card.title}
      description={card.description}
      assetType={VTCardAssetType.networkImage}
      imageUrl={card.imageUrl}
      showPrimaryCta={card.isPrimaryDisplayBtn}
      primaryCtaLabel={primaryLabelOf(card)}
      onPrimaryCta={() => {
        const events = primaryEvents(card, routeExists);
        if (events !== 'sheet') {
          for (const event of events) send(event);
          return;
        }
        // The 'sheet' result carries no events, so the click is sent here; otherwise opening the
        // sheet would go unreported.
        send(new CardClickRequested(card.id));
        void VTCardBottomSheet.show(presenter, {
          title: card.title,
          description: card.description,
          imageUrl: card.imageUrl ?? '',
          expirationDate: card.expiresAt && `Expires ${expiryFormat.format(card.expiresAt.toDate())}`,
          primaryAction: () => navigation.goNamed('ShopsRoute'),
        });
      }}
      secondaryCtaLabel={link}
      onSecondaryCta={link === undefined ? undefined : () => secondaryEvents(card, routeExists).forEach(send)}
      ctaAsLink
      actionButtons={card.actionButtons.map((button) => new ActionButton(button))}
      onActionButton={(button) => {
        const cta = button.cta ?? '';
        // A target that is neither a deep link nor a redirect is sent as CardTermsRequested here,
        // where targetEvent would give InAppMessageRequested. The action goes before the click,
        // the reverse of the primary and secondary buttons.
        send(
          cardTargetOf(cta, routeExists).kind === 'event'
            ? new CardTermsRequested(cta)
            : targetEvent(cta, routeExists),
        );
        send(new CardClickRequested(card.id));
      }}
      showCloseButton={card.canDismiss}
      closeSemanticLabel="close-the-content-button"
      onClose={() =>
        void VTDialog.show(presenter, {
          title: 'Message will be dismissed',
          body: 'Are you sure?',
          primaryButtonText: 'YES',
          onPrimaryTap: (dialog) => {
            // The dialog closes before the event goes out, so it is not left over a feed that may
            // already be dropping the card.
            dialog.close();
            send(new CardDismissRequested(card.id));
          },
          secondaryButtonText: 'No',
          onSecondaryTap: (dialog) => dialog.close(),
        })
      }
      showTooltip={showTooltip}
      tooltipTitle={card.tooltipHeadline}
      tooltipMessage={card.tooltipMessage}
      onTooltipDismissed={() => send(new CardTooltipDismissed(card.id))}
    />
  );
}
