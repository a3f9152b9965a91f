/*
 * Renders the shop card and the shop detail card into a DOM and checks the text helpers they
 * share. What a user would see or hear is read back through test ids, ARIA attributes and class
 * names, and clicks are awaited before the mocks are counted. Each card's suite has a `base` set
 * of props that is spread first, so a case states only what differs from it. The cards reuse test
 * ids such as `shop-address`, so one test's tree must be gone before the next one renders.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VTShopCard, VTShopDetailCard, scheduleHoursText, scheduleRowLabel, splitOpenStatus } from '.';
import type { ScheduleDisplayData, VTShopCardProps, VTShopDetailCardProps } from '.';

// A tree left mounted would give `getByTestId` a second match, which makes it throw.
afterEach(cleanup);

/**
 * Builds a row and derives `isOpen` from the opening text: `day('Saturday', 'Closed', 'Closed')`
 * gives `isOpen: false`. A row is today's only when the fourth argument says so.
 */
const day = (
  weekday: string,
  openingTime: string,
  closingTime: string,
  isToday = false,
): ScheduleDisplayData => ({
  weekday,
  isOpen: openingTime !== 'Closed',
  openingTime,
  closingTime,
  isToday,
});

/**
 * Today comes first, as the row type requires, and the closed Saturday covers the case where the
 * visible and the announced hours differ.
 */
const week = [
  day('Thursday', '5:00am', '10:00pm', true),
  day('Friday', '5:00am', '11:00pm'),
  day('Saturday', 'Closed', 'Closed'),
];

describe('schedule rows and status texts', () => {
  // The closed day is where the two helpers part: the visible text is the opening time alone,
  // while the announcement joins both times whatever the day, giving "Closed-Closed". The space at
  // the end of the announcement is part of the expected text.
  it.each([
    [day('Friday', '5:00am', '11:00pm'), '5:00am-11:00pm', 'Friday 5:00am-11:00pm '],
    [day('Sunday', 'Closed', 'Closed'), 'Closed', 'Sunday Closed-Closed '],
  ])('%j reads %j and announces %j', (row, hours, label) => {
    expect([scheduleHoursText(row), scheduleRowLabel(row)]).toEqual([hours, label]);
  });

  // The split searches for "Open " with its space. "Now Open until 9" matches at index 4, so "Now
  // " comes before and " until 9" starts at index 8. In "Opens at 6:00 AM" an "s" follows the
  // word, nothing matches, and the whole text lands in the middle part.
  it.each([
    ['Open until 9:00 PM', ['', 'Open', ' until 9:00 PM']],
    ['Open 24 hours', ['', 'Open', ' 24 hours']],
    ['Opens at 6:00 AM', ['', 'Opens at 6:00 AM', '']],
    ['Closed', ['', 'Closed', '']],
    ['Now Open until 9', ['Now ', 'Open', ' until 9']],
  ])('%j is coloured as %j', (text, [before, open, after]) => {
    expect(splitOpenStatus(text, 'Open')).toEqual({ before, open, after });
  });
});

