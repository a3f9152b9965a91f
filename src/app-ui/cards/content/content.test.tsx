/*
 * Renders the content cards into a test DOM and checks what a user or screen reader would find:
 * button order and style, labels, callbacks and fallbacks. Most VTCard cases spread a few props
 * over one minimal set, so each shows the effect of just those props. Tests that render twice
 * clean up in between, since screen queries look at the whole document. The last table checks the
 * two hex colour readers directly, without rendering.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionButton } from '../../components/utilities';
import { VTNetworkImageReporter } from '../../components/images';
import { readHexColor, readOpaqueHexColor } from '../shared';
import { VTBasicCard, VTCard, VTCardAssetType, VTShimmerCard, vtCardAssetTypeText } from '.';
import type { VTCardProps } from '.';

// Cards left mounted would be found by the next test's queries and make single-element lookups
// fail.
afterEach(cleanup);

/**
 * The icon type draws only an empty box and no calls to action are set, so every button found
 * comes from the props a test adds.
 */
const base: VTCardProps = { title: 'Free drink', description: 'On us', assetType: VTCardAssetType.icon };

/**
 * Sums up the buttons in document order as style and text, such as "filled:GO". The style is read
 * from the class name, so the CSS module names must keep "link" and "primary" in them; anything
 * else counts as outlined. The query returns an empty list instead of throwing, which the cases
 * expecting no buttons need.
 */
function buttons(): string[] {
  return screen
    .queryAllByRole('button')
    .map(
      (b) =>
        `${b.className.includes('link') ? 'link' : b.className.includes('primary') ? 'filled' : 'outlined'}:${b.textContent}`,
    );
}

describe('VTCard calls to action', () => {
  // The first column is only the test's name. In "stacked, filled hidden" the second label holds
  // the filled role by default, so hiding the filled button removes "Terms" and leaves "Order"
  // outlined.
  it.each<[string, Partial<VTCardProps>, string[]]>([
    ['single', { primaryCtaLabel: 'Go' }, ['filled:GO']],
    ['single hidden', { primaryCtaLabel: 'Go', showPrimaryCta: false }, []],
    [
      'side by side, second filled',
      { primaryCtaLabel: 'Sign in', secondaryCtaLabel: 'Sign up' },
      ['outlined:SIGN IN', 'filled:SIGN UP'],
    ],
    [
      'side by side, first filled',
      { primaryCtaLabel: 'Sign in', secondaryCtaLabel: 'Sign up', secondaryCtaFilled: false },
      ['outlined:SIGN UP', 'filled:SIGN IN'],
    ],
    [
      'stacked with a link',
      {
        primaryCtaLabel: 'Order',
        secondaryCtaLabel: 'Terms',
        stackCtas: true,
        secondaryCtaFilled: false,
        ctaAsLink: true,
      },
      ['filled:ORDER', 'link:Terms'],
    ],
    [
      'stacked, filled hidden',
      { primaryCtaLabel: 'Order', secondaryCtaLabel: 'Terms', stackCtas: true, showPrimaryCta: false },
      ['outlined:ORDER'],
    ],
    ['second label alone', { secondaryCtaLabel: 'Terms' }, []],
  ])('%s', (_, props, expected) => {
    render(<VTCard {...base} {...props} />);
    expect(buttons()).toEqual(expected);
  });

  it('gives the first call to action its icon only when it is the filled one', () => {
    const icon = <svg data-testid="cta-icon" />;
    // By default B is the filled button, so the icon meant for A is not drawn at all.
    render(<VTCard {...base} primaryCtaLabel="A" secondaryCtaLabel="B" primaryCtaIcon={icon} />);
    expect(screen.queryByTestId('cta-icon')).toBeNull();
    // Without this, the second render would leave two buttons named A and the role lookup below
    // would throw.
    cleanup();
    render(
      <VTCard
        {...base}
        primaryCtaLabel="A"
        secondaryCtaLabel="B"
        primaryCtaIcon={icon}
        secondaryCtaFilled={false}
      />,
    );
    // Searching inside button A proves that the icon sits there and not in B.
    expect(within(screen.getByRole('button', { name: /A/ })).getByTestId('cta-icon')).toBeTruthy();
  });

  it('calls each call to action with its own callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <VTCard
        {...base}
        primaryCtaLabel="In"
        onPrimaryCta={first}
        secondaryCtaLabel="Up"
        onSecondaryCta={second}
      />,
    );
    // The name is upper case because these buttons show their label that way, although the prop is
    // "Up".
    await userEvent.click(screen.getByRole('button', { name: 'UP' }));
    // Comparing both counts together also proves that the first callback stayed silent.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('VTCard action buttons', () => {
  // Between them these cover readable colours, a colour name that is not hex, a border alone, and
  // no colours at all.
  const remote = [
    new ActionButton({ label: 'Order', cta: '/menu', color: '#FFDD00', textColor: 'red' }),
    new ActionButton({ label: 'Later', borderColor: '#112233' }),
    new ActionButton({ label: 'Never' }),
  ];

  it('replaces the calls to action, numbers the buttons from 1 and passes the tapped one back', async () => {
    const onActionButton = vi.fn();
    render(
      <VTCard
        {...base}
        primaryCtaLabel="Ignored"
        secondaryCtaLabel="Also"
        actionButtons={remote}
        onActionButton={onActionButton}
      />,
    );
    // Looks for the upper-case form, which is how the replaced button would have shown its label.
    expect(screen.queryByText('IGNORED')).toBeNull();
    // The accessible names keep the case of the remote labels.
    expect(
      ['banner-button-1', 'banner-button-2', 'banner-button-3'].map((id) =>
        screen.getByTestId(id).getAttribute('aria-label'),
      ),
    ).toEqual(['Order', 'Later', 'Never']);
    await userEvent.click(screen.getByTestId('banner-button-2'));
    // The handler gets the whole button object, so the caller can read its cta from it.
    expect(onActionButton).toHaveBeenCalledWith(remote[1]);
  });

  it('reads the colours it can and keeps the defaults for the rest', () => {
    render(<VTCard {...base} actionButtons={remote} />);
    const first = screen.getByTestId('banner-button-1');
    expect(first.style.getPropertyValue('--vt-button-fill')).toBe('#ffdd00');
    // No border colour means no side is passed, and an unset custom property reads as an empty
    // string.
    expect(first.style.getPropertyValue('--vt-button-side')).toBe('');
    expect(first.querySelector('span')?.getAttribute('style') ?? '').not.toContain('red');
    expect(screen.getByTestId('banner-button-2').style.getPropertyValue('--vt-button-side')).toBe(
      '2px solid #112233',
    );
  });

  it('keeps the link under the buttons only with ctaAsLink', () => {
    // With secondaryCtaFilled left at true the outlined role belongs to the first label, so the
    // link below reads "Terms" and not "Other".
    render(<VTCard {...base} actionButtons={remote} primaryCtaLabel="Terms" secondaryCtaLabel="Other" />);
    expect(screen.queryByTestId('banner-link-1')).toBeNull();
    cleanup();
    render(
      <VTCard {...base} actionButtons={remote} primaryCtaLabel="Terms" secondaryCtaLabel="Other" ctaAsLink />,
    );
    expect(screen.getByTestId('banner-link-1').textContent).toBe('Terms');
  });
});

