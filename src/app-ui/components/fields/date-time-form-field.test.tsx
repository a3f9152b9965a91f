/*
 * Exercises the date field through its accessible surface: a combobox for the text box and a
 * dialog for the calendar it opens. The tests start from June 10, 2024, open the calendar by key
 * or click, and check the shown text, the days on offer, the dialog's presence or the calls to
 * onChanged. The calendar opens on the selected date's month, so June's days are there without
 * paging.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VTDateTimeFormField } from './date-time-form-field';

// Two tests render a field named "Birthday", and getByRole throws on two matches, so the earlier
// tree has to be gone.
afterEach(cleanup);

// Calendar dates are local: midnight of the day in the device's zone.
const june10 = new Date(2024, 5, 10);

describe('VTDateTimeFormField', () => {
  it('picks a calendar date from the keyboard and shows it in its format', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <VTDateTimeFormField
        labelText="Birthday"
        initialValue={june10}
        dateFormat="MM/dd/yyyy"
        onChanged={onChanged}
        semanticIdentifier="birthday"
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('combobox', { name: 'Birthday' });
    expect(field.value).toBe('06/10/2024');

    // Focus is set directly because a click would already open the calendar and leave the Enter
    // branch of handleKeyDown untried.
    field.focus();
    await user.keyboard('{Enter}');
    const calendar = screen.getByRole('dialog', { name: 'Birthday' });
    await user.click(within(calendar).getByRole('button', { name: /June 14, 2024/ }));

    expect(onChanged).toHaveBeenCalledOnce();
    const picked = onChanged.mock.calls[0]?.[0] as Date;
    // Comparing local parts keeps the check true in any time zone; month 5 is June and hour 0 is
    // local midnight.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([
      2024, 5, 14, 0,
    ]);
    // initialValue is still June 10 here; the new text comes from the field's own state, which
    // pick sets.
    expect(field.value).toBe('06/14/2024');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field.matches(':focus')).toBe(true);
  });

  it('offers no day outside the first and last date', async () => {
    const user = userEvent.setup();
    render(
      <VTDateTimeFormField
        labelText="Delivery date"
        initialValue={june10}
        firstDate={new Date(2024, 5, 8)}
        lastDate={new Date(2024, 5, 20)}
        onChanged={() => {}}
      />,
    );

    await user.click(screen.getByRole('combobox', { name: 'Delivery date' }));
    const calendar = screen.getByRole('dialog', { name: 'Delivery date' });

    const enabled = (day: RegExp) =>
      !within(calendar).getByRole<HTMLButtonElement>('button', { name: day }).disabled;
    // Both limits are inclusive: with June 8 and June 20 given, 7 and 21 are the nearest days shut
    // out.
    expect([/June 7,/, /June 8,/, /June 20,/, /June 21,/].map(enabled)).toEqual([false, true, true, false]);
  });

  it('closes on Escape without a change', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<VTDateTimeFormField labelText="Birthday" initialValue={june10} onChanged={onChanged} />);

    await user.click(screen.getByRole('combobox', { name: 'Birthday' }));
    await user.keyboard('{Escape}');

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('does not open while disabled, nor without an action', async () => {
    const user = userEvent.setup();
    render(
      <>
        <VTDateTimeFormField labelText="Locked" initialValue={june10} enabled={false} onChanged={() => {}} />
        <VTDateTimeFormField labelText="No action" initialValue={june10} />
      </>,
    );

    await user.click(screen.getByRole('combobox', { name: 'Locked' }));
    await user.click(screen.getByRole('combobox', { name: 'No action' }));

    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
