/*
 * Renders the overlay around a text field and drives it through subjects for status, member and
 * return to the foreground. The real bloc runs underneath, so each test covers the whole way from
 * a stream value to the screen. setUp returns the subjects and the recorders, and its go() changes
 * the status once the first check has answered. The assertions cover which layout shows, the guest
 * flags of the viewed events, the focus and the failed check.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewportProvider } from '../../app-ui';
import type { ConnectivityStatus } from '../../foundation/connectivity-repository';
import { RecordingVantorLogger } from '../../foundation/logger';
import { BlocBase } from '../../platform/bloc';
import { FakeViewport } from '../../platform/viewport';
import type { ShellMember } from '../app/services';
import { OfflineViewed } from './connectivity-bloc';
import { ConnectivityOverlay } from './connectivity-overlay';

const avery: ShellMember = { printedCardNumber: '6000123456789012', firstName: 'Avery' };
const memberText = /You can still scan your Vantor Pass®/;
const guestText = "The app will load when you're back online!";

/**
 * Without options this is a guest on a phone 390 wide whose check answers 'online'.
 */
function setUp(options: { member?: ShellMember; width?: number; check?: () => Promise<ConnectivityStatus> }) {
  const changes = new Subject<ConnectivityStatus>();
  // A BehaviorSubject serves both needs of the bloc: its value answers currentMember, and a
  // subscriber gets the current member at once.
  const members = new BehaviorSubject<ShellMember | undefined>(options.member);
  const viewed: boolean[] = [];
  // The observer is static, so it sees the events of every bloc; only the guest flag of
  // OfflineViewed is kept. It is set before render, so no event is missed.
  BlocBase.observer = {
    onEvent: (_bloc, event) => event instanceof OfflineViewed && viewed.push(event.isGuest),
  };
  const hide = vi.fn();
  const logger = new RecordingVantorLogger();
  const resumed = new Subject<void>();
  render(
    <ViewportProvider viewport={new FakeViewport(options.width ?? 390, 844)}>
      <ConnectivityOverlay
        deps={{
          connectivity: {
            connectivityStatus: options.check ?? (() => Promise.resolve('online')),
            onConnectivityChanged: changes,
          },
          user: {
            // A getter, so that a read after a sign-out gives the new value and not the one from
            // setup.
            get currentMember() {
              return members.value;
            },
            memberChanges: members.asObservable(),
          },
          logger,
          marketing: { hideCurrentInAppMessage: hide },
        }}
        resumed={resumed}
      >
        <input aria-label="Search" />
      </ConnectivityOverlay>
    </ViewportProvider>,
  );
  // An empty async act lets pending promises, such as the check's answer, resolve and React render
  // the result.
  const settle = () => act(async () => {});
  const go = async (status: ConnectivityStatus) => {
    // The first check answers before the change, or its later answer would win.
    await settle();
    await act(async () => changes.next(status));
  };
  return { go, members, viewed, hide, logger, resumed };
}

// The observer outlives a test, so it is put back, or the next test would start with this one's
// recorder.
afterEach(() => {
  cleanup();
  BlocBase.observer = {};
});

describe('the offline screen', () => {
  it("a guest sees only that the phone is offline, until it's back", async () => {
    const { go, viewed, hide } = setUp({});
    await act(async () => {});
    expect(screen.queryByTestId('no-connection-screen')).toBeNull();
    await go('offline');
    expect(screen.getByText(guestText)).toBeDefined();
    expect(screen.queryByTestId('qr-image')).toBeNull();
    expect(viewed).toEqual([true]);
    // Going offline hides the in-app message; the later change to online does not call it again.
    expect(hide).toHaveBeenCalledOnce();
    await go('online');
    expect(screen.queryByTestId('no-connection-screen')).toBeNull();
  });

  // The limit is 400 and the comparison is strict: 390 is below it and gets 280, while 400 itself
  // already gets 350.
  it.each([
    [390, '280px'],
    [400, '350px'],
  ])(
    'a member at width %i sees the pass logo and the QR code of the pass, %s square',
    async (width, side) => {
      const { go, viewed } = setUp({ member: avery, width });
      await go('offline');
      expect(screen.getByText(memberText)).toBeDefined();
      // The member's layout is a chunk of its own.
      const qr = await screen.findByTestId('qr-image', {}, { timeout: 5000 });
      expect(screen.getByRole('img', { name: 'Vantor Pass' })).toBeDefined();
      expect(qr.style.getPropertyValue('--vt-qr-side')).toBe(side);
      expect(viewed).toEqual([false]);
    },
  );

  it('a sign-out while offline turns the member layout into the guest one at once', async () => {
    const { go, members, viewed } = setUp({ member: avery });
    await go('offline');
    // Only the member changes here; the status stays offline, so the screen stays up and the
    // effect that reports it does not run again.
    await act(async () => members.next(undefined));
    expect(screen.queryByTestId('qr-image')).toBeNull();
    expect(screen.getByText(guestText)).toBeDefined();
    // Put up once: the flag is the one of that moment.
    expect(viewed).toEqual([false]);
  });

  it('going offline takes the focus from a field, so the keyboard closes', async () => {
    const { go } = setUp({});
    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    expect(document.activeElement).toBe(field);
    await go('offline');
    expect(document.activeElement).not.toBe(field);
  });

  it('a failing check is logged and shows nothing; a return to the foreground checks again', async () => {
    // The first call, made on mount, rejects; later calls answer 'offline'.
    const check = vi
      .fn<() => Promise<ConnectivityStatus>>()
      .mockRejectedValueOnce(new Error('plugin gone'))
      .mockResolvedValue('offline');
    const { logger, resumed } = setUp({ check });
    await act(async () => {});
    // The failed check leaves the status undefined, and the screen needs exactly 'offline'.
    expect(screen.queryByTestId('no-connection-screen')).toBeNull();
    expect(logger.exceptions).toHaveLength(1);
    // The change stream stays silent in this test, so the screen can only come from the repeated
    // check.
    await act(async () => resumed.next());
    expect(screen.getByTestId('no-connection-screen')).toBeDefined();
  });
});
