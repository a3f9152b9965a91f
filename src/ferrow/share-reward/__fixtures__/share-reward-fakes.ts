/*
 * Builds the staged rewards and the service doubles that the gifting tests share. Tests steer a
 * run through the returned fakes object and platform, then read the outcome from transfers and
 * logger.
 */
import { RecordingVantorLogger } from '../../../foundation/logger';
import { FakeContactsPlatform } from '../../../platform/contacts';
import { ContactsRepository } from '../../../repositories/contacts-repository';
import {
  ClaimedShareReward,
  StagedShareRewardState,
  UnclaimedShareReward,
} from '../../../repositories/rewards-repository';
import type { ShareRewardServices } from '../share-reward-services';

export const stagedClaimed = (isAutoSelectContact = false) =>
  new StagedShareRewardState({
    claimedShareReward: new ClaimedShareReward('Free Medium Drink', 71, undefined),
    senderPrintedCardNumber: '6000111122223333',
    isAutoSelectContact,
  });

/**
 * Both rewards are set, with different titles, so a test notices if the claimed one is read while
 * isUnclaimed is true.
 */
export const stagedUnclaimed = (isAutoSelectContact = false) =>
  new StagedShareRewardState({
    claimedShareReward: new ClaimedShareReward('Old pick', 70, undefined),
    unclaimedShareReward: new UnclaimedShareReward('Free Any Size Drink', 72, 325, 'RWD-325'),
    senderPrintedCardNumber: '6000111122223333',
    isAutoSelectContact,
    isUnclaimed: true,
  });

/** The gifting screen's services: a real contacts repository over a scripted chooser, a fake transfer. */
export function shareRewardFakes(staged = stagedClaimed()) {
  const platform = new FakeContactsPlatform();
  const logger = new RecordingVantorLogger();
  const transfers: string[] = [];
  // Looked up at call time through the getter and method below, so a test may replace staged or
  // transfer after the bloc is built.
  const fakes = { staged, transfer: (): Promise<void> => Promise.resolve() };
  const services: ShareRewardServices = {
    contacts: new ContactsRepository(platform),
    rewards: {
      get stagedShareReward() {
        return fakes.staged;
      },
      transferReward(phone) {
        // Recorded before the transfer runs, so a rejected attempt is counted too.
        transfers.push(phone);
        return fakes.transfer();
      },
    },
    logger,
  };
  return { services, platform, logger, transfers, fakes };
}
