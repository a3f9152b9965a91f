/*
 * Shows text components, badges, dividers, the focus ring, legal paragraphs and the scrollable
 * column. Many samples put a component in a `Sized` box, because what is on show is how it adapts
 * to the room it gets: the same content appears in boxes of different size, and the labels say
 * what to expect. `HighlightToggle` is the one part with state; the rest is fixed markup with
 * `noop` handlers.
 */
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
import { VTColors, VTTextStyle, cx, textStyleClass } from '../../theme';
import { GalleryRow, GallerySection, GalleryState, OnBlue, Sized, gallery, noop } from '../gallery-kit';

export const title = 'Text and layout';

/**
 * The spread makes a new object, so the colour is replaced for these samples without changing the
 * shared `VTTextStyle.header3`. `color` has to come after the spread, or a colour in the base
 * style would win.
 */
const shareTitle = { ...VTTextStyle.header3, color: VTColors.brandBlue };
/**
 * Paired with `shareTitle` in each share text sample, so the samples differ by text and box
 * height, not by style.
 */
const shareSubtitle = { ...VTTextStyle.bodySmall, color: VTColors.navy };
/**
 * Long enough to need three lines in the 220 wide box, as the sample's label says. A shorter
 * title, a wider box or a smaller style could leave room for the subtitle and make that label
 * untrue.
 */
const longTitle = 'Caramel Cold Brew with Oat Milk and an Extra Shot of Espresso for the Road';

/**
 * Drives two highlights of different types from one flag, so the medium and low variants appear
 * and vanish together and can be compared.
 */
function HighlightToggle() {
  // Starts focused, so the rings are on view before anything is pressed.
  const [focused, setFocused] = useState(true);
  // The button's label names the action to come, not the present state: while `focused` is true it
  // reads 'Hide ring'. These are `Highlight` props and not browser focus, so tabbing through the
  // page doesn't change the flag.
  return (
    <GalleryRow>
      <Highlight focused={focused} type={HighlightType.medium}>
        <span className={cx(textStyleClass('body'), gallery.note)}>Focus ring</span>
      </Highlight>
      <Highlight focused={focused} type={HighlightType.low}>
        <span className={cx(textStyleClass('body'), gallery.note)}>Low</span>
      </Highlight>
      <VTPrimaryButton
        label={focused ? 'Hide ring' : 'Show ring'}
        fullWidth={false}
        onPress={() => setFocused((f) => !f)}
      />
    </GalleryRow>
  );
}

/**
 * The sizes in the labels repeat the numbers given to `Sized`, such as 72, 40, 120 and 200, and
 * nothing links the two. A change to a box needs the same change in its label.
 */
export function render() {
  // The first and third share texts have the same title, subtitle and width; the height alone, 72
  // against 40, takes the subtitle from two lines to one. The status pill works the same way with
  // width: `temporarilyUnavailable` appears once with no set width and once in 120 px, where the
  // short text is expected. The available pill is empty, so the outlined class on its box is what
  // makes the space it keeps visible. In the last section, `spaceBetween` sends the spare height
  // of the 200 high box between the paragraph and the button.
  return (
    <>
      <GallerySection title="Share text">
        <GalleryState label="One-line title, subtitle gets two lines (box 72 high)">
          <Sized height={72} width={220} testId="share-text-short-title">
            <VTShareText
              title="Cold Brew"
              subtitle="Slow-steeped for twenty hours, smooth and bold, served over ice with a splash of cream."
              titleStyle={shareTitle}
              subtitleStyle={shareSubtitle}
            />
          </Sized>
        </GalleryState>
        <GalleryState label="Three-line title, no subtitle (box 72 high)">
          <Sized height={72} width={220} testId="share-text-long-title">
            <VTShareText
              title={longTitle}
              subtitle="Never shown"
              titleStyle={shareTitle}
              subtitleStyle={shareSubtitle}
            />
          </Sized>
        </GalleryState>
        <GalleryState label="One-line title, room for one subtitle line (box 40 high)">
          <Sized height={40} width={220} testId="share-text-tight">
            <VTShareText
              title="Cold Brew"
              subtitle="Slow-steeped for twenty hours, smooth and bold, served over ice with a splash of cream."
              titleStyle={shareTitle}
              subtitleStyle={shareSubtitle}
            />
          </Sized>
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
          <Sized width={120} testId="status-pill-narrow">
            <VTProductStatusPill status={VTProductStatus.temporarilyUnavailable} />
          </Sized>
        </GalleryState>
        <GalleryState label="Available: empty, same height">
          <Sized width={120} className={gallery.outlined}>
            <VTProductStatusPill status={VTProductStatus.available} />
          </Sized>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Overflow text">
        <Sized width={90}>
          <VTOverflowText
            text="Temporarily Unavailable"
            shortText="Temp. Unavailable"
            style={VTTextStyle.bodySmall}
          />
        </Sized>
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
          <Sized height={200} className={gallery.framed}>
            <VTScrollableColumn padding={16} mainAxisAlignment="spaceBetween">
              <p className={cx(textStyleClass('body'), gallery.note)}>A short body.</p>
              <VTPrimaryButton label="Continue" onPress={noop} />
            </VTScrollableColumn>
          </Sized>
        </GalleryState>
      </GallerySection>
    </>
  );
}
