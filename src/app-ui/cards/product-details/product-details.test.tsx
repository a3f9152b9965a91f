/*
 * Renders the product detail cards and checks their output through test ids, roles and inline
 * custom properties. Two helpers carry most of the cases: one mounts a card inside an image error
 * reporter that does nothing, the other lists the test ids found, in document order. Table-driven
 * cases cover the header, the note spacing and the toppings, while the limited drink cases share
 * one set of props, including its mock callbacks. The document is emptied after each test, so
 * lookups by role or id don't meet leftovers.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VTNetworkImageReporter } from '../../components/images';
import {
  VTLimitedDrinkInfoCard,
  VTProductDisclaimers,
  VTProductHeaderCard,
  VTProductSummaryCard,
  VTToppingCard,
} from '.';

afterEach(cleanup);

const show = (ui: React.ReactNode) =>
  render(<VTNetworkImageReporter onError={() => {}}>{ui}</VTNetworkImageReporter>);
/**
 * The query returns elements in document order, so comparing this list with `toEqual` checks the
 * order of the parts as well as their presence.
 */
const ids = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));

describe('product header card', () => {
  // Columns: the props added to the name and picture, the expected `item-` ids in order, and the
  // calories text. The second row leaves the description out and passes empty calories, so one
  // paragraph goes and the other stays.
  it.each([
    [
      { description: 'Rich and bold', caloriesText: '120 Cal' },
      ['item-image', 'item-name', 'item-description', 'item-calories'],
      '120 Cal',
    ],
    [{ caloriesText: '' }, ['item-image', 'item-name', 'item-calories'], ''],
  ])(
    'shows the name, the description when given and the calories line always (%o)',
    (extra, shown, calories) => {
      const { container } = show(
        <VTProductHeaderCard name="Mocha" imageUrl="https://img.example/m.png" {...extra} />,
      );
      // The filter drops the wrapper's own `product-header-card` id and keeps the parts inside it.
      expect(ids(container).filter((id) => id?.startsWith('item-'))).toEqual(shown);
      expect(screen.getByTestId('item-calories').textContent).toBe(calories);
      expect(screen.getByTestId('item-name').textContent).toBe('Mocha');
    },
  );

  it('announces the placeholder as the wavy smiley without a picture', () => {
    show(<VTProductHeaderCard name="Mocha" caloriesText="" />);
    expect(screen.getByTestId('item-image').getAttribute('aria-label')).toBe('Wavy Smiley');
  });
});

describe('product summary card', () => {
  it('heads the picks with "Item Details" and names the box by it', () => {
    show(<VTProductSummaryCard summary="Large, 2 Vanilla" />);
    const box = screen.getByRole('region', { name: 'Item Details' });
    expect(box.getAttribute('data-testid')).toBe('item-details-label');
    // `textContent` joins the heading and the paragraph without a space, hence "DetailsLarge".
    expect(box.textContent).toBe('Item DetailsLarge, 2 Vanilla');
  });
});

