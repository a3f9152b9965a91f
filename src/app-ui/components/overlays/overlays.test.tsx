/*
 * Drives the overlays through a real modal host: setUp mounts one, a test opens a sheet, dialog or
 * loader with the captured presenter, fires DOM events, and awaits the returned result. That
 * result is both a promise-like value and a handle with close, so a test can check what an overlay
 * completes with and also close it from outside. Height and button-choice rules are plain
 * functions and are also tested without rendering. The tests share one document, and those about
 * the opening delay swap the clock and must put it back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeViewport } from '../../../platform/viewport';
import { ViewportProvider } from '../layout';
import { EmblemLoader } from './emblem-loader';
import { barrierSettleMs, ModalHost, useModalPresenter } from './modal-presenter';
import type { ModalPresenter, ModalResult } from './modal-presenter';
import { ReOrderConfirmationSheet, RemoveFavoriteSheet, VTCardBottomSheet } from './ready-made-sheets';
import { lifetimePointsHeightFactor, sheetHeightFactor } from './sheet-geometry';
import { VTBottomSheet } from './vt-bottom-sheet';
import { VTDialog, dialogActions } from './vt-dialog';
import type { VTDialogProps } from './vt-dialog';

// The helpers search the whole document, so a tree left mounted would be found by the next test.
// Testing Library cleans up by itself only where afterEach is a global.
afterEach(cleanup);

/** A host, and its presenter for the test to open overlays with. */
function setUp(children?: ReactNode) {
  // Assigned while Grab renders, which happens inside the synchronous render call, so it is set
  // before open can be used.
  let presenter!: ModalPresenter;
  // Draws nothing; it exists to call the hook from inside ModalHost. A rerender simply overwrites
  // the captured presenter.
  function Grab() {
    presenter = useModalPresenter();
    return null;
  }
  // The height of 600 is below the 900 at which the lifetime points factor starts to grow, so a
  // function-valued height factor gives something other than its 0.35 base.
  render(
    <ViewportProvider viewport={new FakeViewport(390, 600)}>
      <ModalHost>
        <Grab />
        {children}
      </ModalHost>
    </ViewportProvider>,
  );
  // Opens an overlay and returns once React has rendered it, so callers can query the document on
  // the next line without waiting.
  const open = <T,>(show: (p: ModalPresenter) => ModalResult<T>) => {
    let result!: ModalResult<T>;
    act(() => {
      // Assigned rather than returned from the callback: the result has a then method, and act
      // turns asynchronous when its callback returns such a value.
      result = show(presenter);
    });
    return result;
  };
  return { open };
}

/**
 * Finds the first dialog element only. With overlays stacked that is the lowest one, so the
 * stacking test picks by index instead.
 */
const layer = () => document.querySelector('dialog')!;
/**
 * The click targets the dialog element itself, not its content. No pointer event precedes it and
 * its detail stays 0, unlike fingerTap below; the sheet and dialog tests expect it to close an
 * overlay that has only just opened.
 */
const barrierTap = () => fireEvent.click(layer());
/**
 * A synthetic keydown runs event handlers but not the browser's own Escape behaviour for dialogs,
 * so these tests cover the handler path.
 */
const escape = () => fireEvent.keyDown(layer(), { key: 'Escape' });

describe('sheet heights', () => {
  // A factor counts only when the sheet is scroll-controlled and not dynamic. The second row loses
  // its 0.5 to the dynamic height, the third for want of scroll control, and the last falls back
  // to the default of 1.
  test.each([
    [{ heightFactor: 0.5, isScrollControlled: true }, 0.5],
    [{ heightFactor: 0.5, isScrollControlled: true, isDynamicHeight: true }, undefined],
    [{ heightFactor: 0.5 }, undefined],
    [{ isScrollControlled: true }, 1],
  ])('%o takes %s of the height', (options, factor) => {
    expect(sheetHeightFactor(options)).toBe(factor);
  });

  // 900 is the boundary. At 1200 the ratio 900 / 1200 = 0.75 is raised to 1, leaving 0.35; at 600
  // it is 1.5, giving 0.35 × 1.5 = 0.525.
  test.each([
    [900, 0.35],
    [1200, 0.35],
    [600, 0.525],
  ])('the lifetime points sheet on a %d px screen takes %d', (height, factor) => {
    expect(lifetimePointsHeightFactor(height)).toBeCloseTo(factor, 10);
  });
});

