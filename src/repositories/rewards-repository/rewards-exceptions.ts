/** A failure of the rewards repository. */
export class RewardsRepositoryException extends Error {
  override readonly name: string = 'RewardsRepositoryException';
}

/** The recipient's phone number belongs to no member. */
export class UserNotFoundException extends RewardsRepositoryException {
  override readonly name = 'UserNotFoundException';
  constructor() {
    super('No member has this phone number');
  }
}

/** A second purchase or gift while one runs: nothing was sent. */
export class RewardMoveInProgressException extends RewardsRepositoryException {
  override readonly name = 'RewardMoveInProgressException';
  constructor() {
    super('A reward purchase or gift is already under way');
  }
}

/**
 * A purchase or gift that got no answer, or an answer that did not decode: the points may have been spent.
 * The screen points the member to their rewards and points instead of offering to try again.
 */
export class RewardOutcomeUnknownException extends RewardsRepositoryException {
  override readonly name = 'RewardOutcomeUnknownException';
  constructor(cause: unknown) {
    super('The reward may have been bought or sent; check the rewards before trying again', { cause });
  }
}
