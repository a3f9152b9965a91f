/*
 * Feeds Braze cards from the `brazeCard` fixture through `CachedContentCard.fromBraze` and checks
 * the values that need parsing: buttons, flags, numbers and text encoding. Each test sets only the
 * extras or overrides it is about, so the remaining fields keep the fixture's defaults. No state
 * is shared between tests.
 */
import { describe, expect, test } from 'vitest';
import { brazeCard } from './__fixtures__/braze-cards';
import { actionButtonsAmount, CachedContentCard } from '.';

describe('CachedContentCard.fromBraze', () => {
  test('buttons: numbered from 1 up to the count of labels, a gap skipped, past the count never read', () => {
    const extras = {
      action_btn_label_1: 'Order',
      action_btn_cta_1: '/order',
      action_btn_color_1: '#00205B',
      action_btn_label_3: 'Never',
      action_btn_cta_3: '/never',
    };
    // Two keys contain `action_btn_label`, so the loop tries numbers 1 and 2. Number 2 has no
    // label and is skipped, and number 3 lies past the count although it is complete.
    expect(actionButtonsAmount(extras)).toBe(2);
    expect(CachedContentCard.fromBraze(brazeCard('a', extras)).actionButtons).toEqual([
      { label: 'Order', cta: '/order', color: '#00205B', borderColor: undefined, textColor: undefined },
    ]);
  });

  test('a button with a label but no call to action is left out', () => {
    const card = CachedContentCard.fromBraze(
      brazeCard('a', { action_btn_label_1: 'Lost', action_btn_label_2: 'Kept', action_btn_cta_2: '/kept' }),
    );
    expect(card.actionButtons.map((b) => b.label)).toEqual(['Kept']);
  });

  test.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
  ])('flags read only the exact text "true": %s', (text, expected) => {
    // One text goes to both flags, since each is compared with exactly `true`.
    const card = CachedContentCard.fromBraze(
      brazeCard('a', { primary_btn_display: text, is_activated_card: text }),
    );
    expect([card.primaryBtnDisplay, card.isActivatedCard]).toEqual([expected, expected]);
  });

  test('numbers from extras: sort order 0 when missing or bad, streak values absent when bad', () => {
    const card = CachedContentCard.fromBraze(
      brazeCard('a', { visit_streak_visits_number: '3', visit_streak_award_points: 'lots' }),
    );
    // The missing sort order falls back to 0, because sorting needs a number, while `lots` stays
    // undefined so that it can't pass for zero points.
    expect([card.sortOrder, card.visitStreakVisitsNumber, card.visitStreakAwardPoints]).toEqual([
      0,
      3,
      undefined,
    ]);
  });

  test('title and description given as UTF-8 bytes are decoded; other text stays', () => {
    const card = CachedContentCard.fromBraze(
      brazeCard('a', {}, { title: 'CafÃ© time', description: 'Crème' }),
    );
    // `Ã©` stands for the bytes C3 A9, which are `é` in UTF-8. The `è` in `Crème` would be the
    // lone byte E8, no valid sequence, so that text is kept.
    expect([card.title, card.description]).toEqual(['Café time', 'Crème']);
  });
});
