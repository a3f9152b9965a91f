import type { BrazeContentCard } from '../../src/platform/braze';
import type { RouteContext } from '../router';
import { contentAssetPath } from './content-assets';

/** A content card as the marketing platform's SDK hands it to the app. */
export type StandInContentCard = BrazeContentCard;

const daySeconds = 24 * 60 * 60;

/** What the member did with the cards, as the platform remembers it between deliveries. */
export interface ContentCardMemory {
  readonly viewed: ReadonlySet<string>;
  readonly dismissed: ReadonlySet<string>;
}

/** The tap-to-activate offer and the card that replaces it once activated share this campaign. */
export const tapToActivateCampaign = 'bogo-spring-2026';

/**
 * The member's content cards, dated on the sandbox clock: a card for each kind of target (an app route, a
 * web address, a custom event), terms shown as an in-app message, a pinned card, a tap-to-activate offer
 * with its tooltip and its "activated" companion, and a visit-streak offer. Cards the member dismissed are
 * gone; the platform's viewed flag is set for those whose impression was reported.
 */
export function memberContentCards(ctx: RouteContext, memory: ContentCardMemory): StandInContentCard[] {
  const now = Math.floor(ctx.state.clock.now().getTime() / 1000);
  const picture = (file: string) =>
    `${ctx.listener}://${ctx.headers.host ?? '127.0.0.1'}${contentAssetPath('content-cards', file)}`;
  const expiry = (days: number) => new Date((now + days * daySeconds) * 1000).toISOString().slice(0, 10);
  const card = (
    id: string,
    fields: Partial<Omit<StandInContentCard, 'id' | 'viewed' | 'isControl'>>,
  ): StandInContentCard => ({
    id,
    title: '',
    description: '',
    imageUrl: picture(`${id}.png`),
    linkText: '',
    url: '',
    expiresAt: now + 30 * daySeconds,
    pinned: false,
    extras: {},
    ...fields,
    viewed: memory.viewed.has(id),
    isControl: false,
  });
  const cards = [
    card('cc-double-points', {
      title: 'Double Points Weekend',
      description: 'Every drink earns twice the points, Saturday and Sunday.',
      extras: {
        primary_btn_display: 'true',
        primary_btn_label: 'SEE MY REWARDS',
        primary_btn_cta: '/rewards',
        sort_order: '1',
      },
    }),
    card('cc-birthday-drink', {
      title: 'A Free Drink On Your Birthday',
      description: 'Add your birthday to your profile and your drink is on us that week.',
      pinned: true,
      extras: { iam: 'birthday-drink-terms', sort_order: '2' },
    }),
    card('cc-bogo', {
      title: 'Buy One, Get One',
      description: 'Activate it, then bring a friend: the second drink is free.',
      extras: {
        activation_wallet: 'BOGO-SPRING',
        expiration_date: expiry(14),
        campaign_name: tapToActivateCampaign,
        tooltip_headline: 'Tap to activate',
        tooltip_message: 'The offer loads onto your account. Scan your app at the window to use it.',
        sort_order: '3',
      },
    }),
    card('cc-bogo-activated', {
      title: 'Your BOGO Is Ready',
      description: 'Scan your app at the window and the second drink is free.',
      extras: { is_activated_card: 'true', campaign_name: tapToActivateCampaign, sort_order: '3' },
    }),
    card('cc-visit-streak', {
      title: 'Three Visits, Triple Points',
      description: 'Visit three days in a row and earn 150 bonus points.',
      extras: {
        activation_wallet: 'STREAK-3',
        expiration_date: expiry(21),
        visit_streak_campaign_type: 'winter_streak',
        visit_streak_award_points: '150',
        visit_streak_visits_wallet: '902',
        visit_streak_visits_number: '3',
        visit_streak_reward_wallet: '666',
        visit_streak_reward_quantity: '1',
        sort_order: '4',
      },
    }),
    card('cc-farm-story', {
      title: 'Meet The Growers',
      description: 'How our beans get from the hillside to your cup.',
      linkText: 'Read the story',
      url: 'https://vantor.example/stories/growers',
      extras: { sort_order: '5' },
    }),
    card('cc-summer-preview', {
      title: 'Summer Menu Sneak Peek',
      description: 'Three new drinks are on their way. Want a look?',
      extras: {
        primary_btn_display: 'true',
        primary_btn_label: 'SHOW ME',
        primary_btn_cta: 'summer-menu-preview',
        sort_order: '6',
      },
    }),
  ];
  return cards.filter((c) => !memory.dismissed.has(c.id));
}
