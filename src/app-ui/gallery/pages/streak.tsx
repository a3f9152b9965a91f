import { StreakCard, StreakCounter } from '../../components/streak';
import { GallerySection, GalleryState, OnBlue, noop } from '../gallery-kit';

export const title = 'Streak';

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

export function render() {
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
    </>
  );
}
