import type { VantorLoggerContract } from '../../foundation/logger';
import type { ContactsRepository } from '../../repositories/contacts-repository';
import type { RewardsRepository } from '../../repositories/rewards-repository';

// What the gifting screens ask of the repositories, so their tests run over fakes.

export interface ShareRewardServices {
  readonly contacts: Pick<ContactsRepository, 'pickContact'>;
  readonly rewards: Pick<RewardsRepository, 'stagedShareReward' | 'transferReward'>;
  readonly logger: VantorLoggerContract;
}
