/*
 * Renders the ordering card with Testing Library and checks its clock arithmetic, time pills,
 * pickup tiles and header through test ids, roles and text. Each case starts from `props()`, a
 * complete set of values, and overrides just what it is about, so the expected results lean on
 * those defaults. A test that renders twice calls `cleanup` in between, because `screen` searches
 * the whole document and would still find the first card.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerNowProvider, VTOrderingFromCard, estimatedShopTime, formatShopTime } from '.';
import type { VTOrderingFromCardProps } from '.';

// The map is drawn by MapLibre, which needs WebGL: a stand-in here, the real one in the browser.
vi.mock('../../components/map', () => ({ VTMap: () => <div data-testid="map-stand-in" /> }));

// Unmounts after a failed test too, so the next one queries its own card alone.
afterEach(cleanup);

/**
 * The strings end in Z, so the results don't depend on the time zone of the machine. The same
 * helper builds real instants (the server's now) and shop wall-clock readings (the offered times).
 */
const at = (iso: string) => new Date(iso);

/**
 * The defaults put the card in estimate mode with no offered times, and show two enabled tiles
 * with the window selected. Overrides are spread last, so an explicit `undefined` erases a
 * default; that is how cases reach the scheduled mode or drop the distance.
 */
function props(overrides: Partial<VTOrderingFromCardProps> = {}): VTOrderingFromCardProps {
  return {
    streetAddress: '1200 Main Street',
    city: 'Springfield',
    stateCode: 'OR',
    zipCode: '97477',
    distanceText: '1.2',
    onEditLocation: () => {},
    mapCenter: { latitude: 44.05, longitude: -123.02 },
    markers: [],
    pickupTimeText: '',
    estimateLabel: '10-13 min',
    availableTimes: [],
    estimateMinutes: 10,
    shopUtcOffset: -7,
    onTimeSelected: () => {},
    showsPickupWindow: true,
    showsDriveThru: true,
    hasMobileOrderLane: false,
    pickupWindowEnabled: true,
    driveThruEnabled: true,
    pickupWindowSelected: true,
    driveThruSelected: false,
    onPickupWindowTap: () => {},
    onDriveThruTap: () => {},
    onMobileOrderLaneTap: () => {},
    estimatedPickupLabel: 'Est. Pick Up:',
    scheduledForLabel: 'Scheduled for:',
    pickupWindowLabel: 'Pickup Window',
    driveThruLabel: 'Drive Thru',
    mobileOrderLaneLabel: 'Mobile Order Pickup Lane',
    pickupSpotLabel: 'Pickup Spot',
    milesLabel: 'Miles',
    editLocationLabel: 'Edit Location',
    ...overrides,
  };
}

// Rows cover whole, half-hour and negative offsets and a day change: 18:00 UTC plus 5.5 h (330
// minutes) is 23:30, and 23:55 plus a 10 minute wait is 00:05 of the next day, shown as 12:05 AM.
describe('the estimate from the server clock', () => {
  it.each([
    ['2026-06-01T18:00:00Z', -7, 10, '11:10 AM'],
    ['2026-06-01T18:00:00Z', 5.5, 0, '11:30 PM'],
    ['2026-06-01T18:00:00Z', -3.5, 0, '2:30 PM'],
    ['2026-12-31T23:55:00Z', 0, 10, '12:05 AM'],
  ])('at %s, offset %s h, wait %s min: %s', (now, offset, wait, shown) => {
    expect(formatShopTime(estimatedShopTime(at(now), offset, wait))).toBe(shown);
    render(
      <ServerNowProvider now={() => at(now)}>
        <VTOrderingFromCard {...props({ shopUtcOffset: offset, estimateMinutes: wait })} />
      </ServerNowProvider>,
    );
    // The leading space belongs to the estimate's own element; it separates the estimate from the
    // pickup time text before it.
    expect(screen.getByTestId('estimated-time').textContent).toBe(` ${shown}`);
  });

  it('takes the first offered time when there is one, and shows the scheduled label without an estimate', () => {
    // No provider is needed: an offered time is formatted as it stands, and the clock is not read.
    render(
      <VTOrderingFromCard
        {...props({ availableTimes: [{ label: 'ASAP', time: at('2026-06-01T09:45:00Z') }] })}
      />,
    );
    expect(screen.getByTestId('estimated-time').textContent).toBe(' 9:45 AM');
    cleanup();
    render(<VTOrderingFromCard {...props({ estimateLabel: undefined, pickupTimeText: '2:15 PM' })} />);
    expect(screen.getByTestId('pick-up-time-label').textContent).toBe('Scheduled for:');
    expect(screen.queryByTestId('estimated-time')).toBeNull();
  });
});

