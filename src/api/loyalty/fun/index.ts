/*
 * Decodes the challenges answer; a missing list fails instead of reading as empty.
 */
import { Challenge } from '../../accounts';
import { f, record } from '../../codec';

export class GetChallengesResponse extends record('GetChallengesResponse', {
  challenges: f.records(Challenge),
}) {}
