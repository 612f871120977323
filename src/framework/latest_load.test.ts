/*
 * Checks when a load's ticket goes stale and how the two flags behave while loads overlap. Tickets
 * are kept and read again after later steps, because their getters compare a fixed number with the
 * live counter at the moment of reading. The `run` cases mostly settle promises by hand, so the
 * test decides which load ends first and can look at the one shared flags object between steps.
 */
import { describe, expect, it } from 'vitest';
import { LatestLoad, type LoadTicket } from './latest_load';

describe('LatestLoad', () => {
  it('keeps only the newest load current, whatever order the answers come in', () => {
    const loads = new LatestLoad();
    const first = loads.start();
    expect([first.isLatest, first.isCurrent]).toEqual([true, true]);
    const second = loads.start();
    // The same `first` object now answers differently: it holds 1 while the counter stands at 2.
    expect([first.isLatest, first.isCurrent]).toEqual([false, false]);
    expect([second.isLatest, second.isCurrent]).toEqual([true, true]);
    const third = loads.start();
    expect([second.isLatest, third.isLatest]).toEqual([false, true]);
  });

  it('a closed owner makes even the newest load stale, while it stays the latest', () => {
    const owner = { isClosed: false };
    const loads = new LatestLoad(owner);
    const load = loads.start();
    // Set after the ticket was made: `isCurrent` reads the owner on every access, not once at the
    // start.
    owner.isClosed = true;
    expect(load.isLatest).toBe(true);
    expect(load.isCurrent).toBe(false);
  });

  it('the current ticket rides on the newest load and is overtaken by the next one', () => {
    const loads = new LatestLoad();
    // Before any start the ticket holds 0 and the counter is 0, so it counts as current.
    expect(loads.current().isCurrent).toBe(true);
    loads.start();
    const riding = loads.current();
    expect(riding.isCurrent).toBe(true);
    loads.start();
    expect(riding.isCurrent).toBe(false);
  });

  it('counts each controller apart', () => {
    const a = new LatestLoad();
    const b = new LatestLoad();
    const fromA = a.start();
    b.start();
    expect(fromA.isCurrent).toBe(true);
  });
});

describe('LatestLoad.run', () => {
  const deferred = () => {
    // The promise executor runs synchronously, so both functions are assigned before `deferred`
    // returns.
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  it('the flags follow the newest load: an overtaken load ending first changes neither', async () => {
    const flags = { loading: false, answered: false };
    const loads = new LatestLoad(undefined, flags);
    const first = deferred();
    const second = deferred();
    const one = loads.run(() => first.promise);
    // No await is needed first: `run` sets the flags before it suspends.
    expect(flags).toEqual({ loading: true, answered: false });
    const two = loads.run(() => second.promise);
    first.resolve();
    // Waits until the `finally` in `run` has passed; ticket 1 against counter 2 skips the flag
    // write.
    await one;
    expect(flags).toEqual({ loading: true, answered: false });
    second.resolve();
    await two;
    expect(flags).toEqual({ loading: false, answered: true });
  });

  it('a load that throws ends the flags too and hands its rejection on; a later load keeps answered', async () => {
    const flags = { loading: false, answered: false };
    const loads = new LatestLoad(undefined, flags);
    await expect(loads.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(flags).toEqual({ loading: false, answered: true });
    const again = deferred();
    const run = loads.run(() => again.promise);
    // `run` carries the old `answered` over when it raises `loading`.
    expect(flags).toEqual({ loading: true, answered: true });
    again.resolve();
    await run;
  });

  it('hands the load its ticket, overtaken by the next run', async () => {
    const loads = new LatestLoad();
    let seen: LoadTicket | undefined;
    await loads.run(async (ticket) => {
      seen = ticket;
    });
    // Ending a load does not make its ticket stale; here only the next start does.
    expect(seen?.isCurrent).toBe(true);
    await loads.run(async () => {});
    expect(seen?.isCurrent).toBe(false);
  });
});
