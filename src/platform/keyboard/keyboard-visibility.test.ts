// @vitest-environment jsdom
import { distinctUntilChanged, filter } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { platformKeyboardVisibility, type KeyboardReport } from './keyboard-visibility';

/** A browser's visual viewport over a page 844 high, with the window's own height apart. */
function browserWindow(innerHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: 844, scale: 1 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  const field = document.body.appendChild(document.createElement('input'));
  const button = document.body.appendChild(document.createElement('button'));
  return {
    field,
    button,
    /** The visual viewport shortened to the given height. */
    resize(height: number) {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    },
  };
}

/** Follows the platform's reports, each change once; resolves once the browser has given its first. */
async function following() {
  const reports: KeyboardReport[] = [];
  const subscription = platformKeyboardVisibility.reports
    .pipe(
      filter((r) => r.state !== 'undetermined'),
      distinctUntilChanged((a, b) => a.state === b.state && a.height === b.height),
    )
    .subscribe((r) => reports.push(r));
  await vi.waitFor(() => expect(reports).not.toHaveLength(0));
  return { reports, stop: () => subscription.unsubscribe() };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the keyboard as a browser shows it', () => {
  test.each([
    { what: 'a window as high as the page', innerHeight: 844 },
    // Content wider than the screen (a page sliding in) widens the layout, and the window's height with it.
    { what: 'a window the widened layout made twice as high', innerHeight: 1688 },
  ])(
    '$what: no keyboard until a field takes typing and the visual viewport shortens',
    async ({ innerHeight }) => {
      const w = browserWindow(innerHeight);
      const { reports, stop } = await following();
      w.button.focus();
      w.field.focus();
      w.resize(544);
      stop();
      expect(reports).toEqual([
        { state: 'hidden', height: 0 },
        { state: 'visible', height: 300 },
      ]);
    },
  );

  test('a shortened visual viewport without a field taking typing is no keyboard; leaving the field drops it', async () => {
    const w = browserWindow(844);
    const { reports, stop } = await following();
    w.resize(544);
    w.field.focus();
    w.button.focus();
    stop();
    expect(reports).toEqual([
      { state: 'hidden', height: 0 },
      { state: 'visible', height: 300 },
      { state: 'hidden', height: 0 },
    ]);
  });
});
