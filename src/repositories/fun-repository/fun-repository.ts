import { isJsonObject, type Challenge as ChallengeRecord, type FunService } from '../../api';
import type { RemoteConfigDataSource } from '../../foundation/remote-config-data-source';
import { textOfBase64 } from '../user-repository';
import { ChallengeDescription } from './challenge-description';
import { PromoConfiguration } from './promo-configuration';

/** The one failure of `getChallenges`: the call or the reading of a challenge failed. */
export class GetChallengesException extends Error {
  override readonly name = 'GetChallengesException';
  constructor(cause?: unknown) {
    super('The challenges could not be loaded', { cause });
  }
}

/**
 * The description document: Base64 of UTF-8 JSON. Backslashes are doubled before parsing, as the
 * challenges' authoring tool writes them: a backslash and "n" in a text reach the record as those two characters.
 */
export function decodeChallengeDescription(encoded: string): ChallengeDescription {
  const json: unknown = JSON.parse(textOfBase64(encoded).replaceAll('\\', '\\\\'));
  if (!isJsonObject(json)) throw new TypeError('The challenge description is not an object');
  return ChallengeDescription.fromJson(json);
}

/** A member's challenge with its decoded description. */
export class Challenge {
  constructor(
    readonly name: string,
    readonly description: ChallengeDescription,
  ) {}

  static fromApi(challenge: ChallengeRecord): Challenge {
    return new Challenge(challenge.name, decodeChallengeDescription(challenge.description));
  }
}

export interface FunRepositoryOptions {
  readonly fun: FunService;
  readonly remoteConfig: Pick<RemoteConfigDataSource, 'configuration'>;
}

/** The home screen's challenges and promotion. No state and no cache. */
export class FunRepository {
  constructor(private readonly options: FunRepositoryOptions) {}

  async getChallenges(printedCardNumber: string): Promise<readonly Challenge[]> {
    try {
      const { challenges } = await this.options.fun.getChallenges(printedCardNumber);
      return challenges.map((challenge) => Challenge.fromApi(challenge));
    } catch (error) {
      throw new GetChallengesException(error);
    }
  }

  /** Decoded afresh at each read; none before the configuration arrives or without a "promo" text. */
  get promoConfiguration(): PromoConfiguration | undefined {
    const text = this.options.remoteConfig.configuration?.promo;
    if (text === undefined) return undefined;
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new TypeError('The promotion is not an object');
    return PromoConfiguration.fromJson(json);
  }
}
