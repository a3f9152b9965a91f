import type { DateTime } from '../../api';
import type { AppLifecycle } from '../../platform/app-lifecycle';
import type { PictureCache } from '../../platform/picture-cache';
import { type Viewport } from '../../platform/viewport';
import { type RewardPointsBloc, type StreakBloc } from '../rewards';
import { type HomeAnimationBloc } from './home-animation-bloc';
import type { HomeBloc } from './home-bloc';
import type { HomeNavigation } from './home-navigation';

/** What the home view is given: its container, the navigation and the services its cards read. */
export interface HomeViewProps {
  readonly bloc: HomeBloc;
  readonly navigation: HomeNavigation;
  readonly routeExists: (text: string) => boolean;
  /** The time the order cards are judged by; the view never reads the device clock itself. */
  readonly now: () => { readonly utcMs: number };
  /** The time source's local time: the streak's day is judged by it. */
  readonly localTime?: () => DateTime;
  /** The member's visit streak; its card shows in the header. */
  readonly streak?: StreakBloc | undefined;
  /** The birthday and holiday celebration. */
  readonly animation?: HomeAnimationBloc | undefined;
  /** The points pill reports its taps here. */
  readonly rewardPoints?: RewardPointsBloc | undefined;
  /** The app's trips to the background and back. */
  readonly lifecycle?: Pick<AppLifecycle, 'resumed' | 'paused'>;
  readonly viewport?: Pick<Viewport, 'size'>;
  /** Put in front of the content bundle's scheme-less image addresses. */
  readonly contentScheme?: string;
  readonly isSignedIn?: () => boolean;
  /** Decodes the streak campaign's pictures ahead of their first showing. */
  readonly pictures?: PictureCache;
  /** The account icon's tap: reports to the app status, then goes to "/more". */
  readonly onMore: () => void;
  /** The member's account number: keys the account icon's one-time tooltip. */
  readonly accountTooltipId?: string | undefined;
}