describe('product disclaimers', () => {
  // Reads the room above and below straight from the custom properties set on each note, so the
  // result doesn't depend on the stylesheet.
  const margins = (container: HTMLElement) =>
    [...container.querySelectorAll('p')].map((p) => [
      p.style.getPropertyValue('--vt-note-above'),
      p.style.getPropertyValue('--vt-note-below'),
    ]);

  // Columns: the notes, the emphasised text, and the pairs of room above and below. With a spacing
  // of 12, a later note has 12px above, or 24px when emphasised, and the first has 0px either way.
  // The row with B twice shows that repeated texts are both emphasised: the middle B gets 24px and
  // 12px, the last 24px and 0px.
  it.each<[string[], string, string[][]]>([
    [
      ['A', 'B', 'C'],
      'B',
      [
        ['0px', '0px'],
        ['24px', '12px'],
        ['12px', '0px'],
      ],
    ],
    [
      ['A', 'B'],
      'B',
      [
        ['0px', '0px'],
        ['24px', '0px'],
      ],
    ],
    [
      ['B', 'A'],
      'B',
      [
        ['0px', '12px'],
        ['12px', '0px'],
      ],
    ],
    [
      ['A', 'B', 'B'],
      'B',
      [
        ['0px', '0px'],
        ['24px', '12px'],
        ['24px', '0px'],
      ],
    ],
    [
      ['A', 'B'],
      '',
      [
        ['0px', '0px'],
        ['12px', '0px'],
      ],
    ],
  ])('%o with %o emphasised gets room above and below', (notes, emphasized, expected) => {
    const { container } = show(
      <VTProductDisclaimers disclaimers={notes} spacing={12} emphasizedDisclaimer={emphasized} />,
    );
    expect(margins(container)).toEqual(expected);
    // The ids count from 0 by position, so two notes with the same text still have different ids.
    expect(ids(container)).toEqual(notes.map((_, i) => `disclaimer-${i}`));
  });

  it('draws nothing for no notes', () => {
    const { container } = show(<VTProductDisclaimers disclaimers={[]} spacing={8} emphasizedDisclaimer="" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('limited drink card', () => {
  // These mocks are created once and shared by the tests below; `cleanup` unmounts the cards but
  // doesn't reset call counts. The exact counts at the end hold because the first test clicks
  // nothing.
  const base = {
    name: 'Golden Hour',
    description: 'Join Vantor Rewards!\nLog in or create an account to start your pickup order.',
    onClose: vi.fn(),
    onSignUp: vi.fn(),
    onSignIn: vi.fn(),
    nutritionTile: <div data-testid="nutrition-tile">Nutrition</div>,
  };

  it('shows picture, name, description and the nutrition tile only when nothing else is given', () => {
    show(<VTLimitedDrinkInfoCard {...base} showSignIn={false} />);
    const card = screen.getByTestId('limited-drink-info-card');
    // A single heading proves that the subtitle's `h3` is absent, not merely empty.
    expect(
      within(card)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Golden Hour']);
    expect(within(card).queryByRole('button', { name: 'SIGN UP' })).toBeNull();
    expect(card.lastElementChild?.getAttribute('data-testid')).toBe('nutrition-tile');
    expect(card.textContent).toContain('Log in or create an account');
  });

  it('calls back from close, sign up and sign in, and shows the subtitle and the given footnotes', async () => {
    const user = userEvent.setup();
    show(
      <VTLimitedDrinkInfoCard
        {...base}
        subtitle="Members only"
        footnote2="*Not a low calorie food."
        showSignIn
      />,
    );
    // The name is a level 2 heading, so asking for level 3 finds the subtitle alone.
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('Members only');
    expect(screen.getByText('*Not a low calorie food.')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'SIGN UP' }));
    await user.click(screen.getByRole('button', { name: 'SIGN IN' }));
    expect([base.onClose, base.onSignUp, base.onSignIn].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('topping card', () => {
  // The cards get index 2, which appears as 3 in the ids. The second row has neither price nor
  // picture, so only the name remains.
  it.each([
    [true, 'https://img.example/t.png', ['topping-image-3', 'topping-name-3', 'topping-price-3']],
    [false, undefined, ['topping-name-3']],
  ])('numbers its parts from 1 (price shown: %s)', (showPrice, imageUrl, expected) => {
    const { container } = show(
      <VTToppingCard
        name="COLD FOAM"
        price="+$0.75"
        showPrice={showPrice}
        imageUrl={imageUrl}
        isSelected={false}
        index={2}
        onTap={() => {}}
      />,
    );
    expect(ids(container)).toEqual(expected);
    const card = screen.getByRole('button');
    // Without a price the name sits in the middle of the card, else at its bottom.
    expect(card.className).toMatch(showPrice ? /toppingBottom/ : /toppingCentre/);
  });

  it('is one button that tells whether the topping is chosen', async () => {
    const onTap = vi.fn();
    show(<VTToppingCard name="SPRINKLES" price="+$0.25" showPrice isSelected index={0} onTap={onTap} />);
    // The lookup itself is the check for the chosen state: it throws unless the button has
    // `aria-pressed` set to true.
    const card = screen.getByRole('button', { pressed: true });
    await userEvent.setup().click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
