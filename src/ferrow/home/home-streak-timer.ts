import {
  StreakBannerAppVersionCaptured,
  StreakBannerConnectivityCaptured,
  StreakBannerDeviceModelCaptured,
  StreakBannerLowMemoryCaptured,
  StreakBannerOSCaptured,
  StreakBannerTimerStarted,
  StreakTapToActivateClicked,
  type HomeEvent,
} from './home-events';
import type { HomeServices } from './home-services';

/**
 * The streak banner's timer runs from an activation; the first pause after it and the first resume after
 * that pause are kept, so the banner can tell how long the member was away.
 */
export async function recordLifecycleForStreak(
  { rewards, time, logger }: Pick<HomeServices, 'rewards' | 'time' | 'logger'>,
  isResumed: boolean,
): Promise<void> {
  const now = time.currentLocalTime.toIsoString();
  try {
    if (isResumed) {
      const background = await rewards.getBackgroundTimeAfterStreakActivation();
      const resumed = await rewards.getResumeTimeAfterBackground();
      if (background !== undefined && resumed === undefined)
        await rewards.storeResumeTimeAfterBackground(now);
    } else {
      rewards.backgroundedAfterStreakActivation = true;
      if ((await rewards.getBackgroundTimeAfterStreakActivation()) === undefined) {
        await rewards.storeBackgroundTimeAfterStreakActivation(now);
      }
    }
  } catch (error) {
    logger.exception(error);
  }
}

/**
 * Starts the streak banner's timer anew for a streak activation; returns the analytics events that report
 * it, with the device it runs on.
 */
export async function startStreakTimer({
  deviceInfo,
  packageInfo,
  rewards,
  time,
}: Pick<HomeServices, 'deviceInfo' | 'packageInfo' | 'rewards' | 'time'>): Promise<HomeEvent[]> {
  const model = await deviceInfo.getDeviceModel();
  const os = await deviceInfo.getOSInfo();
  const lowMemory = await deviceInfo.isLowMemoryState();
  const version = `${packageInfo.getVersion()} #${packageInfo.getBuildNumber()}`;
  const connection = await deviceInfo.getConnectivityType();
  const startedAt = time.currentLocalTime.toIsoString();
  await rewards.storeStreakBannerStartTime(startedAt);
  rewards.backgroundedAfterStreakActivation = false;
  await rewards.deleteBackgroundTimeAfterStreakActivation();
  await rewards.deleteResumeTimeAfterBackground();
  return [
    new StreakTapToActivateClicked(),
    new StreakBannerTimerStarted(startedAt),
    new StreakBannerDeviceModelCaptured(model),
    new StreakBannerOSCaptured(os),
    new StreakBannerLowMemoryCaptured(lowMemory),
    new StreakBannerAppVersionCaptured(version),
    new StreakBannerConnectivityCaptured(connection),
  ];
}
