/*
 * Displays shop cards and shop detail cards across open, closed, loading, guest and not-yet-open
 * situations. Two complete prop sets act as the starting points, and each sample overrides the
 * fields that define its state. Small helpers build the badge and the weekly schedule rows while
 * the module loads, so they have to be declared ahead of the data that calls them. Status texts
 * and flags are independent inputs, so a sample that changes one usually has to change the others.
 */
import { VTShopCard, VTShopDetailCard } from '../../cards';
import type { ScheduleDisplayData, VTShopCardProps, VTShopDetailCardProps } from '../../cards';
import { cx, textStyleClass } from '../../theme';
import { GallerySection, GalleryState, gallery, noop } from '../gallery-kit';

export const title = 'Cards: shops';

const badge = (text: string) => (
  <span className={cx(textStyleClass('bodySmallBold'), gallery.brand)}>{text}</span>
);

/**
 * The badge text repeats orderAheadText, and the closed sample overrides both for that reason;
 * changing one alone would leave the card with contradictory wording.
 */
const shop: VTShopCardProps = {
  streetAddress: '1200 Main Street',
  cityLine: 'Springfield, OR 97477 • 2.4 mi',
  scheduleText: 'Open until 9:00 PM',
  orderAheadText: 'Order Ahead',
  statusBadge: badge('Order Ahead'),
  isSelected: false,
  selectTooltip: 'Order now',
  isFavorite: false,
  isFavoriteLoading: false,
  favoriteTooltip: 'Favorite',
  favoriteSemanticLabel: 'Favorite',
  onFavoritePressed: noop,
  onTap: noop,
  onViewDetails: noop,
};

/**
 * Openness is derived from the opening text alone, by an exact, case-sensitive match: "Closed"
 * gives false, "5:00am" gives true, and "closed" would also count as open. The closing text is not
 * examined, and isToday is false unless given.
 */
const row = (weekday: string, open: string, close: string, isToday = false): ScheduleDisplayData => ({
  weekday,
  isOpen: open !== 'Closed',
  openingTime: open,
  closingTime: close,
  isToday,
});

/**
 * Seven days starting from today, which is Thursday and the single row flagged as such. Its
 * 10:00pm closing agrees with the "Open until 10:00 PM" status in the detail props. Sunday covers
 * the closed row.
 */
const week: readonly ScheduleDisplayData[] = [
  row('Thursday', '5:00am', '10:00pm', true),
  row('Friday', '5:00am', '11:00pm'),
  row('Saturday', '6:00am', '11:00pm'),
  row('Sunday', 'Closed', 'Closed'),
  row('Monday', '5:00am', '10:00pm'),
  row('Tuesday', '5:00am', '10:00pm'),
  row('Wednesday', '5:00am', '10:00pm'),
];

/**
 * Describes an open shop seen by a member, with order ahead available and the favourite set. It is
 * shown unchanged in the first detail sample.
 */
const detail: VTShopDetailCardProps = {
  streetAddress: '1200 Main Street',
  cityLine: 'Springfield, OR 97477',
  distanceText: '2.4 Miles away',
  statusText: 'Open until 10:00 PM',
  openLabel: 'Open',
  schedule: week,
  showFavorite: true,
  isFavorite: true,
  isFavoriteLoading: false,
  isOpen: true,
  isOrderAheadAvailable: true,
  orderNowLabel: 'ORDER NOW',
  onFavoritePressed: noop,
  onFaqTapped: noop,
  onMenuPressed: noop,
  onDirections: noop,
};

const longStreet = '48200 North Willamette Valley Scenic Highway Frontage Road, Building C, Suite 1400';

/**
 * Overrides follow the spread so that they win. The guest variants differ by card: the shop card
 * loses its favourite handler through an explicit undefined, whereas the detail card keeps the
 * handler and turns showFavorite off. In the loading sample, the status and both availability
 * flags are undefined, meaning not known yet, which is distinct from the false used for a closed
 * shop. The last sample passes an empty schedule and no distance together with the long address.
 */
export function render() {
  return (
    <>
      <GallerySection title="Shop cards">
        <GalleryState label="Selected, favourite">
          <VTShopCard {...shop} isSelected isFavorite favoriteSemanticLabel="Unfavorite" />
        </GalleryState>
        <GalleryState label="Not selected, closed">
          <VTShopCard
            {...shop}
            scheduleText="Opens at 5:00 AM"
            statusBadge={badge('Order Ahead Unavailable')}
            orderAheadText="Order Ahead Unavailable"
          />
        </GalleryState>
        <GalleryState label="Favourite on its way">
          <VTShopCard {...shop} isFavoriteLoading />
        </GalleryState>
        <GalleryState label="Guest: no heart; long address">
          <div data-testid="shop-card-long">
            <VTShopCard
              {...shop}
              streetAddress={longStreet}
              cityLine="Springfield Junction Township East Of The River, Across From The Old Mill And The County Fairgrounds, OR 97477-1234 • 12.8 mi"
              onFavoritePressed={undefined}
              selectTooltip="VIEW MENU"
            />
          </div>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Shop details">
        <GalleryState label="Open, taking orders ahead, member">
          <div data-testid="shop-detail-open">
            <VTShopDetailCard {...detail} />
          </div>
        </GalleryState>
        <GalleryState label="Open 24 hours, guest">
          <VTShopDetailCard
            {...detail}
            statusText="Open 24 hours"
            showFavorite={false}
            orderNowLabel="VIEW MENU"
          />
        </GalleryState>
        <GalleryState label="Closed today, no order ahead">
          <VTShopDetailCard
            {...detail}
            statusText="Opens at 5:00 AM"
            isOpen={false}
            isOrderAheadAvailable={false}
          />
        </GalleryState>
        <GalleryState label="Loading the details">
          <VTShopDetailCard
            {...detail}
            statusText={undefined}
            isOpen={undefined}
            isOrderAheadAvailable={undefined}
            isFavoriteLoading
          />
        </GalleryState>
        <GalleryState label="Future stand, no week, long address">
          <VTShopDetailCard
            {...detail}
            streetAddress={longStreet}
            distanceText={undefined}
            statusText="Closed"
            schedule={[]}
            isOpen={false}
            isOrderAheadAvailable={false}
            isFutureStand
            isFavorite={false}
          />
        </GalleryState>
      </GallerySection>
    </>
  );
}
