import { useState } from 'react';
import {
  GiftCardLegalWarningParagraph,
  LegalWarningParagraph,
  VTCircleBadge,
  VTLabel,
  VTOverflowText,
  VTProductStatus,
  VTProductStatusPill,
  VTSectionDivider,
  VTShareText,
} from '../../components/text';
import { Highlight, HighlightType } from '../../components/highlight';
import { VTScrollableColumn } from '../../components/layout';
import { VTPrimaryButton } from '../../components/buttons';
import { VantorIcons } from '../../icons';
import { VTColors, VTTextStyle } from '../../theme';
import { GalleryRow, GallerySection, GalleryState, OnBlue, noop } from '../gallery-kit';

export const title = 'Text and layout';

const shareTitle = { ...VTTextStyle.header3, color: VTColors.brandBlue };
const shareSubtitle = { ...VTTextStyle.bodySmall, color: VTColors.navy };
const longTitle = 'Caramel Cold Brew with Oat Milk and an Extra Shot of Espresso for the Road';

function HighlightToggle() {
  const [focused, setFocused] = useState(true);
  return (
    <GalleryRow>
      <Highlight focused={focused} type={HighlightType.medium}>
        <span className="vt-text-body" style={{ color: 'var(--vt-color-navy)' }}>
          Focus ring
        </span>
      </Highlight>
      <Highlight focused={focused} type={HighlightType.low}>
        <span className="vt-text-body" style={{ color: 'var(--vt-color-navy)' }}>
          Low
        </span>
      </Highlight>
      <VTPrimaryButton
        label={focused ? 'Hide ring' : 'Show ring'}
        fullWidth={false}
        onPress={() => setFocused((f) => !f)}
      />
    </GalleryRow>
  );
}

export function render() {
  return (
    <>
      <GallerySection title="Share text">
        <GalleryState label="One-line title, subtitle gets two lines (box 72 high)">
          <div style={{ height: 72, width: 220 }} data-testid="share-text-short-title">
            <VTShareText
              title="Cold Brew"
              subtitle="Slow-steeped for twenty hours, smooth and bold, served over ice with a splash of cream."
              titleStyle={shareTitle}
              subtitleStyle={shareSubtitle}
            />
          </div>
        </GalleryState>
        <GalleryState label="Three-line title, no subtitle (box 72 high)">
          <div style={{ height: 72, width: 220 }} data-testid="share-text-long-title">
            <VTShareText
              title={longTitle}
              subtitle="Never shown"
              titleStyle={shareTitle}
              subtitleStyle={shareSubtitle}
            />
          </div>
        </GalleryState>
        <GalleryState label="One-line title, room for one subtitle line (box 40 high)">
          <div style={{ height: 40, width: 220 }} data-testid="share-text-tight">
            <VTShareText
              title="Cold Brew"
              subtitle="Slow-steeped for twenty hours, smooth and bold, served over ice with a splash of cream."
              titleStyle={shareTitle}
              subtitleStyle={shareSubtitle}
            />
          </div>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Product status pill">
        <GalleryState label="Wide">
          <GalleryRow>
            <div data-testid="status-pill-wide">
              <VTProductStatusPill status={VTProductStatus.temporarilyUnavailable} />
            </div>
            <VTProductStatusPill status={VTProductStatus.unavailable} />
          </GalleryRow>
        </GalleryState>
        <GalleryState label="Narrow (120 px): short text">
          <div style={{ width: 120 }} data-testid="status-pill-narrow">
            <VTProductStatusPill status={VTProductStatus.temporarilyUnavailable} />
          </div>
        </GalleryState>
        <GalleryState label="Available: empty, same height">
          <div style={{ width: 120, outline: '1px dashed var(--vt-color-card-border)' }}>
            <VTProductStatusPill status={VTProductStatus.available} />
          </div>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Overflow text">
        <div style={{ width: 90 }}>
          <VTOverflowText
            text="Temporarily Unavailable"
            shortText="Temp. Unavailable"
            style={VTTextStyle.bodySmall}
          />
        </div>
      </GallerySection>
      <GallerySection title="Section divider">
        <VTSectionDivider title="Favorites" />
      </GallerySection>
      <GallerySection title="Labels and badges">
        <GalleryRow>
          <VTLabel text="New" color={VTColors.chipGrey} />
          <VTLabel text="Locked" icon={VantorIcons.lock} color={VTColors.chipGrey} />
          <VTCircleBadge text="SF" color={VTColors.yellow} lineHeight={1} />
          <VTCircleBadge text="DF" color={VTColors.lightBlue} lineHeight={1} />
        </GalleryRow>
      </GallerySection>
      <GallerySection title="Focus ring">
        <HighlightToggle />
      </GallerySection>
      <GallerySection title="Legal paragraphs">
        <OnBlue>
          <LegalWarningParagraph onTermsPress={noop} onPrivacyPress={noop} onIncentivePress={noop} />
        </OnBlue>
        <GiftCardLegalWarningParagraph onLinkPress={noop} />
      </GallerySection>
      <GallerySection title="Scrollable column">
        <GalleryState label="Short content keeps the button at the bottom (box 200 high)">
          <div style={{ height: 200, border: '1px solid var(--vt-color-card-border)' }}>
            <VTScrollableColumn padding={16} mainAxisAlignment="spaceBetween">
              <p className="vt-text-body" style={{ margin: 0, color: 'var(--vt-color-navy)' }}>
                A short body.
              </p>
              <VTPrimaryButton label="Continue" onPress={noop} />
            </VTScrollableColumn>
          </div>
        </GalleryState>
      </GallerySection>
    </>
  );
}
