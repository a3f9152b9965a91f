import { DateTime } from '../../api';
import { systemClock, type Clock } from '../../platform/clock';

export type ConsoleSink = Pick<Console, 'debug' | 'info' | 'warn' | 'error'>;

/** The developer log: one line per entry with the local time, the level number and the message. */
export class ConsoleLogger {
  constructor(
    private readonly sink: ConsoleSink = console,
    private readonly clock: Clock = systemClock,
  ) {}

  log(message: string, level: number): void {
    const line = `${DateTime.fromDate(this.clock.now()).toIsoString()} [${level}] ${message}`;
    if (level >= 40) this.sink.error(line);
    else if (level >= 30) this.sink.warn(line);
    else if (level >= 20) this.sink.info(line);
    else this.sink.debug(line);
  }
}
