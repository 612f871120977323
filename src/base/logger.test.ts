/*
 * Checks how log text is cut, framed and masked on its way to the console. Entries are collected
 * by a print callback handed to QorvConsoleOutput, so the pieces can be compared one by one. The
 * last test swaps in a printer that throws, to reach the branch where Logger reports the failure
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { cutLine, FramedPrinter, Logger, type LogPrinter, QorvConsoleOutput, QorvLoggerFilter } from './logger';

describe('console pieces of 700 characters', () => {
  it.each([
    [0, []],
    [1, [1]],
    [700, [700]],
    [701, [700, 1]],
    [1400, [700, 700]],
    [1401, [700, 700, 1]],
  ])('a line of %i characters prints as pieces %j', (length, pieces) => {
    // The letters run through the alphabet, so a lost or repeated character shows when the pieces
    // are joined again. At 700 the loop in cutLine does not run (700 < 700 is false), which leaves
    // one piece and no empty one behind it.
    const line = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    const out = cutLine(line, 700);
    expect(out.map((p) => p.length)).toEqual(pieces);
    expect(out.join('')).toBe(line);
  });

  it('writes each line of an entry in order, an empty line writes nothing', () => {
    const printed: string[] = [];
    const output = new QorvConsoleOutput(700, (p) => printed.push(p));
    expect(output.maxLength).toBe(700);
    output.output(['a', '', 'x'.repeat(701), 'b']);
    // "a" gives 1, "" gives nothing, the 701 characters give 700 and 1, and "b" gives 1.
    expect(printed.map((p) => p.length)).toEqual([1, 700, 1, 1]);
    expect(printed[0]).toBe('a');
    expect(printed[3]).toBe('b');
  });
});

describe('logger', () => {
  it('keeps the message whole inside the framed block, whatever the level', () => {
    const printed: string[] = [];
    const logger = new Logger(
      new QorvLoggerFilter(),
      new FramedPrinter(),
      new QorvConsoleOutput(700, (p) => printed.push(p)),
    );
    const message = `请求[GET],url=${'y'.repeat(300)}\n头信息：{}`;
    logger.d(message);
    expect(printed.join('\n')).toContain('│ 请求[GET],url=');
    // The printer splits the message at its line break, so the second line gets a frame bar of its
    // own.
    expect(printed.some((p) => p === '│ 头信息：{}')).toBe(true);
    expect(new QorvLoggerFilter().shouldLog({ level: 'trace', message: '', time: new Date(), caller: null })).toBe(
      true,
    );
  });

  it('catches a failure while printing and reports it on the console instead', () => {
    const failing: LogPrinter = {
      log: () => {
        throw new Error('printer broke at mobileLogin/api/gettoken/138/abc123');
      },
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const logger = new Logger(new QorvLoggerFilter(), failing, new QorvConsoleOutput());
    expect(() => logger.d('x')).not.toThrow();
    // The error and its stack, masked like every other text of the log.
    expect(error).toHaveBeenCalledWith(
      'Error: printer broke at mobileLogin/api/gettoken/138/******',
      expect.stringContaining('at '),
    );
    // Covers the stack as well, which normally repeats the error's message and so needs the same
    // masking.
    expect(JSON.stringify(error.mock.calls)).not.toContain('abc123');
    error.mockRestore();
  });
});