describe('VTCard parts', () => {
  it('draws the close button only when it has an action', () => {
    // Asking for the close button is not enough; without onClose there would be nothing for it to
    // do.
    render(<VTCard {...base} showCloseButton />);
    expect(screen.queryByTestId('close-button')).toBeNull();
    cleanup();
    const onClose = vi.fn();
    render(<VTCard {...base} showCloseButton onClose={onClose} closeSemanticLabel="Dismiss card" />);
    expect(screen.getByTestId('close-button').getAttribute('aria-label')).toBe('Dismiss card');
  });

  it('draws image then illustration for asset pictures', () => {
    const { container } = render(
      <VTCard
        {...base}
        assetType={VTCardAssetType.assetImage}
        image={<i data-testid="image" />}
        illustration={<i data-testid="illustration" />}
      />,
    );
    const ids = [...container.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    // The title and description carry test ids as well, so only the first two are compared.
    expect(ids.slice(0, 2)).toEqual(['image', 'illustration']);
  });

  it('shows the failed-load placeholder for a network picture without an address', () => {
    render(
      <VTNetworkImageReporter onError={() => {}}>
        <VTCard {...base} assetType={VTCardAssetType.networkImage} />
      </VTNetworkImageReporter>,
    );
    expect(screen.getByText('Image Failed To Load')).toBeTruthy();
  });

  it('dismisses the tooltip from the bubble or its cross, once per tap', async () => {
    const onDismissed = vi.fn();
    render(
      <VTCard
        {...base}
        showTooltip
        tooltipTitle="Tap to activate"
        tooltipMessage="Then order"
        onTooltipDismissed={onDismissed}
      />,
    );
    // The mock does not clear showTooltip, so the bubble is still there for the second tap. The
    // cross lies inside the bubble, and if its click also reached the bubble the total would be 3.
    await userEvent.click(screen.getByText('Tap to activate'));
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismissed).toHaveBeenCalledTimes(2);
  });

  it('names its asset types as their text form', () => {
    expect(vtCardAssetTypeText(VTCardAssetType.networkImage)).toBe('VTCardAssetType.networkImage');
  });
});

describe('VTBasicCard', () => {
  it('labels a missing picture and calls onTap', async () => {
    const onTap = vi.fn();
    // No imageUrl is given, which selects the labelled "No image available" box.
    render(<VTBasicCard title="Coffee" description="Hot and iced" onTap={onTap} />);
    expect(screen.getByTestId('category-image').getAttribute('aria-label')).toBe('No image available');
    await userEvent.click(screen.getByText('Coffee'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('VTShimmerCard', () => {
  it('makes a 40-high pill for buttons in slate unless given a colour', () => {
    render(<VTShimmerCard.button />);
    // The shimmer card imported here is the one re-exported from components/cards, whose test id
    // is "shimmer".
    const box = screen.getByTestId('shimmer');
    expect([
      box.style.getPropertyValue('--vt-shimmer-height'),
      box.style.getPropertyValue('--vt-shimmer-radius'),
      box.style.getPropertyValue('--vt-shimmer-color'),
    ]).toEqual(['40px', '120px', '']);
  });
});

describe('remote colours', () => {
  // The columns are the input, the opaque reading and the reading with alpha. Eight digits put
  // alpha first: in #80FF0000, 80 is 128, and 128 / 255 gives 0.502. The opaque reader rejects
  // that form. A missing hash, a wrong length or a non-hex digit gives undefined from both.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['#FFDD00', '#ffdd00', '#ffdd00'],
    ['#80FF0000', undefined, 'rgb(255 0 0 / 0.502)'],
    ['FFDD00', undefined, undefined],
    ['#FFDD0', undefined, undefined],
    ['#GGGGGG', undefined, undefined],
    ['#FFDD00EE99', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s', (text, opaque, withAlpha) => {
    expect([readOpaqueHexColor(text), readHexColor(text)]).toEqual([opaque, withAlpha]);
  });
});
