/*
 * Checks the app bars by what assistive technology gets from them: spoken labels, tab order, roles
 * and names. The label function is tested as text in and text out, while the bars are rendered and
 * read back from the DOM. The back bar sits under a navigation provider with a mocked pop, so a
 * press can be traced to one handler or the other.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackNavigationProvider } from '../components/buttons';
import { BackTitleAppBar, OrderConfirmationAppBar, OrderConfirmationHeader, spreadOrderNumberLabel } from '.';

afterEach(cleanup);

describe('spreadOrderNumberLabel', () => {
  // In the first row "#" becomes "Number ", then every digit gains a trailing space, and the trim
  // drops the one after the final 1. Letters gain none, so "ABCDEF" stays whole.
  it.each([
    ['Order #: 4F2A91', 'Order Number : 4 F2 A9 1'],
    ['Order #: ABCDEF', 'Order Number : ABCDEF'],
    ['Order 123', 'Order 1 2 3'],
  ])('%s is read "%s"', (text, label) => {
    expect(spreadOrderNumberLabel(text)).toBe(label);
  });
});

describe('confirmation headers', () => {
  it('give the bar 2, 3, 4 and the greeting 4, in reading order', () => {
    const { container } = render(
      <>
        <OrderConfirmationAppBar title="Order Deets" orderNumber="Order #: 91" datePlaced="12/24/2026" />
        <OrderConfirmationHeader greeting="Slay The Day, Ada!" />
      </>,
    );
    // The query returns elements in document order, so the greeting must follow the date although
    // both carry order 4.
    const walk = [...container.querySelectorAll('[tabindex="0"]')].map((e) => [
      e.getAttribute('data-testid'),
      e.getAttribute('data-order'),
    ]);
    expect(walk).toEqual([
      ['gift-card-order-deets-title', '2'],
      ['gift-card-order-number', '3'],
      ['gift-card-order-date', '4'],
      ['greeting-user-label', '4'],
    ]);
    expect(screen.getByTestId('gift-card-order-date').lastChild?.textContent).toBe('On 12/24/2026');
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Order Deets',
      'Slay The Day, Ada!',
    ]);
  });
});

describe('the back-and-title bar', () => {
  it.each([
    ['its own action', true],
    ['the route closed', false],
  ])('is one banner with the title heading; back runs %s', (_, own) => {
    const onBack = vi.fn();
    const pop = vi.fn();
    render(
      <BackNavigationProvider value={{ pop }}>
        <BackTitleAppBar title="Recent Orders" {...(own ? { onBack } : {})} />
      </BackNavigationProvider>,
    );
    expect(screen.getByRole('banner').textContent).toBe('Recent Orders');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Recent Orders');
    fireEvent.click(screen.getByRole('button', { name: 'Go back to the previous screen' }));
    // Counting both mocks also catches a press that runs the bar's own action and closes the route
    // as well.
    expect([onBack.mock.calls.length, pop.mock.calls.length]).toEqual(own ? [1, 0] : [0, 1]);
  });
});
