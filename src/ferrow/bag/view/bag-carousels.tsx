/*
 * Draws the bag's two carousels, suggested extras and rewards, from the state of BagBloc. A tap
 * adds an event to the bloc, and the carousels change only when new state comes back, since they
 * keep none of their own. Each renders nothing when it has no entries.
 */
import { VTCarousel, VTRewardsCarousel } from '../../../app-ui';
import type { ShopTime } from '../../../api';
import { useBloc, useBlocSelector } from '../../../platform/bloc';
import { BagBloc } from '../bloc/bag-bloc';
import { BagRewardApplied, BagRewardRemoved, BagUpsellItemAdded } from '../bloc/bag-events';
import { asCardDate } from './bag-ordering-card';
import styles from './bag.module.css';

/**
 * asCardDate puts the shop's clock into the UTC fields, so the format must read UTC too. In a zone
 * behind UTC, a reward expiring 3/7/25 at 00:30 shop time would otherwise read 3/6/25.
 */
const shortDate = new Intl.DateTimeFormat('en-US', {
  month: 'numeric',
  day: 'numeric',
  year: '2-digit',
  timeZone: 'UTC',
});

/** "3/7/25". */
export const expiryDateText = (time: ShopTime) => shortDate.format(asCardDate(time));

/** "You Might Also Like": the suggested extras, each added with a tap; nothing without any. */
export function BagUpsellCarousel() {
  const bloc = useBloc(BagBloc);
  const upsellItems = useBlocSelector(BagBloc, (state) => state.upsellItems);
  // The hooks above must run before this return, as React needs the same hooks on every render.
  if (upsellItems.length === 0) return null;
  return (
    <VTCarousel
      title="You Might Also Like"
      description=""
      linkText=""
      onLink={() => undefined}
      type="youMightLike"
      items={upsellItems.map((item) => ({
        id: String(item.id),
        imageUrl: item.imageUrl,
        name: item.name,
        description: '',
        semanticLabel: 'Carousel Card',
        onTap: () => bloc.add(new BagUpsellItemAdded(item.id, item.name)),
      }))}
    />
  );
}

/** "Available Rewards": each applied or removed with a tap; nothing while rewards are off or there are none. */
export function BagRewardsCarousel() {
  const bloc = useBloc(BagBloc);
  const state = useBlocSelector(BagBloc, (s) => s);
  if (!state.showRewards || state.rewards.size === 0) return null;
  return (
    <div className={styles.block}>
      <VTRewardsCarousel
        title="Available Rewards"
        applyLabel="Apply"
        removeLabel="Remove"
        rewards={state.sortedRewards.map((reward) => ({
          rewardType: reward.label ?? '',
          expiryText: reward.expirationDate ? `Expires ${expiryDateText(reward.expirationDate)}` : undefined,
          isApplied: reward.applied === true,
          // A reward without an applied flag counts as not applied, so its tap applies it, in line
          // with isApplied above.
          onTap: () => bloc.add(reward.applied ? new BagRewardRemoved(reward) : new BagRewardApplied(reward)),
        }))}
      />
    </div>
  );
}
