import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VTError, VTErrorFieldMessage } from './vt-error';
import { VTInfoBanner } from './vt-info-banner';
import { VTSignUpBanner } from './vt-sign-up-banner';

afterEach(cleanup);

describe('VTError', () => {
  it('shows the technical error texts', () => {
    render(
      <VTError
        title="Technical Oopsie"
        message="Something's not working. We'll look into it. In the meantime, try again!"
      />,
    );
    expect(screen.getByText('Technical Oopsie')).toBeTruthy();
    expect(screen.getByText(/Something's not working/)).toBeTruthy();
  });

  it('draws the picture alone, with no gap, when it has no texts', () => {
    const { container } = render(<VTError spacing={8} />);
    const error = container.firstElementChild as HTMLElement;
    expect(error.children).toHaveLength(1);
    expect(error.textContent).toBe('');
  });
});

describe('VTErrorFieldMessage', () => {
  it('reads as its message alone, the cross being decoration', () => {
    render(<VTErrorFieldMessage message="Enter a valid phone number" />);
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
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect([onTap.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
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
});
