/*
 * Presents the rewards and promotion cards, from bonus points to the sign-up card, in their
 * contrasting states. Most samples are plain props; the sign-up card is instead steered through
 * context, by providers for pixel ratio and text scale wrapped around it. The whole page sits in a
 * modal host and, inside that, an image reporter that ignores errors. Handlers are no-ops, so
 * pressing a card changes nothing on the page.
 */
import { Assets } from '../../assets';
import { VTNetworkImageReporter } from '../../components/images';
import { ModalHost } from '../../components/overlays';
import { FakeDevicePixelRatio } from '../../../platform/device-pixel-ratio';
import {
  DevicePixelRatioProvider,
  VTBonusPointPromotionalCard,
  VTPointsHistoryCard,
  VTRewardConfirmationCard,
  VTRewardsCard,
  VTSignUpPromotionalCard,
  VTSmallPromotionalCard,
} from '../../cards';
import { TextScaleProvider } from '../../theme';
import { GallerySection, GalleryState, noop } from '../gallery-kit';

export const title = 'Cards: rewards, points and promotions';

const picture = Assets.images.coffeeDrink.provider;
/**
 * The two fake ratios replace the real screen's value, so the sign-up samples do not depend on the
 * display they are viewed on. They are created at module level, so each provider receives the same
 * object on every render instead of a new one.
 */
const regular = new FakeDevicePixelRatio(3);
const dense = new FakeDevicePixelRatio(3.5);

/**
 * Varies just the current points and holds the lifetime total fixed. Points reach the card twice,
 * as text and as a number: 120 becomes "120 Points!" beside the value 120. The lifetime figure is
 * typed out in both forms, 1,520 and 1520, so the two must be edited as a pair.
 */
function History({ points }: { readonly points: number }) {
  return (
    <VTPointsHistoryCard
      pointsText={`${points} Points!`}
      lifetimePointsText="1,520 Lifetime Points"
      points={points}
      lifetimePoints={1520}
      onRewardsPressed={noop}
      onLifetimePointsTapped={noop}
    />
  );
}

/**
 * The bonus texts differ on purpose of comparison: double asterisks, single asterisks and none
 * around the bonus words. A null decoration is an explicit choice and not the same as omitting the
 * prop, as the defaults sample does. Point values 120, 300 and -5 fall below 250, above it and
 * below zero; the choice between those looks is made inside the card, and the boundary of exactly
 * 250 is not among the samples. The ratio 3 sample adds a text scale of 2, whereas the ratio 3.5
 * one sets no scale of its own.
 */
export function render() {
  return (
    <ModalHost>
      <VTNetworkImageReporter onError={noop}>
        <GallerySection title="Bonus points promotion">
          <GalleryState label="Defaults">
            <VTBonusPointPromotionalCard
              title="Bonus Points"
              description="Add $25 and get **50 bonus** points"
              imageUrl={picture}
            />
          </GalleryState>
          <GalleryState label="Reversed, no padding, no decoration">
            <VTBonusPointPromotionalCard
              title="Bonus Points"
              description="Add $25 and get *50 bonus* points"
              imageUrl={picture}
              cardPadding={0}
              decoration={null}
              reversed
            />
          </GalleryState>
          <GalleryState label="Without picture">
            <VTBonusPointPromotionalCard
              title="Bonus Points"
              description="Add $50 and get 120 bonus points"
            />
          </GalleryState>
        </GallerySection>
        <GallerySection title="Small promotion banner">
          <GalleryState label="Readable colours">
            <VTSmallPromotionalCard.banner
              title="Summer Menu"
              titleColor="#00416B"
              description="Six new drinks for the sunny days."
              descriptionColor="#00416B"
              linkText="Order now"
              linkColor="#00416B"
              onTap={noop}
              imageUrl={picture}
              backgroundColor="#FDE021"
            />
          </GalleryState>
          <GalleryState label="Unreadable colours: defaults">
            <VTSmallPromotionalCard.banner
              title="Summer Menu"
              titleColor="dark blue"
              description="Six new drinks for the sunny days."
              descriptionColor="#12"
              linkText="Order now"
              linkColor=""
              onTap={noop}
              imageUrl={picture}
              backgroundColor="sunny"
            />
          </GalleryState>
        </GallerySection>
        <GallerySection title="Rewards card">
          <GalleryState label="Available, with expiry">
            <VTRewardsCard title="Free Drink" subtitle="Expires 12/31/2026" isApplied={false} onTap={noop} />
          </GalleryState>
          <GalleryState label="Applied, no expiry">
            <VTRewardsCard title="Birthday Drink" isApplied onTap={noop} />
          </GalleryState>
        </GallerySection>
        <GallerySection title="Reward confirmation">
          <VTRewardConfirmationCard />
        </GallerySection>
        <GallerySection title="Points history">
          <GalleryState label="Under 250 points">
            <History points={120} />
          </GalleryState>
          <GalleryState label="250 points or more">
            <History points={300} />
          </GalleryState>
          <GalleryState label="Negative points: no button">
            <History points={-5} />
          </GalleryState>
        </GallerySection>
        <GallerySection title="Sign-up promotion">
          <GalleryState label="Ratio 3, text scale 2 (frozen)">
            <DevicePixelRatioProvider ratio={regular}>
              <TextScaleProvider scale={2}>
                <VTSignUpPromotionalCard onSignUp={noop} />
              </TextScaleProvider>
            </DevicePixelRatioProvider>
          </GalleryState>
          <GalleryState label="Ratio 3.5, compact">
            <DevicePixelRatioProvider ratio={dense}>
              <VTSignUpPromotionalCard onSignUp={noop} />
            </DevicePixelRatioProvider>
          </GalleryState>
        </GallerySection>
      </VTNetworkImageReporter>
    </ModalHost>
  );
}
