import type { BrazeContentCard } from '../../platform/braze';
import { valueEquals } from '../../platform/equality';
import { StringExtension } from '../utilities';
import { integerOf } from './deep-link';

/** A button of a content card, as the campaign's extras declare it; the design system draws it. */
export interface ContentCardButton {
  readonly label: string;
  readonly cta: string;
  readonly color: string | undefined;
  readonly borderColor: string | undefined;
  readonly textColor: string | undefined;
}

/** The number of extras whose key contains "action_btn_label". */
export function actionButtonsAmount(extras: Readonly<Record<string, string>>): number {
  return Object.keys(extras).filter((key) => key.includes('action_btn_label')).length;
}

/**
 * Buttons 1 to the count of label keys, in order. A number without both a label and a call to action is
 * skipped, and numbers past the count are never looked at.
 */
function actionButtonsOf(extras: Readonly<Record<string, string>>): ContentCardButton[] {
  const buttons: ContentCardButton[] = [];
  for (let n = 1; n <= actionButtonsAmount(extras); n++) {
    const label = extras[`action_btn_label_${n}`];
    const cta = extras[`action_btn_cta_${n}`];
    if (label === undefined || cta === undefined) continue;
    buttons.push({
      label,
      cta,
      color: extras[`action_btn_color_${n}`],
      borderColor: extras[`action_btn_border_color_${n}`],
      textColor: extras[`action_btn_text_color_${n}`],
    });
  }
  return buttons;
}

/** A content card as the home screen shows it. */
export class CachedContentCard {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly linkText: string;
  readonly url: string;
  readonly expiresAt: number;
  readonly viewed: boolean;
  readonly iam: string | undefined;
  readonly activationWallet: string | undefined;
  readonly expirationDate: string | undefined;
  readonly sortOrder: number;
  readonly pinned: boolean;
  readonly primaryBtnDisplay: boolean;
  readonly primaryBtnLabel: string | undefined;
  readonly primaryBtnCta: string | undefined;
  readonly campaignName: string | undefined;
  readonly visitStreakVisitsWallet: number | undefined;
  readonly visitStreakVisitsNumber: number | undefined;
  readonly visitStreakRewardWallet: number | undefined;
  readonly visitStreakRewardQuantity: number | undefined;
  readonly visitStreakCampaignType: string | undefined;
  readonly visitStreakAwardPoints: number | undefined;
  readonly isActivatedCard: boolean;
  readonly tooltipHeadline: string | undefined;
  readonly tooltipMessage: string | undefined;
  readonly actionButtons: readonly ContentCardButton[];

  private constructor(card: BrazeContentCard) {
    const x = card.extras;
    this.id = card.id;
    this.title = StringExtension.decodeUtf8(card.title);
    this.description = StringExtension.decodeUtf8(card.description);
    this.image = card.imageUrl;
    this.linkText = card.linkText;
    this.url = card.url;
    this.expiresAt = card.expiresAt;
    this.viewed = card.viewed;
    this.iam = x.iam;
    this.activationWallet = x.activation_wallet;
    this.expirationDate = x.expiration_date;
    this.sortOrder = integerOf(x.sort_order) ?? 0;
    this.pinned = card.pinned;
    this.primaryBtnDisplay = x.primary_btn_display === 'true';
    this.primaryBtnLabel = x.primary_btn_label;
    this.primaryBtnCta = x.primary_btn_cta;
    this.campaignName = x.campaign_name;
    this.visitStreakVisitsWallet = integerOf(x.visit_streak_visits_wallet);
    this.visitStreakVisitsNumber = integerOf(x.visit_streak_visits_number);
    this.visitStreakRewardWallet = integerOf(x.visit_streak_reward_wallet);
    this.visitStreakRewardQuantity = integerOf(x.visit_streak_reward_quantity);
    this.visitStreakCampaignType = x.visit_streak_campaign_type;
    this.visitStreakAwardPoints = integerOf(x.visit_streak_award_points);
    this.isActivatedCard = x.is_activated_card === 'true';
    this.tooltipHeadline = x.tooltip_headline;
    this.tooltipMessage = x.tooltip_message;
    this.actionButtons = actionButtonsOf(x);
  }

  static fromBraze(card: BrazeContentCard): CachedContentCard {
    return new CachedContentCard(card);
  }

  equals(other: unknown): boolean {
    return other instanceof CachedContentCard && valueEquals({ ...this }, { ...other });
  }
}

/** The cards, in order, for which the test yields true; each test is awaited before the next card. */
export async function* whereAsync(
  cards: Iterable<CachedContentCard>,
  test: (card: CachedContentCard) => Promise<boolean>,
): AsyncGenerator<CachedContentCard> {
  for (const card of cards) if (await test(card)) yield card;
}

/**
 * Arranges the two-card "tap to activate" campaigns: a campaign's activation card shows only while its
 * activated card exists and has not been viewed; a viewed activated card shows among the ordinary cards.
 */
export function filterTapToActivate(cards: readonly CachedContentCard[]): CachedContentCard[] {
  const first = cards.filter((c) => c.campaignName === undefined || (c.isActivatedCard && c.viewed));
  const campaigns = new Map<string | undefined, CachedContentCard[]>();
  for (const card of cards) {
    if (!(
      (card.campaignName !== undefined && card.activationWallet !== undefined) ||
      (card.isActivatedCard && !card.viewed)
    ))
      continue;
    campaigns.set(card.campaignName, [...(campaigns.get(card.campaignName) ?? []), card]);
  }
  const result = [...first];
  for (const group of campaigns.values()) {
    const activated = group.filter((c) => c.isActivatedCard).length;
    result.push(...group.filter((c) => !c.isActivatedCard).slice(0, activated));
  }
  return result;
}
