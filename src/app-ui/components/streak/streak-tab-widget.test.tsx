/*
 * Renders the streak panel from one complete set of props and checks which parts reach the
 * document as single props change. Each test goes through a shared set-up that lays its overrides
 * over that base, so a table row names just what differs. Presence and order are read from test
 * ids, while names and hints are read through roles and labels, as assistive technology would find
 * them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lottieTestBed, settle } from '../animations/__fixtures__/lottie-test-bed';
import { StreakTabWidget } from './streak-tab-widget';
import type { StreakTabWidgetProps } from './streak-tab-widget';

// The helpers query the whole document, so a panel left mounted would be counted by the next test.
afterEach(cleanup);

/**
 * The right icon has a label but no address, which covers the case of missing art. No callbacks
 * are given and `configured` is left out, so tests add those themselves.
 */
const panel: StreakTabWidgetProps = {
  activationRequested: false,
  backgroundImageUrl: 'https://cdn.example/streak/sky.png',
  backgroundColor: '#00416b',
  centerIconUrl: 'https://cdn.example/streak/cup.png',
  centerIconLabel: 'A cup of coffee',
  centerIconWidth: 120,
  centerIconHeight: 90,
  leftIconUrl: 'https://cdn.example/streak/cloud.png',
  leftIconLabel: 'A cloud',
  rightIconUrl: '',
  rightIconLabel: 'A star',
  bottomImageUrl: 'https://cdn.example/streak/hills.png',
  bottomImageLabel: 'Hills',
  headline: 'Visit 5 days in a row',
  description: 'Earn a *free drink* when you finish.',
  ctaText: 'Activate streak',
  pulse: false,
  activated: false,
  showDayCounter: true,
  unitLabel: 'DAY',
  dayNumber: '2',
  counterHeadline: '',
  indicatorCount: 5,
  completedCount: 2,
  termsText: 'View Terms & Conditions',
  termsHint: 'Double-tap to open.',
};

/**
 * The overrides are spread last, so an explicit `undefined`, such as `ctaText: undefined`, also
 * replaces the base value.
 */
function setUp(props: Partial<StreakTabWidgetProps> = {}) {
  const bed = lottieTestBed();
  render(bed.wrap(<StreakTabWidget {...panel} {...props} />));
  return bed;
}

/**
 * Test ids in document order. The two ids of the day counter are filtered out, so the expected
 * lists hold the panel's own parts.
 */
const ids = () =>
  [...document.querySelectorAll('[data-testid]')]
    .map((e) => e.getAttribute('data-testid'))
    .filter((id) => id !== 'streak-label' && id !== 'streak-day');

describe('StreakTabWidget', () => {
  // Only an explicit false gives the loading indicator; `undefined` draws the panel just as true
  // does.
  test.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])('configured %s: only a loading indicator %s', (configured, loading) => {
    setUp({ configured });
    expect(screen.queryByRole('progressbar') !== null).toBe(loading);
    expect(screen.queryByTestId('label') === null).toBe(loading);
  });

  test('the art is drawn where it has an address, each piece with its label', () => {
    setUp();
    expect(ids()).toEqual(['center-icon', 'left-icon', 'bottom-icon', 'label', 'description', 'cta-btn']);
    expect(screen.getByRole('img', { name: 'A cup of coffee' })).toBe(screen.getByTestId('center-icon'));
    expect(screen.getByRole('img', { name: 'A cloud' })).toBe(screen.getByTestId('left-icon'));
    expect(screen.queryByRole('img', { name: 'A star' })).toBeNull();
    // The counter sits under the centre icon with its day dots.
    expect(screen.getByTestId('streak-label').getAttribute('aria-label')).toBe('DAY 2');
    // Five dots are drawn with a completed count of 2, so days 1 and 2 carry the mark.
    expect(document.querySelectorAll('[data-completed="true"]')).toHaveLength(2);
  });

  // Order counts in the expected lists: the pulse precedes the button in the document and the
  // activated animation follows it.
  test.each<[string, Partial<StreakTabWidgetProps>, string[]]>([
    ['a button alone', {}, ['cta-btn']],
    ['the pulse behind it', { pulse: true }, ['cta-pulse', 'cta-btn']],
    ['the activated animation over it', { activated: true }, ['cta-btn', 'activated-btn']],
    ['no text: nothing, whatever the flags', { ctaText: '', pulse: true, activated: true }, []],
    ['no text at all', { ctaText: undefined, pulse: true, activated: true }, []],
  ])('call to action: %s', (_name, props, expected) => {
    setUp(props);
    expect(ids().filter((id) => ['cta-btn', 'cta-pulse', 'activated-btn'].includes(id!))).toEqual(expected);
  });

  test('the button, the activated animation and the terms link each call their own action', async () => {
    const actions = { onCtaPressed: vi.fn(), onActivatedPressed: vi.fn(), onTermsPressed: vi.fn() };
    setUp({ ...actions, activated: true });
    await settle();
    // The prop reads "Activate streak", but a string name is matched whole and with its case, so
    // the lookup needs the upper-case form.
    fireEvent.click(screen.getByRole('button', { name: 'ACTIVATE STREAK' }));
    fireEvent.click(screen.getByRole('button', { name: 'ACTIVATED' }));
    const terms = screen.getByRole('link', { name: 'View Terms & Conditions' });
    expect(document.getElementById(terms.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Double-tap to open.',
    );
    fireEvent.click(terms);
    // Exactly one call each also shows that no click reached a second action.
    for (const action of Object.values(actions)) expect(action).toHaveBeenCalledOnce();
  });

  test.each([
    ['', '', false, false],
    ['Earn a *free drink*.', 'View Terms & Conditions', true, true],
  ])('description %j and terms %j: shown %s and %s', (description, termsText, hasDescription, hasTerms) => {
    setUp({ description, termsText });
    expect(screen.queryByTestId('description') !== null).toBe(hasDescription);
    expect(screen.queryByRole('link') !== null).toBe(hasTerms);
  });
});
