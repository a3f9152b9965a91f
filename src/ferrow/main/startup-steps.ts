import type { MarketingRepository } from '../../foundation/marketing-repository';
import type { PermissionsRepository } from '../../foundation/permissions-repository';
import type { PerformanceTransaction, SpanStatus } from '../../platform/crash-reporting';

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

/**
 * At a cold start with a member signed in, tells the messaging service whether pushes may reach them,
 * from the notification permission as it stands now. A guest's subscription is left alone.
 */
export async function subscribePushAtColdStart(deps: {
  readonly user: { readonly userBloc: { readonly state: unknown } };
  readonly permissions: Pick<PermissionsRepository, 'isNotificationPermissionGranted'>;
  readonly marketing: Pick<MarketingRepository, 'setPushNotificationSubscriptionType'>;
}): Promise<void> {
  if (deps.user.userBloc.state === undefined) return;
  const granted = await deps.permissions.isNotificationPermissionGranted();
  deps.marketing.setPushNotificationSubscriptionType(granted);
}

/**
 * Shows the app as the last part of the start-up transaction: a failure becomes the transaction's error
 * with the status "internal_error" and goes on to the caller; the transaction is finished either way.
 */
export async function showInTransaction(
  transaction: PerformanceTransaction,
  show: () => void | Promise<void>,
): Promise<void> {
  let status: SpanStatus | undefined;
  try {
    await show();
  } catch (error) {
    transaction.setError?.(error);
    status = 'internal_error';
    throw error;
  } finally {
    transaction.finish(status);
  }
}