describe('VTShopCard', () => {
  // No callbacks are set here, so the card's buttons are disabled and no heart is drawn until a
  // case passes handlers.
  const base: VTShopCardProps = {
    streetAddress: '1200 Main Street',
    cityLine: 'Springfield, OR 97477 • 2.4 mi',
    scheduleText: 'Open until 9:00 PM',
    orderAheadText: 'Order Ahead',
    isSelected: false,
    selectTooltip: 'Order now',
    isFavorite: false,
    isFavoriteLoading: false,
    favoriteTooltip: 'Favorite',
    favoriteSemanticLabel: 'Favorite this shop',
  };

  it('announces its address, status and ordering status, and names its parts', () => {
    render(<VTShopCard {...base} statusBadge={<span>Order Ahead</span>} />);
    const card = screen.getByTestId('shop-container');
    // Address and city line are joined by a space, the other parts by a full stop and a space. The
    // final words come from `orderAheadText`; the badge adds nothing to the label.
    expect(card.getAttribute('aria-label')).toBe(
      '1200 Main Street Springfield, OR 97477 • 2.4 mi. Open until 9:00 PM. Order Ahead',
    );
    expect(
      ['shop-address', 'shop-city-state-zipcode', 'shop-time'].map(
        (id) => screen.getByTestId(id).textContent,
      ),
    ).toEqual(['1200 Main Street', 'Springfield, OR 97477 • 2.4 mi', 'Open until 9:00 PM']);
    // Only the presence of a description id is checked here; the hint's words are looked up on
    // their own in the next assertion.
    expect(
      screen.getByRole('button', { name: 'View Details' }).getAttribute('aria-describedby'),
    ).toBeTruthy();
    expect(screen.getByText('Double-tap to view shop details.')).toBeTruthy();
  });

  // The columns are the prop, the attribute text React writes for that boolean, and whether the
  // tick is drawn.
  it.each([
    [true, 'true', true],
    [false, 'false', false],
  ])('selected %s: circle %s, checked %s', (isSelected, selected, check) => {
    const { container } = render(<VTShopCard {...base} isSelected={isSelected} />);
    const circle = screen.getByTestId('selected-shop-checkbox');
    expect(circle.getAttribute('data-selected')).toBe(selected);
    // The substring test relies on the generated CSS module names containing the local name. It
    // looks for `checkSelected` because plain `check` is set in both states.
    expect(circle.className.includes('checkSelected')).toBe(check);
    expect(circle.querySelector('svg') !== null).toBe(check);
    // Without a heart the upper button is the card's one element with `aria-pressed`, so the first
    // match is the right one.
    expect(container.querySelector('[aria-pressed]')?.getAttribute('aria-pressed')).toBe(selected);
    // The border colour travels as a custom property in the inline style, so the raw attribute is
    // searched for it.
    expect(screen.getByTestId('shop-container').getAttribute('style')).toContain(
      isSelected ? '--vt-deco-border-color: #006098' : '--vt-deco-border-color: transparent',
    );
  });

  // The columns are the case name, the extra props, whether a heart exists and whether it is busy.
  // Each row with a heart creates its own mock, so the call count at the end belongs to that row
  // alone.
  it.each<[string, Partial<VTShopCardProps>, boolean, boolean]>([
    ['no heart without its action', {}, false, false],
    ['a heart', { onFavoritePressed: vi.fn() }, true, false],
    ['a busy heart', { onFavoritePressed: vi.fn(), isFavoriteLoading: true }, true, true],
  ])('%s', async (_, props, heart, busy) => {
    render(<VTShopCard {...base} {...props} />);
    const node = screen.queryByTestId('favorite-icon');
    expect(node !== null).toBe(heart);
    // The row without a heart ends here, as there is nothing to click.
    if (!node) return;
    expect(node.getAttribute('aria-label')).toBe('Favorite this shop');
    expect(node.querySelector('[data-busy]') !== null).toBe(busy);
    // The busy row is clicked too, which pins down that loading swaps the icon but does not
    // disable the button.
    await userEvent.click(node);
    expect(props.onFavoritePressed).toHaveBeenCalledOnce();
  });

  it('selects on the upper part and opens the details from the link', async () => {
    const onTap = vi.fn();
    const onViewDetails = vi.fn();
    render(
      <VTShopCard
        {...base}
        onTap={onTap}
        onViewDetails={onViewDetails}
        isFavorite
        onFavoritePressed={vi.fn()}
      />,
    );
    // The click lands on a span inside the upper button and bubbles up to its handler. The details
    // link sits outside that button, so one click on each must leave both counts at 1.
    await userEvent.click(screen.getByTestId('shop-address'));
    await userEvent.click(screen.getByTestId('view-details'));
    expect([onTap.mock.calls.length, onViewDetails.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('favorite-icon').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('VTShopDetailCard', () => {
  // Describes an open shop that takes orders ahead, so the unchanged set leads to the "order now"
  // button. Cases switch single props off or to `undefined` to reach the other branches.
  const base: VTShopDetailCardProps = {
    streetAddress: '1200 Main Street',
    cityLine: 'Springfield, OR 97477',
    distanceText: '2.4 Miles away',
    statusText: 'Open until 10:00 PM',
    openLabel: 'Open',
    schedule: week,
    showFavorite: true,
    isFavorite: false,
    isFavoriteLoading: false,
    isOpen: true,
    isOrderAheadAvailable: true,
    orderNowLabel: 'ORDER NOW',
  };
  // Lists button test ids in document order, so the comparison also fixes the layout. The FAQ
  // button inside the future stand note is left out: it has no test id and would appear as null.
  const buttons = () =>
    screen
      .queryAllByRole('button')
      .filter((b) => b.closest('[data-testid="future_stand_rich_text"]') === null)
      .map((b) => b.getAttribute('data-testid'));

  // The columns are the case name, the changed props, the expected button ids in order, the menu
  // button's text, and whether the status is still a shimmer. With only one flag known the status
  // text is still present, so that row is not loading, yet the whole footer is gone, directions
  // included.
  it.each<[string, Partial<VTShopDetailCardProps>, (string | null)[], string | undefined, boolean]>([
    [
      'open and taking orders ahead',
      {},
      ['favorite-icon', 'shop-schedule-button', 'directions-button', 'order-now-button'],
      'ORDER NOW',
      false,
    ],
    [
      'shown to a guest',
      { orderNowLabel: 'VIEW MENU', showFavorite: false },
      ['shop-schedule-button', 'directions-button', 'order-now-button'],
      'VIEW MENU',
      false,
    ],
    [
      'closed',
      { isOpen: false, statusText: 'Opens at 5:00 AM' },
      ['favorite-icon', 'shop-schedule-button', 'directions-button', 'view-menu-button'],
      'VIEW MENU',
      false,
    ],
    [
      'open without order ahead',
      { isOrderAheadAvailable: false },
      ['favorite-icon', 'shop-schedule-button', 'directions-button', 'view-menu-button'],
      'VIEW MENU',
      false,
    ],
    [
      'loading',
      { statusText: undefined, isOpen: undefined, isOrderAheadAvailable: undefined },
      ['favorite-icon', 'shop-schedule-button', 'directions-button'],
      undefined,
      true,
    ],
    [
      'only one flag known',
      { isOpen: undefined },
      ['favorite-icon', 'shop-schedule-button'],
      undefined,
      false,
    ],
    [
      'an empty week',
      { schedule: [] },
      ['favorite-icon', 'directions-button', 'order-now-button'],
      'ORDER NOW',
      false,
    ],
  ])('%s', (_, props, ids, menuLabel, loading) => {
    render(<VTShopDetailCard {...base} {...props} />);
    expect(buttons()).toEqual(ids);
    // The menu button carries one of two ids depending on whether an order can be placed now. When
    // neither exists the optional chaining below yields `undefined`, which is what the loading row
    // expects.
    const menu = screen.queryByTestId('order-now-button') ?? screen.queryByTestId('view-menu-button');
    expect(menu?.textContent).toBe(menuLabel);
    // Shimmer and status text exclude each other, so a single flag drives both this check and the
    // next.
    expect(screen.queryAllByTestId('shimmer').length > 0).toBe(loading);
    expect(screen.queryByTestId('shop-time') === null).toBe(loading);
  });

  // "Opens at 6:00 AM" stays in one piece but contains "Open", so all of it is green; "Closed"
  // does not contain it and turns red.
  it.each([
    [
      'Open until 10:00 PM',
      [
        ['Open', 'green'],
        [' until 10:00 PM', 'blue'],
      ],
    ],
    ['Opens at 6:00 AM', [['Opens at 6:00 AM', 'green']]],
    ['Closed', [['Closed', 'red']]],
  ])('colours the status %j as %j', (statusText, parts) => {
    render(<VTShopDetailCard {...base} statusText={statusText} />);
    const status = screen.getByTestId('shop-time');
    // Finds the colour by its local name within the generated class name. A part with none of the
    // three would give `undefined` and fail the comparison.
    const tone = (c: Element) => ['green', 'blue', 'red'].find((t) => c.className.includes(t));
    expect([...status.children].map((c) => [c.textContent, tone(c)])).toEqual(parts);
    // The unsplit status stays readable in one attribute, however many spans it is drawn in.
    expect(status.getAttribute('data-value')).toBe(statusText);
  });

  it('unfolds the week and keeps the fold when the inputs change', async () => {
    const { rerender } = render(<VTShopDetailCard {...base} />);
    const toggle = screen.getByTestId('shop-schedule-button');
    expect([toggle.getAttribute('aria-label'), toggle.getAttribute('aria-expanded')]).toEqual([
      'Show Working Hours',
      'false',
    ]);
    expect(screen.queryByTestId('shop-schedule-list-view')).toBeNull();
    await userEvent.click(toggle);
    expect([toggle.getAttribute('aria-label'), toggle.getAttribute('aria-expanded')]).toEqual([
      'Hide Working Hours',
      'true',
    ]);
    const rows = screen.getAllByTestId('day-of-the-week');
    // A row's last child is the text for screen readers, its first child the visible pair of
    // weekday and hours.
    expect(rows.map((r) => r.lastChild?.textContent)).toEqual([
      'Thursday 5:00am-10:00pm ',
      'Friday 5:00am-11:00pm ',
      'Saturday Closed-Closed ',
    ]);
    // `textContent` joins the two visible spans without a separator, hence "Thursday5:00am". Only
    // here does the closed day read a single "Closed".
    expect(rows.map((r) => r.firstChild?.textContent)).toEqual([
      'Thursday5:00am-10:00pm',
      'Friday5:00am-11:00pm',
      'SaturdayClosed',
    ]);
    // An undefined `aria-current` leaves the attribute out, so the other days read as null.
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual(['date', null, null]);
    // Rendering the same component in the same place keeps its state, so the three rows must still
    // be there with the new status and heart.
    rerender(<VTShopDetailCard {...base} statusText="Open until 9:00 PM" isFavorite />);
    expect(screen.getAllByTestId('day-of-the-week')).toHaveLength(3);
    await userEvent.click(screen.getByTestId('shop-schedule-button'));
    expect(screen.queryByTestId('shop-schedule-list-view')).toBeNull();
  });

  it.each([
    [false, 'Favorite the selected location'],
    [true, 'Unfavorite the selected location'],
  ])('favourite %s: the heart reads %j and calls back, also while busy', async (isFavorite, label) => {
    const onFavoritePressed = vi.fn();
    render(
      <VTShopDetailCard
        {...base}
        isFavorite={isFavorite}
        isFavoriteLoading
        onFavoritePressed={onFavoritePressed}
      />,
    );
    // Finding the heart by its accessible name checks the label at the same time: it names what a
    // press will do, so it flips with `isFavorite`.
    const heart = screen.getByRole('button', { name: label });
    expect(heart.getAttribute('aria-pressed')).toBe(String(isFavorite));
    await userEvent.click(heart);
    expect(onFavoritePressed).toHaveBeenCalledOnce();
  });

  it('a future stand shows its note with the FAQ link; the buttons call their actions', async () => {
    const onFaqTapped = vi.fn();
    const onDirections = vi.fn();
    const onMenuPressed = vi.fn();
    render(
      <VTShopDetailCard
        {...base}
        isFutureStand
        onFaqTapped={onFaqTapped}
        onDirections={onDirections}
        onMenuPressed={onMenuPressed}
      />,
    );
    const note = screen.getByTestId('future_stand_rich_text');
    // The link's own text holds the spaces on either side of it, so the sentence must read with
    // single spaces throughout.
    expect(note.textContent).toBe(
      'We are working hard to bring Order Ahead to your area soon. Visit FAQs: Order Ahead for more info!',
    );
    await userEvent.click(within(note).getByRole('button'));
    await userEvent.click(screen.getByTestId('directions-button'));
    // The note does not change the footer: the base flags still give the "order now" button.
    await userEvent.click(screen.getByTestId('order-now-button'));
    expect([onFaqTapped, onDirections, onMenuPressed].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // The first tree has to go before the second render, or its note would still be found and the
    // null check would fail.
    cleanup();
    render(<VTShopDetailCard {...base} />);
    expect(screen.queryByTestId('future_stand_rich_text')).toBeNull();
    expect(screen.getByTestId('distance').textContent).toBe('2.4 Miles away');
  });
});
