/*
 * Checks the three product tiles: the plain one, the secret-menu one and the saved favourite. The
 * favourite takes up most of the cases, because its status, heart, add button and card tap have to
 * work independently of one another. Its tests start from one complete set of props and override
 * just what the case is about. Where two callbacks could be confused, both are counted after the
 * click, so a tap that reaches the wrong one fails the test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VTNetworkImageReporter } from '../../components/images';
import type { VTProductStatus } from '../../components/text';
import { VTFavoriteCard, VTProductCard, VTSecretProductCard } from '.';
import type { VTFavoriteCardProps } from '.';

afterEach(cleanup);

describe('VTProductCard', () => {
  // A prefix is joined to the part's name with a hyphen; an empty prefix leaves no stray hyphen in
  // front.
  it.each([
    ['carousel', 'carousel-item-name', 'carousel-item-image'],
    ['', 'item-name', 'item-image'],
  ])('with the prefix %j its parts are %s and %s', (prefix, nameId, imageId) => {
    render(<VTProductCard productId="7" name="Golden Eagle" identifierPrefix={prefix} />);
    expect(screen.getByTestId(nameId).textContent).toBe('Golden Eagle');
    expect(screen.getByTestId(imageId).getAttribute('aria-label')).toBe('Golden Eagle');
    expect(screen.getByTestId('Carousel Card').getAttribute('aria-label')).toBe('Carousel Card');
  });

  it('without a picture shows the failed-load placeholder inside its box, and a tap calls back', async () => {
    const onTap = vi.fn();
    render(<VTProductCard productId="7" name="Golden Eagle" identifierPrefix="" onTap={onTap} />);
    const box = screen.getByTestId('item-image');
    expect(box.querySelector('img')?.getAttribute('src')).toContain('failed_load');
    // The click lands on the name, not on the card itself, which shows that a tap on an inner part
    // reaches the callback.
    await userEvent.click(screen.getByTestId('item-name'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('VTSecretProductCard', () => {
  it('upper-cases its name over its flavours and cannot be tapped', () => {
    render(<VTSecretProductCard name="Dirty Snowman" flavors="White chocolate, vanilla, caramel" />);
    expect(screen.getByText('DIRTY SNOWMAN')).toBeTruthy();
    expect(screen.getByText('White chocolate, vanilla, caramel')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('VTFavoriteCard', () => {
  // An available, favourite drink without callbacks or unavailable options; tests add those when
  // they need them.
  const base: VTFavoriteCardProps = {
    imageUrl: 'https://images.example/latte.png',
    name: 'Caramel Latte',
    subcategoryName: 'Breves',
    description: 'Medium, Oat milk',
    status: 'available',
    isFavorite: true,
    addLabel: 'ADD TO CART - $5.25',
  };
  // The overrides are spread last, so an explicit undefined also replaces a base value. The
  // subcategory test depends on this.
  const show = (props: Partial<VTFavoriteCardProps> = {}) =>
    render(
      <VTNetworkImageReporter onError={() => {}}>
        <VTFavoriteCard {...base} {...props} />
      </VTNetworkImageReporter>,
    );

  // Columns: status, picture label, part of the expected image address (undefined means the
  // drink's own picture), and whether the add button is shown.
  it.each<[VTProductStatus, string, string | undefined, boolean]>([
    ['available', 'Caramel Latte', undefined, true],
    ['temporarilyUnavailable', 'Temporarily Unavailable', 'brb_cup', false],
    ['unavailable', 'No Longer Available', 'lto_cup', false],
  ])('%s: picture %j (%s), add button %s', (status, pictureLabel, cup, add) => {
    show({ status, onAdd: vi.fn() });
    const picture = screen.getByTestId('item-image');
    expect(picture.getAttribute('aria-label')).toBe(pictureLabel);
    const img = picture.querySelector('img');
    // The address may stand in either attribute, so both are joined into one text to search; a
    // missing one merely adds "null" or "undefined".
    const source = `${img?.getAttribute('src')} ${img?.getAttribute('srcset')}`;
    expect(source).toContain(cup ?? 'images.example/latte.png');
    expect(screen.queryByTestId('add-to-cart-btn') !== null).toBe(add);
    // An available drink has no status element, so the optional chain gives undefined; otherwise
    // the element carries the raw status.
    expect(screen.queryByTestId('item-status')?.getAttribute('data-value')).toBe(add ? undefined : status);
  });

  // The status is `temporarilyUnavailable` in both rows, so the heart is tested while the add
  // button is gone.
  it.each([
    [true, '1', 'true'],
    [false, '0', 'false'],
  ])(
    'favourite %s: the heart carries %s and still toggles while the drink is away',
    async (isFavorite, value, pressed) => {
      const onFavoriteToggled = vi.fn();
      const onTap = vi.fn();
      show({ isFavorite, status: 'temporarilyUnavailable', onFavoriteToggled, onTap });
      const heart = screen.getByTestId('favorite-icon');
      expect([heart.getAttribute('data-value'), heart.getAttribute('aria-pressed')]).toEqual([
        value,
        pressed,
      ]);
      await userEvent.click(heart);
      // One toggle and no card tap: pressing the heart must not open the drink as well.
      expect([onFavoriteToggled.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    },
  );

  it('the add button and the rest of the card call their own callbacks', async () => {
    const onAdd = vi.fn();
    const onTap = vi.fn();
    show({ onAdd, onTap });
    await userEvent.click(screen.getByTestId('add-to-cart-btn'));
    // Checked before the name is clicked, while a tap count of 0 still proves that adding didn't
    // open the drink.
    expect([onAdd.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByTestId('item-name'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('add-to-cart-btn').textContent).toBe('ADD TO CART - $5.25');
  });

  // Undefined and the empty text must both leave out the `del` element, not draw an empty one.
  it.each([
    [undefined, false],
    ['', false],
    ['Pumpkin Cold Foam', true],
  ])('unavailable options %j are struck through under the description: %s', (text, shown) => {
    show({ unavailableOptionsText: text });
    expect(document.querySelector('del')?.textContent).toBe(shown ? text : undefined);
    // The struck-through text has a paragraph of its own, so the description stays unchanged in
    // every row.
    expect(screen.getByTestId('item-description').textContent).toBe('Medium, Oat milk');
  });

  it('leaves the subcategory out when it has none', () => {
    show({ subcategoryName: undefined });
    expect(screen.queryByTestId('item-subcategory-name')).toBeNull();
    // Unmounts the first card by hand, since the automatic cleanup runs only after the whole test.
    cleanup();
    show();
    expect(screen.getByTestId('item-subcategory-name').textContent).toBe('Breves');
  });
});
