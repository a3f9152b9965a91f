// The member's challenges; their long descriptions are base64 of a JSON object the challenges screen reads.
import { json } from '../../answers';
import type { Router } from '../../router';
import { queryValue } from './body';
import { ownerOf } from './identity';

/**
 * A reader must undo the steps in reverse: base64 to UTF-8 text, then JSON.parse. Characters
 * outside ASCII survive because the bytes are UTF-8.
 */
const encoded = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/**
 * Built once when the module loads, so the descriptions are encoded a single time. The active
 * challenge carries the full banner, card and action sheet; the completed one has just goal, unit
 * and reward, so a reader has to cope with the other parts being absent.
 */
const challenges = [
  {
    charitableOrganizationRequired: false,
    code: 'CH-SPRING-7',
    description: encoded({
      goal: 7,
      unit: 'visits',
      reward: 'Free Drink',
      image: 'challenge-spring.png',
      banner: {
        headline: { text: 'Seven-day streak', textHexColor: '#FFFFFF' },
        body: { text: 'Visit seven days in a row for a free drink.' },
        action: { text: 'See details' },
        backgroundHexColor: '#006098',
      },
      card: {
        crop: 'topBottomEqually',
        altText: 'A calendar with seven stamps',
        topLabel: { text: 'Challenge' },
        action: { text: 'Join' },
      },
      actionSheet: {
        headline: { text: 'Seven days, one free drink' },
        body: { text: 'Buy any drink on seven days in a row.' },
        inProgress: { text: 'Keep going!' },
        terms: { text: 'Terms apply.', url: 'https://vantor.example/terms' },
        centerImage: { url: '/content-assets/challenge-spring.png', altText: 'Spring', size: '{300, 200}' },
      },
    }),
    name: 'Seven-day streak',
    shortDescription: 'Visit seven days in a row for a free drink.',
    status: 'ACTIVE',
    endDate: '2031-05-31T23:59:59Z',
    startDate: '2024-05-01T00:00:00Z',
  },
  {
    charitableOrganizationRequired: true,
    code: 'CH-GIVE-BACK',
    description: encoded({ goal: 5, unit: 'orders', reward: 'A donation in your name' }),
    name: 'Give back',
    shortDescription: 'Five orders and we donate to a charity you pick.',
    status: 'COMPLETED',
    endDate: '2024-04-30T23:59:59Z',
    startDate: '2024-04-01T00:00:00Z',
  },
];

export function funServiceRoutes(router: Router): void {
  router.get('/loyalty-api/users/v1/userChallenges', (ctx) => {
    // Called for its refusals alone: 401 without a live token, 404 without a loyalty account, 403
    // when the card number is not the member's own.
    ownerOf(ctx, queryValue(ctx, 'printedCardNumber'));
    // The list does not depend on the member, so two members get the same challenges and statuses.
    return json(200, { challenges });
  });
}
