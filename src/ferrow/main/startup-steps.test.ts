import { describe, expect, it } from 'vitest';
import { runStartupSteps, StartupFailure, type StartupStep } from './startup-steps';

describe('runStartupSteps', () => {
  const fail = (): never => {
    throw new Error('boom');
  };

  it('logs a failing optional step and goes on; a failing required one stops start-up', async () => {
    const ran: string[] = [];
    const reported: string[] = [];
    const step = (
      name: string,
      required: boolean,
      run: () => void = () => void ran.push(name),
    ): StartupStep => ({
      name,
      required,
      run,
    });
    await runStartupSteps([step('a', true), step('vendor', false, fail), step('b', true)], (name) =>
      reported.push(name),
    );
    expect([ran, reported]).toEqual([['a', 'b'], ['vendor']]);

    const stopped = runStartupSteps([step('open storage', true, fail), step('c', true)], (name) =>
      reported.push(name),
    );
    await expect(stopped).rejects.toBeInstanceOf(StartupFailure);
    await expect(stopped).rejects.toThrow('Start-up could not open storage');
    expect(ran).not.toContain('c');
  });
});
