import { describe, expect, it } from 'vitest';
import { LatestLoad } from './latest_load';

describe('LatestLoad', () => {
  it('keeps only the newest load current, whatever order the answers come in', () => {
    const loads = new LatestLoad();
    const first = loads.start();
    expect([first.isLatest, first.isCurrent]).toEqual([true, true]);
    const second = loads.start();
    expect([first.isLatest, first.isCurrent]).toEqual([false, false]);
    expect([second.isLatest, second.isCurrent]).toEqual([true, true]);
    const third = loads.start();
    expect([second.isLatest, third.isLatest]).toEqual([false, true]);
  });

  it('a closed owner makes even the newest load stale, while it stays the latest', () => {
    const owner = { isClosed: false };
    const loads = new LatestLoad(owner);
    const load = loads.start();
    owner.isClosed = true;
    expect(load.isLatest).toBe(true);
    expect(load.isCurrent).toBe(false);
  });

  it('the current ticket rides on the newest load and is overtaken by the next one', () => {
    const loads = new LatestLoad();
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
