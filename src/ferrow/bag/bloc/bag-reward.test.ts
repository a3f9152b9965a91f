/*
 * Checks how a basket reward becomes a card value and how the cards are brought up to date when
 * the basket changes. `reward` derives the label from the reference, so two cards built with the
 * same reference, mark and id are equal. The merge cases flatten the resulting set into a string
 * such as `A- B+`, which shows order, marks and duplicates at once.
 */
import { describe, expect, it } from 'vitest';
import { ShopTime } from '../../../api';
import { Reward } from '../../../repositories/order-repository/model';
import { basketReward } from '../__fixtures__/bag-fixtures';
import { BagReward, mergeRewards } from './bag-reward';

const reward = (reference: string, applied: boolean, rewardId = '7') =>
  new BagReward(reference, rewardId, `Reward ${reference}`, applied);

describe('BagReward', () => {
  // An absent id must not go through `String`, which would give the text "undefined". `toBe` asks
  // for the same expiry object, not just an equal one.
  it('copies the basket reward, its id written in decimal and its expiry kept', () => {
    const expiry = ShopTime.parseIso('2026-05-15T23:59:00')!;
    const source = new Reward({
      ...basketReward('RWD-1', { rewardId: 40712, applied: true }),
      expirationDate: expiry,
    });
    const bag = BagReward.fromRepository(source);
    expect([bag.reference, bag.rewardId, bag.label, bag.applied]).toEqual([
      'RWD-1',
      '40712',
      'Reward RWD-1',
      true,
    ]);
    expect(bag.expirationDate).toBe(expiry);
    expect(BagReward.fromRepository(basketReward('RWD-2')).rewardId).toBe('');
  });

  it('is equal by reference, id, label and applied mark, not by expiry', () => {
    const base = reward('A', true);
    expect(
      base.equals(new BagReward('A', '7', 'Reward A', true, ShopTime.parseIso('2026-01-01T00:00:00'))),
    ).toBe(true);
    // Another reference also changes the label; the other two cards differ from `base` in one
    // field.
    for (const other of [reward('B', true), reward('A', false), reward('A', true, '8')]) {
      expect(base.equals(other)).toBe(false);
    }
  });

  it('copyWith clears only the applied mark', () => {
    expect(reward('A', true).copyWith().equals(reward('A', false))).toBe(true);
  });
});

describe('mergeRewards', () => {
  const marks = (rewards: Iterable<BagReward>) =>
    [...rewards].map((r) => `${r.reference}${r.applied ? '+' : '-'}`).join(' ');

  // In the first row the incoming B+ takes the place of B- and also counts as new, because it does
  // not equal the kept B-. The value set drops the repeat, which leaves `A- B+`.
  it.each([
    [
      'marks follow the basket, cards stay in place',
      [reward('A', false), reward('B', false)],
      [reward('B', true)],
      'A- B+',
    ],
    ['a reward the basket dropped stays, unmarked', [reward('A', true), reward('B', false)], [], 'A- B-'],
    [
      'new rewards follow, in their order',
      [reward('A', false)],
      [reward('C', false), reward('B', true)],
      'A- C- B+',
    ],
    ['nothing is placed twice', [reward('A', false)], [reward('A', false), reward('A', false)], 'A-'],
    ['an empty bag takes the incoming list', [], [reward('A', true), reward('B', false)], 'A+ B-'],
  ])('%s', (_, current, incoming, expected) => {
    expect(marks(mergeRewards(current, incoming))).toBe(expected);
  });

  // Neither arriving reward equals the kept one with id 7, so both are added after the placed one:
  // 1, 1, 2 becomes 1, 2 in the set.
  it('takes the first incoming reward with the reference', () => {
    const merged = [...mergeRewards([reward('A', false)], [reward('A', true, '1'), reward('A', true, '2')])];
    expect(merged.map((r) => r.rewardId)).toEqual(['1', '2']);
  });
});
