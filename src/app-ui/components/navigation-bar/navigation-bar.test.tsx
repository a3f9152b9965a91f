/*
 * Checks the tab bar at two levels: first the pure size and position functions against worked
 * numbers, then the rendered bar through its accessible names, attributes and clicks. The rendered
 * tests share a helper that supplies a 390 px wide fake viewport and a mock tap handler, so widths
 * are predictable and taps can be read back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeViewport } from '../../../platform/viewport';
import { BottomNavIcons } from '../../icons';
import { ViewportProvider } from '../layout';
import { centerButtonLayout, middleItemIndex, navBarButtonWidth } from './nav-bar-geometry';
import { VTBottomNavigationBar } from './vt-bottom-navigation-bar';
import { VTNavBarItem } from './vt-nav-bar-item';
import { shellNavItems as shellItems } from './samples/shell-items';

// The screen queries search the whole document, so a bar left over from an earlier test would make
// a lookup by name find two buttons.
afterEach(cleanup);

describe('bar geometry', () => {
  // 320 and 321 sit on either side of the switch: 320 × 0.1 = 32, but 321 × 0.16 = 51.36.
  test.each([
    [320, 32],
    [390, 62.4],
    [321, 51.36],
  ])('an ordinary button on a %d px screen is %d px wide', (screen, width) => {
    // Compared to six decimals, since the products are floating-point.
    expect(navBarButtonWidth(screen)).toBeCloseTo(width, 6);
  });

  // An even count takes the later of the two central items: 4 / 2 gives index 2.
  test.each([
    [5, 2],
    [4, 2],
    [3, 1],
    [1, 0],
  ])('of %d items the middle is index %d', (count, index) => {
    expect(middleItemIndex(count)).toBe(index);
  });

  // Five items on 390 px put the middle at index 2. An unselected centre is 80 wide, so left is
  // (390 - 80) / 2 = 155; selected, it is 390 × 0.16 = 62.4 wide and left is 163.8. Only tab 0
  // lifts it to -12.
  test.each([
    // selected tab, look, width, height, left, top
    [0, 'raised', 80, 84, 155, -12],
    [1, 'resting', 80, 84, 155, 8],
    [4, 'resting', 80, 84, 155, 8],
    [2, 'selected', 62.4, 72, 163.8, 8],
  ] as const)('with tab %d selected the centre button is %s', (selected, look, width, height, left, top) => {
    const layout = centerButtonLayout(5, selected, 390);
    expect(layout.look).toBe(look);
    expect(layout.width).toBeCloseTo(width, 6);
    expect(layout.height).toBe(height);
    expect(layout.left).toBeCloseTo(left, 6);
    expect(layout.top).toBe(top);
  });
});

/**
 * Returns the viewport as well, so a test can resize it after rendering.
 */
function renderBar(selectedIndex: number, items = shellItems, onTap = vi.fn()) {
  const viewport = new FakeViewport(390);
  render(
    <ViewportProvider viewport={viewport}>
      <VTBottomNavigationBar onTap={onTap} selectedIndex={selectedIndex} items={items} />
    </ViewportProvider>,
  );
  return { onTap, viewport };
}

describe('VTBottomNavigationBar', () => {
  test('reports every tap with its index and leaves the selection to its owner', async () => {
    const { onTap } = renderBar(0);
    for (const label of ['Home', 'Rewards', 'Menu', 'Scan', 'Gift']) {
      await userEvent.click(screen.getByRole('button', { name: label }));
    }
    expect(onTap.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 3, 4]);
    // Gift was tapped last, yet Home is still current: selectedIndex stayed 0 because nothing
    // rendered the bar again.
    expect(screen.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    expect(screen.getByRole('button', { name: 'Gift' }).getAttribute('aria-current')).toBeNull();
  });

  test('the middle item is the centre button only, hinted and in reading order after the items before it', () => {
    renderBar(1);
    const buttons = screen.getAllByRole('button');
    // Role queries return elements in document order, which is what this list pins down.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Home',
      'Rewards',
      'Menu',
      'Scan',
      'Gift',
    ]);
    const menu = screen.getByRole('button', { name: 'Menu' });
    expect(menu.dataset.testid).toBe('nav-bar-center-button');
    expect(menu.dataset.look).toBe('resting');
    expect(screen.getByRole('button', { name: 'Menu', description: 'Double-tap to order now.' })).toBe(menu);
  });

  test('follows the width of the screen', () => {
    // The middle tab is selected because only then does the centre button's width depend on the
    // screen; otherwise it is a fixed 80.
    const { viewport } = renderBar(2);
    const centre = screen.getByTestId('nav-bar-center-button');
    expect(centre.style.getPropertyValue('--vt-nav-center-width')).toBe('62.4px');
    // Wrapped in act so that the render caused by the resize is finished before the widths are
    // read.
    act(() => viewport.resize(320));
    expect(centre.style.getPropertyValue('--vt-nav-center-width')).toBe('32px');
    expect(screen.getByRole('button', { name: 'Home' }).style.getPropertyValue('--vt-nav-button-width')).toBe(
      '32px',
    );
  });

  test('an item equal to the middle one, hint aside, keeps its own button beside the centre button', () => {
    const twin = new VTNavBarItem('Menu', 'Another hint', BottomNavIcons.menu);
    const onTap = vi.fn();
    renderBar(0, [shellItems[0]!, twin, shellItems[2]!, shellItems[3]!, shellItems[4]!], onTap);
    // Confirms the premise: without equality the test would prove nothing about telling items
    // apart by position.
    expect(twin.equals(shellItems[2])).toBe(true);
    const menus = screen.getAllByRole('button', { name: 'Menu' });
    expect(menus.map((b) => b.dataset.testid === 'nav-bar-center-button')).toEqual([false, true]);
    fireEvent.click(menus[0]!);
    fireEvent.click(menus[1]!);
    // Each tap passes its own index and no other argument, such as the click event.
    expect(onTap.mock.calls).toEqual([[1], [2]]);
  });
});
