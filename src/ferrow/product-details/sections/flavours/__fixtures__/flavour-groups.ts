import type { GroupSeed, OptionSeed } from '../../../bloc/__fixtures__/product-fixtures';

/** The variants of one flavour: regular (the default), sugar free and, unless left out, "No …". */
export const variants = (id: number, name: string, withRemove = true): GroupSeed => ({
  id,
  description: name,
  mandatory: true,
  maxSelects: 1,
  options: [
    { id: id + 1, name, isDefault: true },
    { id: id + 2, name: `SF ${name}`, meta: { sugarFree: '1' } },
    ...(withRemove ? [{ id: id + 3, name: `No ${name}`, meta: { removeOption: '1' } }] : []),
  ],
});

/**
 * Added flavours with regular and sugar-free variants: vanilla comes with the drink (its variants
 * 311-313), caramel (321-323) and mocha (331-333) do not.
 */
export const flavourSeed = (changes: Partial<GroupSeed> = {}): GroupSeed => ({
  id: 30,
  description: 'Flavors',
  selector: 'additionalFlavorSection',
  maxSelects: 2,
  options: [
    { id: 31, name: 'Vanilla', isDefault: true, groups: [variants(310, 'Vanilla')] },
    { id: 32, name: 'Caramel', groups: [variants(320, 'Caramel')] },
    { id: 33, name: 'Mocha', groups: [variants(330, 'Mocha')] },
  ],
  ...changes,
});

/** Flavours without variants: plain options, one dairy free. */
export const plainFlavours = (changes: Partial<GroupSeed> = {}, options?: OptionSeed[]): GroupSeed => ({
  id: 40,
  description: 'Add Sweetener Packets',
  selector: 'actionSheet',
  maxSelects: 3,
  options: options ?? [
    { id: 41, name: 'Sugar' },
    { id: 42, name: 'Honey' },
    { id: 43, name: 'Oat Cream (DairyFree)', meta: { dairyFree: '1' } },
  ],
  ...changes,
});