describe('time pills', () => {
  const times = [
    { label: 'ASAP', time: at('2026-06-01T09:45:00Z') },
    { label: '10:00', time: at('2026-06-01T10:00:00Z') },
  ];

  it('shows none for one time, selects the first without a choice, and reports no time for it', async () => {
    render(<VTOrderingFromCard {...props({ availableTimes: times.slice(0, 1) })} />);
    expect(screen.queryByTestId('vt-pill-button')).toBeNull();
    cleanup();
    const onTimeSelected = vi.fn();
    render(<VTOrderingFromCard {...props({ availableTimes: times, onTimeSelected })} />);
    const pills = screen.getAllByTestId('vt-pill-button');
    // No `selectedTime` is passed, so the first pill counts as chosen.
    expect(pills.map((p) => p.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    await userEvent.click(pills[1]!);
    await userEvent.click(pills[0]!);
    // Each recorded call is a list of arguments. The second pill reports its time; the first
    // reports `undefined`, meaning no particular time, although it has a time of its own.
    expect(onTimeSelected.mock.calls).toEqual([[times[1]!.time], [undefined]]);
  });

  it.each([
    ['an estimate', {}],
    [
      'a scheduled time',
      { estimateLabel: undefined, pickupTimeText: '10:00 AM', selectedTime: times[1]!.time },
    ],
  ])('with no pickup time to show, names neither %s nor the times to choose', (_, time) => {
    // Two times are offered, enough for pills, so their absence below is due to `showsPickupTime`
    // alone.
    render(<VTOrderingFromCard {...props({ ...time, availableTimes: times, showsPickupTime: false })} />);
    expect(screen.queryByTestId('pick-up-time-label')).toBeNull();
    expect(screen.queryByTestId('pick-up-time')).toBeNull();
    expect(screen.queryByTestId('vt-pill-button')).toBeNull();
    expect(screen.getByTestId('pick-up-spot-label').textContent).toBe('Pickup Spot');
  });
});

describe('pickup spots', () => {
  // `data-active` tells the tiles from the other buttons, since `pressed: undefined` filters
  // nothing. `getAllByRole` throws when it finds no button at all; the header's edit button
  // prevents that, so a card without tiles gives an empty list.
  const tiles = () =>
    screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('data-active'));

  it.each<[string, Partial<VTOrderingFromCardProps>, string[]]>([
    ['window and drive-thru', {}, ['PICKUP WINDOW', 'DRIVE THRU']],
    [
      'mobile lane replaces drive-thru',
      { hasMobileOrderLane: true },
      ['PICKUP WINDOW', 'MOBILE ORDER PICKUP LANE'],
    ],
    ['window alone', { showsDriveThru: false }, ['PICKUP WINDOW']],
  ])('%s', (_, overrides, labels) => {
    render(<VTOrderingFromCard {...props(overrides)} />);
    expect(tiles().map((t) => t.textContent)).toEqual(labels);
  });

  // Walk-up date, drive-thru date, lane: each tile shown, as "label > what its tap reaches".
  it.each<[boolean, boolean, boolean, string[]]>([
    [true, true, false, ['PICKUP WINDOW > window', 'DRIVE THRU > drive']],
    [true, true, true, ['PICKUP WINDOW > window', 'MOBILE ORDER PICKUP LANE > lane']],
    [true, false, true, ['PICKUP WINDOW > window', 'MOBILE ORDER PICKUP LANE > lane']],
    [false, true, true, ['MOBILE ORDER PICKUP LANE > nothing']],
    [false, true, false, ['DRIVE THRU > nothing']],
    [true, false, false, ['PICKUP WINDOW > nothing']],
    [false, false, false, []],
  ])('walk-up %s, drive-thru %s, lane %s', async (walkUp, driveThru, lane, expected) => {
    // The three callbacks write to this one array, so it shows both which callback ran and whether
    // any did.
    const taps: string[] = [];
    render(
      <VTOrderingFromCard
        {...props({
          showsPickupWindow: walkUp,
          showsDriveThru: driveThru,
          hasMobileOrderLane: lane,
          onPickupWindowTap: () => taps.push('window'),
          onDriveThruTap: () => taps.push('drive'),
          onMobileOrderLaneTap: () => taps.push('lane'),
        })}
      />,
    );
    const reached: string[] = [];
    for (const tile of tiles()) {
      // Emptied in place, because the callbacks hold this same array; each tile then reports its
      // own click only.
      taps.length = 0;
      await userEvent.click(tile);
      reached.push(`${tile.textContent} > ${taps.join(',') || 'nothing'}`);
    }
    expect(reached).toEqual(expected);
  });

  it('does nothing on a lone tile, and locks the drive-thru side when closed', async () => {
    const onPickupWindowTap = vi.fn();
    render(<VTOrderingFromCard {...props({ showsDriveThru: false, onPickupWindowTap })} />);
    await userEvent.click(screen.getByTestId('pick-up-window-button'));
    expect(onPickupWindowTap).not.toHaveBeenCalled();
    // An enabled tile keeps its check mark even when it is alone and its tap does nothing.
    expect(screen.getByTestId('handoff-check')).toBeTruthy();
    cleanup();
    render(
      <VTOrderingFromCard
        {...props({ hasMobileOrderLane: true, driveThruEnabled: false, driveThruSelected: true })}
      />,
    );
    // The lane tile has no test id, so it is found by position: the window tile comes first.
    const lane = tiles()[1]!;
    // The tile is passed as selected yet must not be active, since being closed outweighs the
    // selection. React writes the boolean into `data-active` as the text "false".
    expect([
      lane.hasAttribute('disabled'),
      lane.getAttribute('data-active'),
      lane.querySelector('[data-testid="handoff-locked"]') !== null,
    ]).toEqual([true, 'false', true]);
  });
});

describe('header', () => {
  it('shows the title and the schedule text when given, and neither when not', () => {
    render(<VTOrderingFromCard {...props({ title: 'Ordering From', scheduleTime: '9:00 PM' })} />);
    expect(screen.getByTestId('ordering-from-title').textContent).toBe('Ordering From');
    expect(screen.getByTestId('shop-schedule-time').textContent).toBe('9:00 PM');
    cleanup();
    // An empty schedule text must act like a missing one and leave no empty paragraph.
    render(<VTOrderingFromCard {...props({ scheduleTime: '' })} />);
    expect(screen.queryByTestId('ordering-from-title')).toBeNull();
    expect(screen.queryByTestId('shop-schedule-time')).toBeNull();
  });

  it('ends the address line after the ZIP code without a distance', () => {
    render(<VTOrderingFromCard {...props({ distanceText: undefined })} />);
    expect(screen.queryByTestId('shop-distance')).toBeNull();
    // The distance sits in a sibling element, so this text is the same with or without it.
    expect(screen.getByTestId('shop-state-zip').textContent).toBe('Springfield, OR 97477');
    expect(screen.getByTestId('shop-edit-link').getAttribute('aria-label')).toBe('Edit Location');
  });
});
