/*
 * Checks that scrolling and arrow keys on the wheel lead to the same selection, and that the
 * callback runs only when the centred index really changes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { VTWheelList } from './wheel-list';

afterEach(cleanup);

const times = ['10:15 AM', '10:30 AM', '10:45 AM', '11:00 AM'];

describe('VTWheelList', () => {
  test('reports the item that comes to rest in the centre, by scroll and by arrow keys', () => {
    const onSelectedItemChanged = vi.fn();
    render(
      <VTWheelList
        items={times}
        label="Pickup time"
        initialIndex={1}
        onSelectedItemChanged={onSelectedItemChanged}
      />,
    );
    const wheel = screen.getByRole('listbox', { name: 'Pickup time' });
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('10:30 AM');
    // With the default item height of 32, an offset of 70 is about 2.2 items down, so index 2 is
    // the centred one.
    wheel.scrollTop = 70;
    fireEvent.scroll(wheel);
    expect(onSelectedItemChanged).toHaveBeenLastCalledWith(2);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(onSelectedItemChanged).toHaveBeenLastCalledWith(3);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    // Index 3 is the last, so the step to 4 is clamped back to 3 and nothing is reported.
    expect(onSelectedItemChanged).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(wheel, { key: 'Home' });
    expect(onSelectedItemChanged).toHaveBeenLastCalledWith(0);
    expect(wheel.getAttribute('aria-activedescendant')).toBe(
      screen.getByRole('option', { name: '10:15 AM' }).id,
    );
  });
});
