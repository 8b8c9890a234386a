import { switchable } from '../switchable';
import { logAdapter } from './adapter';

// Diagnostic lines, one line per event.
export interface LogApi {
  debug(line: string): void;
  /** Whether `debug` lines go anywhere: a costly line need not be built for a silent log. */
  enabled(): boolean;
}

const chooser = switchable<LogApi>(logAdapter);

export const log = chooser.facade;

/** Routes log lines elsewhere (tests collect them); `undefined` restores the debug console. */
export const setLogImplementation = chooser.set;
