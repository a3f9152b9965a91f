/*
 * Checks the text components by what a reader gets: the joined wording, the accessible names and
 * the emphasis. Components are rendered directly, without a wrapper, and the link test uses
 * simulated user clicks.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GiftCardLegalWarningParagraph, LegalWarningParagraph } from './legal-warning-paragraph';
import { VTEmphasisText } from './vt-emphasis-text';
import { VTProductStatus, VTProductStatusPill } from './vt-product-status-pill';
import { VTSectionDivider } from './vt-section-divider';
import { VTShareText } from './vt-share-text';

// Role and text queries search the whole document, so earlier output must be unmounted first.
afterEach(cleanup);

describe('LegalWarningParagraph', () => {
  test('reads as one paragraph and each link runs its own action', async () => {
    const user = userEvent.setup();
    const actions = { onTermsPress: vi.fn(), onPrivacyPress: vi.fn(), onIncentivePress: vi.fn() };
    const { container } = render(<LegalWarningParagraph {...actions} />);
    // Compares the full joined text, so a lost space between a sentence piece and a link would
    // fail here.
    expect(container.textContent).toBe(
      'By using this app, you agree to the Terms of Service and acknowledge that you have read and accept the ' +
        'Privacy Policy and Notice of Financial Incentive',
    );
    await user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await user.click(screen.getByRole('button', { name: 'Notice of Financial Incentive' }));
    // The first link was not clicked, so a call here would mean that another link is wired to its
    // action.
    expect(actions.onTermsPress).not.toHaveBeenCalled();
    expect(actions.onPrivacyPress).toHaveBeenCalledTimes(1);
    expect(actions.onIncentivePress).toHaveBeenCalledTimes(1);
  });

  test('a link without an action is disabled', () => {
    // No callback is passed, which is what disables the link.
    render(<GiftCardLegalWarningParagraph />);
    expect(screen.getByRole('button', { name: 'Terms of Service' })).toHaveProperty('disabled', true);
  });
});

describe('VTProductStatusPill', () => {
  // The available status expects an empty string. A missing element would give `undefined`
  // instead, so this row also requires the pill's text element to exist.
  test.each([
    [VTProductStatus.temporarilyUnavailable, 'Temporarily Unavailable'],
    [VTProductStatus.unavailable, 'No Longer Available'],
    [VTProductStatus.available, ''],
  ])('%s reads %j', (status, text) => {
    const { container } = render(<VTProductStatusPill status={status} />);
    // The hidden copy measures the full text; what is shown is the last one.
    expect(container.querySelector('[data-status] > span > span:last-child')?.textContent).toBe(text);
  });
});

test('the section title is a heading identified as "section-label"', () => {
  render(<VTSectionDivider title="Favorites" />);
  // `getByRole` throws when there is no such heading, so the role and name are checked before the
  // id.
  expect(screen.getByRole('heading', { name: 'Favorites' }).dataset.testid).toBe('section-label');
});

test('share text with an empty subtitle shows the title only', () => {
  const { container } = render(<VTShareText title="Cold Brew" subtitle="" />);
  // Only the title is shown; the rest are hidden line-height probes.
  const shown = [...container.querySelectorAll('span:not([aria-hidden])')].map((s) => s.textContent);
  // An empty subtitle drawn as a visible span would add a second, empty entry to this list.
  expect(shown).toEqual(['Cold Brew']);
});

test('emphasis text draws its marked runs', () => {
  const { container } = render(<VTEmphasisText text="Get **double** points" />);
  // The match is on an element's whole text, so markers left around the word would make the lookup
  // fail.
  const bold = screen.getByText('double');
  // The weight is read from the inline CSS variable, so the check does not depend on a stylesheet
  // being applied.
  expect(bold.style.getPropertyValue('--vt-text-weight')).toBe('700');
  expect(container.textContent).toBe('Get double points');
});
