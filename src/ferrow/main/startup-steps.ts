/** One step of start-up: a required one stops start-up when it fails; an optional one is logged and skipped. */
export interface StartupStep {
  readonly name: string;
  readonly required: boolean;
  readonly run: () => Promise<void> | void;
}

export class StartupFailure extends Error {
  constructor(
    readonly step: string,
    options: { readonly cause: unknown },
  ) {
    super(`Start-up could not ${step}`, options);
    this.name = 'StartupFailure';
  }
}

/**
 * Runs the steps in order. An optional step (a vendor SDK, a cache) that fails is reported and start-up
 * goes on without it; a required one ends start-up with a `StartupFailure`.
 */
export async function runStartupSteps(
  steps: readonly StartupStep[],
  report: (step: string, error: unknown) => void,
): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      report(step.name, error);
      if (step.required) throw new StartupFailure(step.name, { cause: error });
    }
  }
}
