import { maskPersonalData, maskSecrets } from './net/log_mask';

// The app log. Release builds log too, so every text is masked here, whoever wrote it: an error's
// message or stack can carry a request's address (the login path holds the password). A release
// build's console reaches the phone's system log: there the member's mobile numbers are masked too.

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: string;
  readonly time: Date;
  /** Where `logDebug` was called from, when the platform's stack trace tells it. */
  readonly caller: string | null;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

export interface LogPrinter {
  log(event: LogEvent): string[];
}

export interface LogOutput {
  output(lines: readonly string[]): void;
}

/** Lets every entry through, whatever its level and the build mode. */
export class QorvLoggerFilter implements LogFilter {
  shouldLog(_event: LogEvent): boolean {
    return true;
  }
}

const TOP = `┌${'─'.repeat(78)}`;
const MIDDLE = `├${'┄'.repeat(78)}`;
const BOTTOM = `└${'─'.repeat(78)}`;

/** A framed block: the calling place, then the message lines, each kept whole. */
export class FramedPrinter implements LogPrinter {
  log(event: LogEvent): string[] {
    const lines = [TOP];
    const time = event.time.toISOString();
    lines.push(`│ ${time} [${event.level}]${event.caller ? ` ${event.caller}` : ''}`);
    lines.push(MIDDLE);
    for (const line of event.message.split('\n')) lines.push(`│ ${line}`);
    lines.push(BOTTOM);
    return lines;
  }
}

/** Writes each line to the console in pieces of at most `maxLength` characters. */
export class QorvConsoleOutput implements LogOutput {
  constructor(
    readonly maxLength = 700,
    private readonly print: (piece: string) => void = (piece) => console.log(piece),
  ) {}

  output(lines: readonly string[]): void {
    for (const line of lines) {
      for (const piece of cutLine(line, this.maxLength)) this.print(piece);
    }
  }
}

/** The pieces of one console line: full pieces of `maxLength`, then the rest (nothing for ""). */
export function cutLine(line: string, maxLength: number): string[] {
  const n = line.length;
  if (n === 0) return [];
  const pieces: string[] = [];
  let k = 0;
  while ((k + 1) * maxLength < n) {
    pieces.push(line.slice(k * maxLength, (k + 1) * maxLength));
    k++;
  }
  pieces.push(line.slice(k * maxLength, n));
  return pieces;
}

export class Logger {
  constructor(
    readonly filter: LogFilter,
    readonly printer: LogPrinter,
    readonly output: LogOutput,
    private readonly mask: (text: string) => string = __DEV_TOOLS__ ? maskSecrets : maskPersonalData,
  ) {}

  d(message: string): void {
    this.log('debug', message);
  }

  log(level: LogLevel, message: string): void {
    const event: LogEvent = { level, message: this.mask(message), time: new Date(), caller: callingPlace() };
    try {
      if (!this.filter.shouldLog(event)) return;
      this.output.output(this.printer.log(event));
    } catch (error) {
      // The log must never break its caller.
      console.error(this.mask(String(error)), error instanceof Error ? this.mask(error.stack ?? '') : undefined);
    }
  }
}

function callingPlace(): string | null {
  const stack = new Error().stack?.split('\n') ?? [];
  // The first frames are this file's own (Error, callingPlace, log, d or logDebug).
  const frame = stack.find((line, index) => index > 0 && line.includes('at ') && !line.includes('logger.'));
  return frame ? frame.trim().replace(/^at /, '') : null;
}

/** The one app logger. */
export const logger = new Logger(new QorvLoggerFilter(), new FramedPrinter(), new QorvConsoleOutput(700));

/** The only logging operation the app uses: one entry at debug level. */
export function logDebug(message: string): void {
  logger.d(message);
}
