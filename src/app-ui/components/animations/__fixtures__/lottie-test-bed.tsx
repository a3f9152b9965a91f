import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeFrameClock } from '../../../../platform/frame-clock';
import { StoredFilesProvider, storedFilesOf } from '../../stored-files';
import type { StoredFileReader } from '../../stored-files';
import { FrameClockProvider } from '../frame-clock-context';
import { LottiePlayerProvider } from '../lottie-player';
import { FakeLottiePlayer } from './fake-lottie-player';

/** Fake frames, a fake player and the given stored files around what a test renders. */
export function lottieTestBed(files: StoredFileReader = storedFilesOf({})) {
  const clock = new FakeFrameClock();
  const player = new FakeLottiePlayer();
  const wrap = (children: ReactNode) => (
    <FrameClockProvider clock={clock}>
      <LottiePlayerProvider load={player.load}>
        <StoredFilesProvider read={files}>{children}</StoredFilesProvider>
      </LottiePlayerProvider>
    </FrameClockProvider>
  );
  const frames = async (ms: number) => {
    await act(async () => {
      clock.run(ms);
      await Promise.resolve();
    });
  };
  return { clock, player, wrap, frames };
}

/** Lets the reads, decodes and the player's import settle. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