describe('confirmation sheets', () => {
  // Each row holds a name, the expected value and the closing action. The actions are functions
  // because the buttons exist only once the sheet is open. Refusing and dismissing both give
  // undefined, so the answer is true or nothing, never false.
  const ways: [string, boolean | undefined, () => unknown][] = [
    ['the barrier', undefined, barrierTap],
    ['Escape', undefined, escape],
    ['the close button', undefined, () => userEvent.click(screen.getByTestId('close-button'))],
    [
      '"NO, NEVERMIND"',
      undefined,
      () => userEvent.click(screen.getByRole('button', { name: 'NO, NEVERMIND' })),
    ],
    ['"YES, CONTINUE"', true, () => userEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }))],
  ];

  test.each(ways)('closed by %s, the favourite sheet completes with %s', async (_, value, close) => {
    const { open } = setUp();
    const result = open((p) =>
      RemoveFavoriteSheet.show(p, 'You sure you want to unfavorite this item?', 'Unfavorite Item', {
        closeButtonTooltip: 'Close',
      }),
    );
    expect(screen.getByTestId('popup-title').textContent).toBe('Unfavorite Item');
    expect(screen.getByTestId('popup-description').textContent).toBe(
      'You sure you want to unfavorite this item?',
    );
    expect(screen.getByTestId('yes-continue-button')).toBeTruthy();
    // Some actions return a promise and others a plain value; awaiting inside an async act handles
    // both and flushes the sheet's removal before the document is checked.
    await act(async () => {
      await close();
    });
    await expect(result).resolves.toBe(value);
    expect(document.querySelector('dialog')).toBeNull();
  });

  test('the reorder sheet asks its own question, and the barrier has no hidden label', async () => {
    const { open } = setUp();
    const result = open((p) => ReOrderConfirmationSheet.show(p));
    expect(screen.getByRole('heading').textContent).toBe('Are You Sure?');
    // getByText throws when nothing matches, so the bare call is itself the assertion.
    screen.getByText('This will override any current items in your cart.');
    expect(screen.queryByTestId('popup-title')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'YES, CONTINUE' }));
    await expect(result).resolves.toBe(true);
  });

  test('the favourite sheet gives assistive technology a control that dismisses it, under its identifier', async () => {
    const { open } = setUp();
    const result = open((p) => RemoveFavoriteSheet.show(p, 'd', 't'));
    const control = screen.getByRole('button', { name: 'Dismiss' });
    // The barrier label ends up as the control's test identifier, while its accessible name is
    // Dismiss.
    expect(control.dataset.testid).toBe('modal-barrier');
    await userEvent.click(control);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('VTBottomSheet', () => {
  test('draws the close button only with onClose, and lets the content close with a value', async () => {
    const { open } = setUp();
    function Pick() {
      return <p>content</p>;
    }
    const first = open((p) => VTBottomSheet.show(p, <Pick />));
    expect(screen.queryByTestId('close-button')).toBeNull();
    // The caller closes the sheet through the result, with no button involved, and the value
    // passed is what the result completes with.
    act(() => first.close('picked'));
    await expect(first).resolves.toBe('picked');

    // The close button only calls this handler with the sheet; the handler does the closing, which
    // is why its own value comes out below.
    const onClose = vi.fn((sheet: { close(v?: unknown): void }) => sheet.close('from close'));
    const second = open((p) =>
      VTBottomSheet.show(p, <Pick />, {
        onClose,
        closeButtonTooltip: 'Close',
        isScrollControlled: true,
        heightFactor: 0.5,
      }),
    );
    expect(screen.getByTestId('bottom-sheet').style.getPropertyValue('--vt-sheet-factor')).toBe('0.5');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(second).resolves.toBe('from close');
  });

  test('a height given as a function of the screen height is worked out from the window', () => {
    const { open } = setUp();
    void open((p) =>
      VTBottomSheet.show(p, <p>x</p>, { isScrollControlled: true, heightFactor: lifetimePointsHeightFactor }),
    );
    // Custom properties are read back as strings, hence the conversion, and the product is a
    // floating-point number, hence the tolerance.
    expect(
      Number(screen.getByTestId('bottom-sheet').style.getPropertyValue('--vt-sheet-factor')),
    ).toBeCloseTo(0.525);
  });

  test('overlays stack: closing the top one leaves the one below', async () => {
    const { open } = setUp();
    const below = open((p) => VTBottomSheet.show(p, <p>below</p>));
    const above = open((p) => VTDialog.show(p, { title: 'Above' }));
    expect(document.querySelectorAll('dialog')).toHaveLength(2);
    // Index 1 is the dialog opened last.
    fireEvent.keyDown(document.querySelectorAll('dialog')[1]!, { key: 'Escape' });
    await expect(above).resolves.toBeUndefined();
    expect(screen.getByText('below')).toBeTruthy();
    below.close();
  });
});

describe('VTCardBottomSheet', () => {
  // The two optional parts are given together or left out together; queryByRole and queryByText
  // return null for the second row where the getBy forms would throw.
  test.each([
    [{ primaryAction: vi.fn(), expirationDate: 'Expires 12/31' }, true, true],
    [{}, false, false],
  ])('with %o: START ORDER %s, expiry %s', (extra, button, expiry) => {
    const { open } = setUp();
    void open((p) =>
      VTCardBottomSheet.show(p, {
        title: 'Spring menu',
        description: 'New drinks',
        imageUrl: 'https://x/a.png',
        ...extra,
      }),
    );
    expect(screen.queryByRole('button', { name: 'START ORDER' }) !== null).toBe(button);
    expect(screen.queryByText('Expires 12/31') !== null).toBe(expiry);
  });

  test('START ORDER closes the sheet before its action runs, so what the action opens stays on top', async () => {
    const { open } = setUp();
    // The action runs long after open has returned, so the presenter is kept here for it to use.
    let presenter!: ModalPresenter;
    const result = open((p) => {
      presenter = p;
      return VTCardBottomSheet.show(p, {
        title: 't',
        description: 'd',
        imageUrl: 'https://x/a.png',
        primaryAction: () => void VTDialog.show(presenter, { title: 'Next' }),
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'START ORDER' }));
    await expect(result).resolves.toBeUndefined();
    // Only the dialog opened by the action remains, so closing the card neither removed it nor
    // left the card behind.
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    expect(screen.getByRole('heading').textContent).toBe('Next');
  });
});

describe('VTDialog', () => {
  // The two handlers close with different values so that the source of a result can be told apart.
  // In the table below they matter only by being present, since dialogActions never calls them.
  const pop = (d: { close(v?: unknown): void }) => d.close('primary');
  const pop2 = (d: { close(v?: unknown): void }) => d.close('secondary');
  // A built button needs both its text and its handler. The gap needs a primary button and a
  // complete secondary pair, so a given secondary button gets none even beside a primary one. The
  // top inset follows body and ignores content.
  test.each<
    [
      string,
      VTDialogProps,
      { primary: boolean; gap: boolean; secondary: 'given' | 'built' | undefined; topInset: boolean },
    ]
  >([
    [
      'title and primary text without action',
      { title: 't', primaryButtonText: 'OK' },
      { primary: false, gap: false, secondary: undefined, topInset: false },
    ],
    [
      'both pairs and a body',
      {
        body: 'b',
        primaryButtonText: 'A',
        onPrimaryTap: pop,
        secondaryButtonText: 'B',
        onSecondaryTap: pop2,
      },
      { primary: true, gap: true, secondary: 'built', topInset: true },
    ],
    [
      'a given secondary button without its pair',
      { primaryButtonText: 'A', onPrimaryTap: pop, secondaryButton: <button>x</button> },
      { primary: true, gap: false, secondary: 'given', topInset: false },
    ],
    [
      'content and no body',
      { content: <p>c</p>, primaryButtonText: 'A', onPrimaryTap: pop },
      { primary: true, gap: false, secondary: undefined, topInset: false },
    ],
  ])('%s', (_, props, expected) => {
    expect(dialogActions(props)).toEqual(expected);
  });

  test('closes with what a button gives, never by itself, and with nothing for the barrier', async () => {
    const { open } = setUp();
    // Does not close the dialog, which shows that a tap on a button leaves it open unless the
    // handler closes it.
    const stay = vi.fn();
    const first = open((p) =>
      VTDialog.show(p, {
        title: 'Allow Camera Access',
        body: 'To scan, allow the camera.',
        icon: <span>icon</span>,
        primaryButtonText: 'GO TO SETTINGS',
        onPrimaryTap: pop,
        secondaryButtonText: "DON'T ALLOW",
        onSecondaryTap: stay,
      }),
    );
    expect(screen.getByRole('heading').textContent).toBe('Allow Camera Access');
    screen.getByText('icon');
    await userEvent.click(screen.getByRole('button', { name: "DON'T ALLOW" }));
    expect(stay).toHaveBeenCalledOnce();
    expect(document.querySelector('dialog')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'GO TO SETTINGS' }));
    await expect(first).resolves.toBe('primary');

    // Without a title the icon is dropped too, and without any text and handler pair there are no
    // buttons.
    const second = open((p) => VTDialog.show(p, { body: 'b', icon: <span>lonely icon</span> }));
    expect(screen.queryByText('lonely icon')).toBeNull();
    expect(screen.queryAllByRole('button').filter((b) => b.closest('dialog'))).toHaveLength(0);
    barrierTap();
    await expect(second).resolves.toBeUndefined();
  });
});

describe('a finger on the barrier', () => {
  // A touch press followed by a click with detail 1, the count a browser reports for a single real
  // tap.
  const fingerTap = () => {
    fireEvent.pointerDown(layer(), { pointerType: 'touch' });
    fireEvent.click(layer(), { detail: 1 });
  };

  test.each<[string, (p: ModalPresenter) => ModalResult<unknown>]>([
    ['dialog', (p) => VTDialog.show(p, { title: 'Success!', body: '$25 has been added.' })],
    ['sheet', (p) => ReOrderConfirmationSheet.show(p)],
  ])('closes nothing while the %s opens, and closes it once it has', async (_, show) => {
    // Installed before the overlay opens, so that a timer started on opening runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { open } = setUp();
      const result = open(show);
      fingerTap();
      act(() => {
        // Stops one millisecond short of the settling time, so the second tap tests the last
        // moment at which the barrier must still ignore a finger.
        vi.advanceTimersByTime(barrierSettleMs - 1);
      });
      fingerTap();
      expect(layer().hasAttribute('data-opening')).toBe(true);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(layer().hasAttribute('data-opening')).toBe(false);
      fingerTap();
      // Fake timers do not hold back promise callbacks, so awaiting works without advancing the
      // clock.
      await expect(result).resolves.toBeUndefined();
      expect(document.querySelector('dialog')).toBeNull();
    } finally {
      // Runs even when an assertion fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  test('that came down while it opened closes nothing when it lifts after', () => {
    vi.useFakeTimers();
    try {
      const { open } = setUp();
      const result = open((p) => VTDialog.show(p, { title: 'Success!' }));
      // The press falls within the opening time and the click after it. The click alone would be
      // late enough, so what counts is when the finger came down.
      fireEvent.pointerDown(layer(), { pointerType: 'touch' });
      act(() => {
        vi.advanceTimersByTime(barrierSettleMs);
      });
      fireEvent.click(layer(), { detail: 1 });
      expect(document.querySelector('dialog')).not.toBeNull();
      act(() => result.close());
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('EmblemLoader', () => {
  test('ignores the barrier and Escape; its owner closes it', async () => {
    const { open } = setUp();
    const loader = open((p) => EmblemLoader.show(p));
    expect(screen.getByTestId('emblem-loading')).toBeTruthy();
    barrierTap();
    escape();
    expect(screen.getByTestId('emblem-loading')).toBeTruthy();
    // A pending promise cannot be inspected directly, so a flag set on completion shows whether
    // the barrier or Escape settled it.
    let done = false;
    void loader.then(() => (done = true));
    // Yields to the microtask queue, so the callback could have run had the loader already
    // completed.
    await Promise.resolve();
    expect(done).toBe(false);
    act(() => loader.close());
    await loader;
    expect(screen.queryByTestId('emblem-loading')).toBeNull();
  });
});
