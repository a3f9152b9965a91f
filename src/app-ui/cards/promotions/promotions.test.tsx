/*
 * Tests the promotion and rewards cards, mostly at the points where their look or content
 * switches: applied or not, the points threshold, the pixel ratio, and missing or unreadable
 * input. Cards that depend on their surroundings are mounted inside the matching provider: a modal
 * host for the sheet, a pixel ratio that can be changed by hand, a text scale, or an image error
 * reporter. Results are read from ids, roles, class names and custom properties.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDevicePixelRatio } from '../../../platform/device-pixel-ratio';
import { ModalHost } from '../../components/overlays';
import { VTNetworkImageReporter } from '../../components/images';
import { TextScaleProvider } from '../../theme';
import { DevicePixelRatioProvider } from '../shared';
import {
  VTBonusPointPromotionalCard,
  VTPointsHistoryCard,
  VTRewardsCard,
  VTSignUpPromotionalCard,
  VTSmallPromotionalCard,
} from '.';

afterEach(cleanup);

describe('VTRewardsCard', () => {
  // Columns: whether the reward is applied, the id of its link, and the link's text. Both the id
  // and the text change with the state.
  it.each([
    [false, 'apply-link', 'Apply'],
    [true, 'remove-link', 'Remove'],
  ])('applied %s shows %s and taps anywhere call onTap', async (isApplied, id, text) => {
    const onTap = vi.fn();
    render(
      <VTRewardsCard title="Free drink" subtitle="Expires 12/31/2026" isApplied={isApplied} onTap={onTap} />,
    );
    expect(screen.getByTestId(id).textContent).toBe(text);
    // The idle look belongs to a reward that isn't applied, hence the negation.
    expect(screen.getByTestId('reward-container').className.includes('rewardIdle')).toBe(!isApplied);
    // Clicks the name instead of the link, to show that the tap isn't limited to the link.
    await userEvent.click(screen.getByTestId('reward-name'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows only the name of a reward without expiry', () => {
    render(<VTRewardsCard title="Free drink" isApplied={false} onTap={() => {}} />);
    expect(screen.queryByTestId('reward-expires-date')).toBeNull();
  });
});

describe('VTPointsHistoryCard', () => {
  // The modal host is there for the sheet that the lifetime points open. Both callbacks default to
  // fresh mocks, so a test passes only the one it watches.
  const renderCard = (points: number, onRewardsPressed = vi.fn(), onLifetimePointsTapped = vi.fn()) =>
    render(
      <ModalHost>
        <VTPointsHistoryCard
          pointsText={`${points} Points!`}
          lifetimePointsText="1,234 Lifetime Points"
          points={points}
          lifetimePoints={1234}
          onRewardsPressed={onRewardsPressed}
          onLifetimePointsTapped={onLifetimePointsTapped}
        />
      </ModalHost>,
    );

  // The rows sit on the edges: 249.5 still offers the rewards list, exactly 250 offers the free
  // drink, 0 counts as an ordinary balance, and a negative balance shows no such button.
  it.each<[number, string | undefined]>([
    [0, 'SEE REWARDS'],
    [249.5, 'SEE REWARDS'],
    [250, 'ACTIVATE YOUR FREE DRINK'],
    [-1, undefined],
  ])('%s points: %s', (points, label) => {
    renderCard(points);
    const buttons = screen.queryAllByRole('button').map((b) => b.textContent);
    // Leaves the lifetime points entry out of the comparison. For an undefined label the expected
    // list is empty, so any other button would fail the row.
    expect(buttons.filter((t) => t !== '1,234 Lifetime Points')).toEqual(
      label ? [expect.stringContaining(label)] : [],
    );
  });

  it('opens the lifetime points sheet and then tells the screen', async () => {
    const tapped = vi.fn();
    renderCard(10, vi.fn(), tapped);
    await userEvent.click(screen.getByRole('link', { name: '1,234 Lifetime Points' }));
    expect(tapped).toHaveBeenCalledOnce();
    // Waits for the text, so the sheet may appear a little after the click.
    expect(await screen.findByText(/All the points you've earned/)).toBeTruthy();
  });
});

describe('VTSignUpPromotionalCard', () => {
  it('turns compact only above a ratio of 3, and follows a change', () => {
    // Starts exactly on the limit, where the card must not be compact yet; 3.5 then crosses it.
    const ratio = new FakeDevicePixelRatio(3);
    // The outer text scale of 2 is deliberately not the standard one; otherwise the final check
    // for 1 would pass even if the card simply inherited its scale.
    const { container } = render(
      <DevicePixelRatioProvider ratio={ratio}>
        <TextScaleProvider scale={2}>
          <VTSignUpPromotionalCard onSignUp={() => {}} />
        </TextScaleProvider>
      </DevicePixelRatioProvider>,
    );
    // A function, so each check looks the element up again and still works if the change of ratio
    // replaced it.
    const card = () => container.querySelector('[data-compact]')!;
    expect(card().getAttribute('data-compact')).toBe('false');
    // `act` lets React finish the update caused by the new ratio before the next line reads the
    // attribute.
    act(() => ratio.set(3.5));
    expect(card().getAttribute('data-compact')).toBe('true');
    // The card sits in a scope of its own whose scale is the standard one.
    expect((card().parentElement as HTMLElement).style.getPropertyValue('--vt-text-scale')).toBe('1');
  });
});

describe('VTBonusPointPromotionalCard', () => {
  it('draws emphasis as styled text, never as markup', () => {
    render(
      <VTBonusPointPromotionalCard
        title="Bonus"
        description={'Get **double** points <img src=x onerror=alert(1)>'}
      />,
    );
    // The asterisks become a `span` around "double", while the tag in the same description must
    // survive as plain text and create no image element.
    expect(screen.getByText('double').tagName).toBe('SPAN');
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText(/<img src=x/)).toBeTruthy();
  });

  it('reverses its parts and leaves the picture out without an address', () => {
    render(
      <VTNetworkImageReporter onError={() => {}}>
        <VTBonusPointPromotionalCard
          title="Bonus"
          imageUrl="https://img.example/p.png"
          reversed
          decoration={null}
        />
      </VTNetworkImageReporter>,
    );
    const card = screen.getByTestId('bonus-point-card');
    expect(card.className).toMatch(/reversed/);
    // A null decoration switches the standard one off, so its class must be missing.
    expect(card.className).not.toMatch(/bonusDecoration/);
    cleanup();
    render(<VTBonusPointPromotionalCard title="Bonus" />);
    // A single child remains, so the picture's box is gone too, not just the image in it.
    expect(screen.getByTestId('bonus-point-card').children).toHaveLength(1);
  });
});

describe('VTSmallPromotionalCard.banner', () => {
  // Eight digits are read with the opacity first: in `#8000416B`, 80 is 128 of 255, or 0.502, and
  // 00 41 6B gives 0 65 107. Six digits come back as lower-case hex.
  it('reads six and eight digit colours and keeps defaults for the unreadable', () => {
    const { container } = render(
      <VTNetworkImageReporter onError={() => {}}>
        <VTSmallPromotionalCard.banner
          title="Summer"
          titleColor="#00416B"
          description="New drinks"
          descriptionColor="#8000416B"
          linkText="See more"
          linkColor="blue-ish"
          onTap={() => {}}
          imageUrl=""
          backgroundColor="#FFFFFF"
        />
      </VTNetworkImageReporter>,
    );
    const style = (container.firstElementChild as HTMLElement).style;
    // The last value is empty because an unreadable colour sets no property at all, which leaves
    // the stylesheet's default in force.
    expect([
      style.getPropertyValue('--vt-banner-title'),
      style.getPropertyValue('--vt-banner-description'),
      style.getPropertyValue('--vt-banner-link'),
    ]).toEqual(['#00416b', 'rgb(0 65 107 / 0.502)', '']);
  });
});
