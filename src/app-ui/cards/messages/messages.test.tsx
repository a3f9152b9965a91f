/*
 * Renders the footer buttons, message cards, footer tile and pickup card, and checks what a member
 * would see and tap. Elements are found by role and by the test ids that the components derive
 * from their identifiers or set themselves. Callbacks are mocks whose call counts are checked
 * after real click sequences.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FooterButtonType,
  FooterButtons,
  VTCheckoutValidationMessageCard,
  VTFooterTile,
  VTPickupInstructionsCard,
  VTValidationMessageCard,
} from '.';
import type { FooterButtonsProps } from '.';

afterEach(cleanup);

describe('FooterButtons', () => {
  // Leaves out `secondaryLabel`, so the row without a second label really has none, although an
  // identifier for that button is present.
  const base = {
    primaryLabel: 'Directions',
    primaryIdentifier: 'directions-button',
    secondaryIdentifier: 'view-menu-button',
  };
  // Expected labels are in capitals although the props are not: `textContent` ignores CSS, so the
  // buttons must put upper-case text in the DOM itself. The last column says whether the loading
  // placeholder is shown.
  it.each<[string, Partial<FooterButtonsProps>, string[], boolean]>([
    [
      'single ignores the second label and loading',
      { type: 'single', secondaryLabel: 'View menu', isLoading: true },
      ['DIRECTIONS'],
      false,
    ],
    [
      'double with both labels',
      { type: 'double', secondaryLabel: 'View menu' },
      ['DIRECTIONS', 'VIEW MENU'],
      false,
    ],
    [
      'double loading keeps the placeholder over the label',
      { type: 'double', secondaryLabel: 'View menu', isLoading: true },
      ['DIRECTIONS'],
      true,
    ],
    ['double without second label', { type: 'double' }, ['DIRECTIONS'], false],
  ])('%s', (_, props, labels, shimmer) => {
    // The row's props are spread last, so their `type` overrides the `single` given first.
    render(<FooterButtons type={FooterButtonType.single} {...base} {...props} />);
    // Compares order as well as content, which pins the primary button to the first place.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
    expect(screen.queryByTestId('shimmer') !== null).toBe(shimmer);
  });

  it('gives each button its identifier and callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <FooterButtons
        type="double"
        {...base}
        secondaryLabel="View menu"
        onPrimaryPressed={first}
        onSecondaryPressed={second}
      />,
    );
    await userEvent.click(screen.getByTestId('view-menu-button'));
    await userEvent.click(screen.getByTestId('directions-button'));
    // One call each after the two clicks, so neither click may trigger both callbacks.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('message cards', () => {
  it('the validation card closes through its one button', async () => {
    const onPressed = vi.fn();
    render(
      <VTValidationMessageCard
        title="Shoot!"
        message="Looks like your scheduled time has passed."
        instruction="Select a new order time to continue."
        buttonLabel="SELECT A NEW TIME"
        onPressed={onPressed}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'SELECT A NEW TIME' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('the checkout greeting names its parts', () => {
    render(
      <VTCheckoutValidationMessageCard
        title="Hey, Ada!"
        message="Just select a payment method and you'll be on your way!!"
      />,
    );
    expect(screen.getByTestId('salutation-name').textContent).toBe('Hey, Ada!');
    // The id is spelled 'saturation-label' in the component as well; the two have to change
    // together.
    expect(screen.getByTestId('saturation-label').textContent).toMatch(/^Just select/);
    expect(screen.getByTestId('salutation-container')).toBeTruthy();
  });
});

describe('VTFooterTile', () => {
  it('is a button with a tap and shares its width only with useFlex', async () => {
    const onTap = vi.fn();
    render(<VTFooterTile title="Customize More" trailing={<span>→</span>} onTap={onTap} />);
    // The click lands on the label inside the tile and reaches the handler by bubbling up to the
    // button.
    await userEvent.click(screen.getByTestId('footer-tile-label'));
    expect(onTap).toHaveBeenCalledOnce();
    // Without `useFlex` both shares are `undefined`, and the row must then carry no style
    // attribute at all.
    expect(screen.getByTestId('footer-tile-container').getAttribute('style')).toBeNull();
    // Removes the first tile before the second is rendered, since both use the same test ids and
    // `getByTestId` throws when it finds two matches.
    cleanup();
    render(
      <VTFooterTile
        title="Quantity"
        trailing={<button type="button">+</button>}
        useFlex
        titleFlex={2}
        trailingFlex={1}
      />,
    );
    // Without `onTap` the tile is a plain `div`, which is what lets it hold the '+' button: a
    // button may not be nested in another.
    expect(screen.getByTestId('footer-tile-button').tagName).toBe('DIV');
    expect(screen.getByTestId('footer-tile-container').style.getPropertyValue('--vt-tile-title-flex')).toBe(
      '2',
    );
  });
});

describe('VTPickupInstructionsCard', () => {
  // The first three columns also fill in the test name. The last one tells whether the band should
  // carry its ready style.
  it.each([
    [true, true, 'drive-thru', true],
    [false, false, 'pickup-window', false],
  ])('ready %s, drive-thru %s: the %s illustration', async (isReady, isDriveThru, illustration, solid) => {
    const onDirections = vi.fn();
    render(
      <VTPickupInstructionsCard
        isReady={isReady}
        isDriveThru={isDriveThru}
        estimatedPickupTime="10:45 AM"
        estimatedPickupLabel="Est. Pick Up"
        title="Head to the window"
        message="Tell them your name."
        directionsText="1 Main St, Springfield"
        onDirectionsTap={onDirections}
      />,
    );
    const band = screen.getByTestId('handoff-band');
    expect(band.getAttribute('data-illustration')).toBe(illustration);
    expect(band.className.includes('bandReady')).toBe(solid);
    // The line break adds nothing to `textContent`, so the label and the time run together without
    // a space.
    expect(band.textContent).toBe('Est. Pick Up10:45 AM');
    // The address is looked up as a link although the element is a button, because its explicit
    // role decides how it is exposed.
    await userEvent.click(screen.getByRole('link', { name: '1 Main St, Springfield' }));
    expect(onDirections).toHaveBeenCalledOnce();
  });
});
