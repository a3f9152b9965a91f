/*
 * Checks the rules behind the flavour sheet without rendering it: what a tap does to the working
 * set, what the sheet starts from and what it sends. Options are named by id, and results are
 * compared in order, because a replaced variant leaves its place and the new one joins at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  SelectedOption,
  ValueSet,
  type ModifierGroup,
} from '../../../../repositories/order-repository/model';
import { group } from '../../bloc/__fixtures__/product-fixtures';
import { flavourSeed, plainFlavours } from './__fixtures__/flavour-groups';
import { flavorOptionSelected, flavorSelectionsOf, flavorWorkingSetOf } from './flavor-rules';

/** Every option of the group and below it, by id. */
function optionsById(g: ModifierGroup) {
  // Variants sit in the child groups of a flavour, so the walk goes down through `modifiers` to
  // reach 311 as well as 31.
  const all = new Map<number, ModifierGroup['options'][number]>();
  const walk = (x: ModifierGroup) => {
    for (const o of x.options) {
      all.set(o.id, o);
      o.modifiers.forEach(walk);
    }
  };
  walk(g);
  return all;
}

const ids = (items: Iterable<{ id: number }>) => [...items].map((o) => o.id);

describe('the flavour sheet working set', () => {
  const flavours = group(flavourSeed());
  const byId = optionsById(flavours);
  const working = (...picked: number[]) => ValueSet.of(picked.map((id) => byId.get(id)!));
  // The tapped option is looked up in `g`, while the starting picks come from the shared
  // `flavours`. The two can be mixed because the rules compare ids and group ids, which are the
  // same in both seeds.
  const tap = (start: number[], id: number, g: ModifierGroup = flavours) =>
    flavorOptionSelected(g, working(...start), optionsById(g).get(id)!);

  // A row holds the name, the starting ids, the tapped id, the ids expected afterwards and whether
  // the combination warning is due. In the last one 312 replaces 311 although two of two are
  // picked, since a swap does not raise the count.
  it.each([
    ['a remove option changes nothing', [311], 313, [311], false],
    ["dropping the drink's own flavour puts its remove option in its place", [311], 311, [313], false],
    ["dropping the drink's sugar-free variant does the same", [312, 321], 312, [321, 313], false],
    ['dropping a flavour the drink does not come with leaves nothing', [321], 321, [], false],
    ['the sugar-free variant replaces the regular one', [311, 321], 322, [311, 322], true],
    ['the regular variant replaces the remove option', [313], 311, [311], true],
    ['a new flavour is added below the maximum', [311], 321, [311, 321], false],
    ['a third flavour at the maximum of two is not added', [311, 321], 331, [311, 321], false],
    ['the swap still works at the maximum', [311, 321], 312, [321, 312], true],
  ])('%s', (_, start, tapped, expected, combined) => {
    const next = tap(start, tapped);
    expect(ids(next.working)).toEqual(expected);
    expect(next.combined).toBe(combined);
  });

  it('replaces the only pick of a group that takes one', () => {
    // 321 belongs to another flavour than 311, so this is not a swap of variants: the maximum of
    // one clears the set.
    const one = group(flavourSeed({ maxSelects: 1 }));
    expect(ids(tap([311], 321, one).working)).toEqual([321]);
  });

  it('takes any number without a maximum', () => {
    const any = group(flavourSeed({ maxSelects: undefined }));
    expect(ids(tap([311, 321], 331, any).working)).toEqual([311, 321, 331]);
  });

  it('starts from the picked variants and plain flavours, without the flavours above the variants', () => {
    const picked = flavours.copyWithSelections(
      [31, 311, 32, 322].map((id) => SelectedOption.fromOption(byId.get(id)!)),
    );
    expect(ids(flavorWorkingSetOf(picked))).toEqual([311, 322]);
    const plain = group(plainFlavours());
    const plainPicked = plain.copyWithSelections([SelectedOption.fromOption(plain.options[1]!)]);
    expect(ids(flavorWorkingSetOf(plainPicked))).toEqual([42]);
  });

  it('sends each picked variant with its flavour', () => {
    // The picks keep their order and the flavours follow in the group's order, 31 before 32,
    // although 322 was picked first.
    expect(ids(flavorSelectionsOf(flavours, working(322, 313)))).toEqual([322, 313, 31, 32]);
  });
});
