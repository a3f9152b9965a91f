/*
 * Shows the streak card, the streak counter and the large streak panel at different points of a
 * campaign. Two base objects, `card` and `tab`, describe a streak that hasn't begun, and `render`
 * spreads them and overrides the few props that make up each state. The panel's pictures are small
 * SVG drawings turned into data URLs by `drawing`, so they need no network. Nothing holds state,
 * so a sample's progress is whatever its props say.
 */
import { StreakCard, StreakCounter, StreakTabWidget } from '../../components/streak';
import type { StreakTabWidgetProps } from '../../components/streak';
import { GallerySection, GalleryState, OnBlue, Sized, noop } from '../gallery-kit';

export const title = 'Streak';

/**
 * Progress is left out: `showProgress`, `completedCount` and `currentDay` come from each sample.
 * The asterisks in `headline` enclose the part '5 days', and the 5 there has to agree with
 * `indicatorCount`, as neither is computed from the other.
 */
const card = {
  minHeight: 96,
  imageWidth: 100,
  imageHeight: 110,
  textColor: '#006098',
  backgroundColor: '#f0f5fb',
  borderRadius: 12,
  indicatorSpacing: 12,
  headline: 'Visit *5 days* in a row for a free drink',
  description: 'Start your streak today: any order counts.',
  indicatorCount: 5,
  onTap: noop,
};

/**
 * Wraps SVG markup in a `data:` URL that can stand wherever an image URL is expected. The encoding
 * is required: a raw `#` would start the URL's fragment and cut the drawing off at its first
 * colour. With it, `fill="#f0f5fb"` becomes `fill%3D%22%23f0f5fb%22`. The `xmlns` attribute is
 * needed too, because an SVG loaded as an image is parsed as XML and isn't drawn without its
 * namespace.
 */
const drawing = (viewBox: string, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

// Stand-ins of a campaign's art as the content service would serve it.
const art = {
  sky: drawing(
    '0 0 39 30',
    '<rect width="39" height="30" fill="#1a70a2"/><circle cx="30" cy="6" r="3" fill="#fde021"/>',
  ),
  cup: drawing(
    '0 0 40 30',
    '<path d="M8 6h20l-2 20H10z" fill="#ffffff"/><path d="M28 10h3a4 4 0 0 1 0 8h-4" stroke="#ffffff" stroke-width="2" fill="none"/><path d="M14 2q2 2 0 4M20 2q2 2 0 4" stroke="#ffffff" stroke-width="1.5" fill="none"/>',
  ),
  cloud: drawing(
    '0 0 50 50',
    '<path d="M12 34a8 8 0 0 1 2-16 11 11 0 0 1 21 2 7 7 0 0 1 1 14z" fill="#f0f5fb"/>',
  ),
  star: drawing(
    '0 0 24 24',
    '<path d="M12 2l3 7 7 .6-5.4 4.7 1.7 7.2L12 17.8 5.7 21.5l1.7-7.2L2 9.6 9 9z" fill="#fde021"/>',
  ),
  hills: drawing('0 0 78 3', '<path d="M0 3V2q10-2 20-.5t20-.5 20 0 18 .5v1z" fill="#ffffff"/>'),
};

/**
 * The panel before day one, from which the panel samples start. `satisfies` checks the object
 * against the props type, so a missing required prop or a misspelt name fails here, while the
 * object keeps its own inferred type for the spreads below. `dayNumber` is a string and
 * `completedCount`, set by one sample, a number; they have to be kept in step by hand.
 */
const tab = {
  activationRequested: false,
  backgroundImageUrl: art.sky,
  backgroundColor: '',
  centerIconUrl: art.cup,
  centerIconLabel: 'A cup of coffee',
  centerIconWidth: 120,
  centerIconHeight: 90,
  leftIconUrl: art.cloud,
  leftIconLabel: 'A cloud',
  rightIconUrl: art.star,
  rightIconLabel: 'A star',
  bottomImageUrl: art.hills,
  bottomImageLabel: 'Rolling hills',
  headline: 'Visit 5 days in a row',
  description: 'Order on five days in a row and the *sixth drink is on us*.',
  ctaText: 'Activate streak',
  pulse: false,
  activated: false,
  showDayCounter: true,
  unitLabel: 'DAY',
  dayNumber: '0',
  counterHeadline: 'Your streak starts today',
  indicatorCount: 5,
  termsText: 'View Terms & Conditions',
  termsHint: 'Double-tap to open.',
  onCtaPressed: noop,
  onActivatedPressed: noop,
  onTermsPressed: noop,
} satisfies StreakTabWidgetProps;

/**
 * Day and completed count differ by one in the running samples: on day 3, two days are completed
 * and the third is under way, hence `currentDay={3}` or `number="3"` beside `completedCount={2}`.
 * On day 0 both are 0.
 */
export function render() {
  // Overrides must follow the spread, since the later prop wins. The button of the day 3 panel is
  // removed by an explicit `ctaText={undefined}`; dropping that prop would bring back 'Activate
  // streak' from `tab`. The activation sample sets `activationRequested` and `activated` together,
  // both false in the base. Most panels sit in a `Sized` box with a height of its own, from 520 to
  // 620, while the loading one has no box.
  return (
    <>
      <GallerySection title="Streak card">
        <GalleryState label="Day 0: the description">
          <StreakCard {...card} showProgress={false} completedCount={0} currentDay={0} />
        </GalleryState>
        <GalleryState label="Day 3: the days, two completed">
          <OnBlue>
            <StreakCard
              {...card}
              backgroundColor="#00416b"
              textColor="#ffffff"
              showProgress
              completedCount={2}
              currentDay={3}
            />
          </OnBlue>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Streak counter">
        <GalleryState label="Counter with days">
          <StreakCounter
            counterMode
            unitLabel="DAY"
            number="3"
            headline=""
            indicatorSpacing={15}
            indicatorCount={5}
            completedCount={2}
          />
        </GalleryState>
        <GalleryState label="Headline, no days">
          <StreakCounter
            counterMode={false}
            unitLabel="DAY"
            headline="Your streak starts today"
            indicatorSpacing={15}
            indicatorCount={5}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Streak panel of the rewards tab">
        <GalleryState label="Day 0, not activated: the button pulses">
          <Sized height={620} testId="streak-tab-pulse">
            <StreakTabWidget {...tab} pulse />
          </Sized>
        </GalleryState>
        <GalleryState label="Activation asked for: the narrower button, ACTIVATED over it">
          <Sized height={620}>
            <StreakTabWidget {...tab} activationRequested activated />
          </Sized>
        </GalleryState>
        <GalleryState label="Day 3 of 5, tinted backdrop, no button">
          <Sized height={560}>
            <StreakTabWidget
              {...tab}
              backgroundColor="#00416b"
              backgroundImageUrl=""
              ctaText={undefined}
              dayNumber="3"
              completedCount={2}
              headline="Keep it going"
              description="Two days down, *three to go*."
            />
          </Sized>
        </GalleryState>
        <GalleryState label="Headline in the counter, no terms">
          <Sized height={520}>
            <StreakTabWidget {...tab} showDayCounter={false} termsText="" ctaText="Start ordering" />
          </Sized>
        </GalleryState>
        <GalleryState label="Not configured yet: loading">
          <StreakTabWidget {...tab} configured={false} />
        </GalleryState>
      </GallerySection>
    </>
  );
}
