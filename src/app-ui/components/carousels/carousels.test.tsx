/*
 * Checks the product carousel, the generic carousel, the rewards pager and the product tile by
 * rendering them and reading the result through test identifiers and roles. Tables of cases cover
 * the counts at which a link gives way to a spacer, and the arithmetic that turns a scroll
 * position into a page. Taps are followed from the rendered button to mock callbacks. The pager
 * test supplies its own width and scroll event, so the dots are checked without real layout.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { VTProductCard } from '../cards';
import type { DrinkCard } from '../cards';
import { VTCarousel, VTCarouselIndicator, VTGenericCarousel, VTRewardsCarousel, pageAt } from './carousels';

// Some tests query the whole document for data-current, so dots left mounted by an earlier test
// would be counted too.
afterEach(cleanup);

/**
 * Ids differ because the carousel uses them as React keys, and each drink has its own mock so that
 * a test can tell which tile was tapped. No imageUrl is set, so the tiles draw the fallback
 * picture.
 */
const drinks = (n: number): DrinkCard[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `p${i}`,
    name: `Drink ${i}`,
    description: `Description ${i}`,
    semanticLabel: 'Carousel Card',
    onTap: vi.fn(),
  }));

describe('VTCarousel', () => {
  // Zero belongs with the large counts: only one or two items hide the link.
  test.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
  ])('a menu carousel of %d items shows its link: %s', (count, link) => {
    render(
      <VTCarousel
        title="Cold Brew"
        description="Smooth"
        items={drinks(count)}
        linkText="View All"
        onLink={vi.fn()}
        type="menu"
      />,
    );
    expect(screen.queryByTestId('view-all-link') !== null).toBe(link);
    // The gap stands in for the link, so exactly one of the two is present.
    expect(screen.queryByTestId('no-link-gap') !== null).toBe(!link);
  });

  test('a blank description gives way to a gap; tiles carry the menu identifiers and call their taps', async () => {
    const items = drinks(3);
    const onLink = vi.fn();
    render(
      <VTCarousel
        title="Cold Brew"
        description="   "
        items={items}
        linkText="View All"
        onLink={onLink}
        type="menu"
      />,
    );
    expect(screen.queryByTestId('subcategory-description')).toBeNull();
    // getByTestId throws when nothing matches, so this line is an assertion in itself.
    screen.getByTestId('no-description');
    expect(screen.getAllByTestId('item-container')).toHaveLength(3);
    expect(screen.getAllByTestId('item-name').map((n) => n.textContent)).toEqual([
      'Drink 0',
      'Drink 1',
      'Drink 2',
    ]);
    // The group role sits on the tile's wrapper; the click handler is on the button inside it.
    await userEvent.click(
      screen.getAllByRole('group', { name: 'Carousel Card' })[1]!.querySelector('button')!,
    );
    expect(items[1]!.onTap).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(onLink).toHaveBeenCalledOnce();
  });

  // Four items would show the link in a menu carousel, so its absence here comes from the type
  // alone.
  test('"You Might Also Like" has neither link, description nor separator, and prefixed tiles', () => {
    const { container } = render(
      <VTCarousel
        title="You Might Also Like"
        description="Smooth"
        items={drinks(4)}
        linkText="View All"
        onLink={vi.fn()}
        type="youMightLike"
      />,
    );
    screen.getByTestId('you-might-also-like-label');
    expect(screen.queryByTestId('view-all-link')).toBeNull();
    expect(screen.queryByText('Smooth')).toBeNull();
    expect(container.querySelector('hr')).toBeNull();
    expect(screen.getAllByTestId('carousel-item-container')).toHaveLength(4);
    expect(screen.getAllByTestId('carousel-item-name')).toHaveLength(4);
    expect(screen.getAllByTestId('carousel-item-image')).toHaveLength(4);
  });
});

describe('VTProductCard', () => {
  // Five lines are cut to the first three.
  test.each([
    ['Iced Latte', ['Iced Latte']],
    ['Golden\nEagle', ['Golden', 'Eagle']],
    ['a\nb\nc\nd\ne', ['a', 'b', 'c']],
  ])('%j is drawn as %j', (name, lines) => {
    render(<VTProductCard productId="1" name={name} identifierPrefix="" />);
    const node = screen.getByTestId('item-name');
    // A one-line name is plain text in the node, while a split name has one child span per line;
    // both are brought to an array of strings.
    const parts = node.children.length ? [...node.children].map((c) => c.textContent) : [node.textContent];
    expect(parts).toEqual(lines);
  });
});

describe('VTGenericCarousel', () => {
  // Two and three lie on either side of the minimum.
  test.each([
    [2, false],
    [3, true],
  ])('with %d children and a minimum of 3 the link shows: %s', (count, link) => {
    render(
      <VTGenericCarousel
        height={180}
        itemSpacing={8}
        minimumCount={3}
        title="Holidays"
        viewAllLabel="View All"
        onViewAll={vi.fn()}
        semanticName="Holidays"
      >
        {Array.from({ length: count }, (_, i) => (
          <span key={i}>tile {i}</span>
        ))}
      </VTGenericCarousel>,
    );
    expect(screen.queryByRole('button', { name: 'View All' }) !== null).toBe(link);
    expect(screen.queryByTestId('view-all-spacer') !== null).toBe(!link);
    expect(screen.getByTestId('horizontal-scroll').getAttribute('aria-label')).toBe(
      'Button: Holidays Stickers',
    );
  });
});

describe('rewards pager', () => {
  // With pages of 100, 49 rounds down and 51 rounds up; 260 rounds to 3 and 900 to 9, and both are
  // held at the last page, 2.
  test.each([
    [0, 100, 3, 0],
    [49, 100, 3, 0],
    [51, 100, 3, 1],
    [260, 100, 3, 2],
    [900, 100, 3, 2],
  ])('scrolled %d px with pages of %d, page %d of %d', (left, width, count, page) => {
    expect(pageAt(left, width, count)).toBe(page);
  });

  test('the current dot follows the page the member swipes to', () => {
    const rewards = ['Free Drink', 'Free Muffin'].map((rewardType) => ({
      rewardType,
      onTap: vi.fn(),
      isApplied: false,
    }));
    render(
      <VTRewardsCarousel
        title="Available Rewards"
        removeLabel="Remove"
        applyLabel="Apply"
        rewards={rewards}
      />,
    );
    // A function, because the attributes must be read again after the scroll.
    const dots = () =>
      [...document.querySelectorAll('[data-current]')].map((d) => d.getAttribute('data-current'));
    expect(dots()).toEqual(['true', 'false']);
    const pager = screen.getByTestId('available-rewards-carousel').firstElementChild as HTMLElement;
    // Without layout clientWidth is 0, and the pager would stay on page 0. A width of 366 makes
    // one page 366 * 146 / 183 = 292, the scroll position set next.
    Object.defineProperty(pager, 'clientWidth', { value: 366 });
    pager.scrollLeft = 292;
    fireEvent.scroll(pager);
    expect(dots()).toEqual(['false', 'true']);
    expect(screen.getAllByTestId('apply-link')).toHaveLength(2);
  });

  test('one reward shows one current dot', () => {
    render(<VTCarouselIndicator count={1} currentIndex={0} />);
    expect(
      [...document.querySelectorAll('[data-current]')].map((d) => d.getAttribute('data-current')),
    ).toEqual(['true']);
  });
});
