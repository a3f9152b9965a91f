import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { group, type GroupSeed } from '../bloc/__fixtures__/product-fixtures';
import { renderSections } from './__fixtures__/section-harness';

afterEach(cleanup);

const kinds = () =>
  [...document.querySelectorAll('[data-section-kind]')].map((el) => el.getAttribute('data-section-kind'));

describe('the section a group gets', () => {
  it.each<[string | undefined, GroupSeed['options'], string | undefined]>([
    ['sizeSelector', [{ id: 1, name: 'Small 16oz' }], 'SizeSection'],
    ['pillButtonGroup', [{ id: 1 }], 'SweetnessSection'],
    ['espressoShotQuantitySection', [{ id: 1 }], 'EspressoShotSection'],
    ['addEspressoSection', [{ id: 1 }], 'AddEspressoSection'],
    ['quantitySection', [{ id: 1 }], 'QuantitySection'],
    ['imageButtonGroup', [{ id: 1 }], 'AddToppingSection'],
    ['secret.flavors', [{ id: 1 }], 'SecretFlavorCombosSection'],
    ['actionSheetGroup', [{ id: 1, name: 'Vanilla' }], 'IncludedFlavorsSection'],
    ['actionSheetGroup', [{ id: 1, name: '' }], undefined],
    ['additionalFlavorSection', [{ id: 1 }], 'AdditionalFlavorsSection'],
    ['quantityActionSheet', [{ id: 1 }], 'QuantityActionSection'],
    ['actionAndPillGroup', [{ id: 1 }], 'AddCreamSection'],
    ['actionSheet', [{ id: 1 }], 'AdditionalFlavorsSection'],
    ['hidden', [{ id: 1 }], undefined],
    ['SizeSelector', [{ id: 1 }], undefined],
  ])('"%s" draws %s', async (selector, options, kind) => {
    await renderSections([group({ id: 7, selector, options })]);
    expect(kinds()).toEqual(kind === undefined ? [] : [kind]);
  });

  it('leaves a group without a selector type off the page', async () => {
    await renderSections([group({ id: 7, options: [{ id: 1, isDefault: true }] })]);
    expect(kinds()).toEqual([]);
    expect(screen.getByRole('main').textContent).toBe('');
  });
});
