/*
 * Renders the error and banner components into a DOM and checks them mostly as a user meets them:
 * by text, role and accessible name. Layout choices that have no such trace are read from child
 * counts and CSS module classes. Screen density comes from a fake supplied through a provider, so
 * a test can set it or change it midway.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDevicePixelRatio } from '../../../platform/device-pixel-ratio';
import { DevicePixelRatioProvider } from '../../cards/shared/device-pixel-ratio';
import styles from './banners.module.css';
import { VTError, VTErrorFieldMessage } from './vt-error';
import { VTInfoBanner } from './vt-info-banner';
import { VTSignUpBanner } from './vt-sign-up-banner';

// Rendered trees share one document. Without unmounting, the SIGN UP button of one test would
// still be there in the next, and `getByRole` throws on more than one match.
afterEach(cleanup);

describe('VTError', () => {
  it('shows the technical error texts', () => {
    render(
      <VTError
        title="Technical Oopsie"
        message="Something's not working. We'll look into it. In the meantime, try again!"
      />,
    );
    // `getByText` itself throws when nothing matches, so the lookup is the real check.
    expect(screen.getByText('Technical Oopsie')).toBeTruthy();
    expect(screen.getByText(/Something's not working/)).toBeTruthy();
  });

  it('draws the picture alone, with no gap, when it has no texts', () => {
    const { container } = render(<VTError spacing={8} />);
    const error = container.firstElementChild as HTMLElement;
    // `spacing` is passed on purpose: a single child means no empty text block is left for the gap
    // to separate from the picture.
    expect(error.children).toHaveLength(1);
    expect(error.textContent).toBe('');
  });
});

describe('VTErrorFieldMessage', () => {
  it('reads as its message alone, the cross being decoration', () => {
    render(<VTErrorFieldMessage message="Enter a valid phone number" />);
    // The lookup returns the element holding the message, and the cross is searched for inside it.
    // Being hidden from assistive technology keeps it out of what is read aloud.
    expect(
      screen.getByText('Enter a valid phone number').querySelector('svg')?.getAttribute('aria-hidden'),
    ).toBe('true');
  });
});

describe('VTInfoBanner', () => {
  it('tells a tap on the banner from a tap on its close button', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onClose = vi.fn();
    render(<VTInfoBanner onTap={onTap} onClose={onClose} />);

    await user.click(screen.getByRole('button', { name: /Share Location/ }));
    // Counts are compared in pairs, tap first and close second, so a click that fires both
    // handlers fails as surely as one that fires none.
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The tap count must stay at 1: closing must not also reach the banner's own handler.
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    // The description belongs to the banner button's accessible name, not just to the text near
    // it.
    expect(
      screen.getByRole('button', { name: /Turn on your location to find the nearest shop\./ }),
    ).toBeTruthy();
  });
});

describe('VTSignUpBanner', () => {
  it('signs up through its button', async () => {
    const user = userEvent.setup();
    const onSignUp = vi.fn();
    render(<VTSignUpBanner subtitle="& claim your FREE drink!" onSignUp={onSignUp} />);

    await user.click(screen.getByRole('button', { name: 'SIGN UP' }));

    expect(onSignUp).toHaveBeenCalledOnce();
    expect(screen.getByText('Sign Up to Order Ahead')).toBeTruthy();
    expect(screen.getByText('& claim your FREE drink!')).toBeTruthy();
  });

  it('cannot be pressed without an action', () => {
    render(<VTSignUpBanner />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'SIGN UP' }).disabled).toBe(true);
  });

  // The first two rows place the automatic switch above 3 and no higher than 3.5. The last two use
  // ratios that would suggest the opposite, showing that an explicit density wins over the screen.
  it.each([
    ['auto', 3, false],
    ['auto', 3.5, true],
    ['compact', 2, true],
    ['regular', 4, false],
  ] as const)('%s on a screen of %d device pixels a pixel is compact: %s', (density, ratio, compact) => {
    const { container } = render(
      <DevicePixelRatioProvider ratio={new FakeDevicePixelRatio(ratio)}>
        <VTSignUpBanner density={density} />
      </DevicePixelRatioProvider>,
    );
    expect(container.firstElementChild!.classList.contains(styles.signUpCompact!)).toBe(compact);
  });

  it('an automatic banner follows a change of the screen density', () => {
    const ratio = new FakeDevicePixelRatio(2);
    const { container } = render(
      <DevicePixelRatioProvider ratio={ratio}>
        <VTSignUpBanner />
      </DevicePixelRatioProvider>,
    );
    // No second `render` follows, so the new class can only come from the banner's subscription to
    // the ratio; `act` flushes that update before the check.
    act(() => ratio.set(3.5));
    expect(container.firstElementChild!.classList.contains(styles.signUpCompact!)).toBe(true);
  });
});
