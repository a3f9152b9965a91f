/*
 * Builds themes and a fake set of pass services for driving the bloc without real repositories. A
 * PassWorld fixes the starting values; afterwards a test pushes values through the subjects,
 * settles initialization by hand and swaps the balance answer. The recorded calls and log entries
 * are handed back beside the services, so a test can check effects as well as state.
 */
import { Subject } from 'rxjs';
import { VantorPassTheme } from '../../../api';
import { RecordingVantorLogger } from '../../../foundation/logger';
import type { VTUser } from '../../../repositories/user-repository';
import { aMember } from '../../charge-up/__fixtures__/charge-up-fakes';
import type { VantorPassServices } from '../vantor-pass-services';

const colors = [
  'background_color',
  'money_value_color',
  'cta_background_color',
  'cta_primary_button_color',
  'cta_primary_button_text_color',
  'cta_secondary_button_color',
  'cta_secondary_button_text_color',
];

/** A pass theme; `dated` gives it a start date. */
export function aTheme(id: string, order: number, dated = false): VantorPassTheme {
  // Goes through fromJson, so two calls with the same arguments give separate objects with equal
  // content, which the refresh test relies on.
  return VantorPassTheme.fromJson({
    id,
    fields: {
      title: id,
      enabled: true,
      order,
      ...(dated ? { start_date: '2026-02-01T00:00:00Z' } : {}),
      ...Object.fromEntries(colors.map((k) => [k, { id: k, name: k, value: '#006098' }])),
    },
  } as never);
}

export interface PassWorld {
  /**
   * Leaving the key out gives the default member; setting it to undefined explicitly gives a
   * guest, because passFakes checks for the key and not the value.
   */
  member?: VTUser | undefined;
  balance?: number;
  tip?: string;
  themes?: VantorPassTheme[];
}

export function passFakes(world: PassWorld = {}) {
  const logger = new RecordingVantorLogger();
  const tracked: boolean[] = [];
  const balanceReads: string[] = [];
  // The definite assignment marks hold because a Promise runs its executor synchronously, so both
  // functions are set before passFakes returns.
  let completeInit!: () => void;
  let failInit!: (error: unknown) => void;
  let balanceAnswer: (card: string) => Promise<void> = () => Promise.resolve();
  const pass = {
    balance: world.balance ?? 0,
    tip: world.tip,
    themes: world.themes ?? [],
    themesOnDevice: Promise.resolve(),
    initialized: new Promise<boolean>((resolve, reject) => {
      completeInit = () => resolve(true);
      failInit = reject;
    }),
    themeAssetsDirectory: '/data/themes',
    getAccountBalance: (card: string) => {
      // Recorded before answering, so a read that later fails is counted too.
      balanceReads.push(card);
      return balanceAnswer(card);
    },
    balanceStream: new Subject<number | undefined>(),
    tipStream: new Subject<string | undefined>(),
    themesStream: new Subject<readonly VantorPassTheme[]>(),
  };
  const user = {
    currentMember: 'member' in world ? world.member : aMember(),
    memberChanges: new Subject<VTUser | undefined>(),
  };
  const services = {
    analytics: { trackAddTipping: (flag: boolean) => void tracked.push(flag) },
    pass,
    user,
    logger,
  } as unknown as VantorPassServices;
  return {
    services,
    pass,
    user,
    logger,
    tracked,
    balanceReads,
    completeInit: () => completeInit(),
    failInit: (error: unknown) => failInit(error),
    // The answer is looked up at each call: swapping it affects later reads, while one already
    // running keeps its own promise.
    answerBalanceWith: (answer: (card: string) => Promise<void>) => (balanceAnswer = answer),
    exceptions: () => logger.entries.filter((e) => e.kind === 'exception'),
  };
}
