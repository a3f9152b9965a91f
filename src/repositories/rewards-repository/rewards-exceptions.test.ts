/*
 * Checks that the pass and the rewards exceptions form two separate families under one set of
 * assertions. Each table row carries an instance, the base class it must extend, the base class it
 * must not extend, and the name it must report. The last test covers the cause, which lets a log
 * still show the failure underneath.
 */
import { describe, expect, test } from 'vitest';
import {
  IncompleteSavedCardException,
  PassPaymentInProgressException,
  PassPaymentOutcomeUnknownException,
  VantorPassRepositoryException,
} from '../pass-repository';
import {
  RewardMoveInProgressException,
  RewardOutcomeUnknownException,
  RewardsRepositoryException,
  UserNotFoundException,
} from '.';

// Screens tell failures apart by class and crash reports by name, so each family keeps its own.
describe('the pass and rewards exception families', () => {
  const cause = new Error('no answer');
  const pass = VantorPassRepositoryException;
  const rewards = RewardsRepositoryException;
  test.each([
    [new VantorPassRepositoryException('m', { cause }), pass, rewards, 'VantorPassRepositoryException'],
    [new PassPaymentInProgressException(), pass, rewards, 'PassPaymentInProgressException'],
    [new PassPaymentOutcomeUnknownException(cause), pass, rewards, 'PassPaymentOutcomeUnknownException'],
    [new IncompleteSavedCardException(), pass, rewards, 'IncompleteSavedCardException'],
    [new RewardsRepositoryException('m', { cause }), rewards, pass, 'RewardsRepositoryException'],
    [new UserNotFoundException(), rewards, pass, 'UserNotFoundException'],
    [new RewardMoveInProgressException(), rewards, pass, 'RewardMoveInProgressException'],
    [new RewardOutcomeUnknownException(cause), rewards, pass, 'RewardOutcomeUnknownException'],
  ])('%s', (error, family, other, name) => {
    // The third flag matters as much as the second: a handler that catches one family by its base
    // class must let the other family through.
    expect([error instanceof Error, error instanceof family, error instanceof other]).toEqual([
      true,
      true,
      false,
    ]);
    expect(error.name).toBe(name);
    // Error builds this text from name and message, so the base class made with 'm' prints as
    // "RewardsRepositoryException: m".
    expect(String(error)).toBe(`${name}: ${error.message}`);
    expect(error.message).not.toBe('');
  });

  test('a family member keeps the cause it was given', () => {
    expect(new RewardOutcomeUnknownException(cause).cause).toBe(cause);
    expect(new PassPaymentOutcomeUnknownException(cause).cause).toBe(cause);
    expect(new RewardsRepositoryException('m', { cause }).cause).toBe(cause);
    expect(new VantorPassRepositoryException('m').cause).toBeUndefined();
  });
});
