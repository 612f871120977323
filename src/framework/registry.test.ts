/*
 * Exercises Registry with a controller that records its own lifecycle hooks in `events`, so a test
 * can compare which hooks ran and in what order. Each test builds a fresh Registry, so no
 * registration carries over, but the static `created` count is shared by the whole file. Owners
 * are plain objects matched by identity; a `name` on them matters only to `live()`. The ready hook
 * runs in a microtask, so tests that check it await a resolved promise first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logic } from './logic';
import { Registry, RegistryError } from './registry';

class CounterLogic extends Logic {
  static created = 0;
  readonly events: string[] = [];
  constructor() {
    super();
    CounterLogic.created++;
  }
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
  watch(dispose: () => void) {
    this.own(dispose);
  }
}

// Two features may both name their controller InfoLogic; each class is its own identity.
class InfoLogic {}
/**
 * The inner class name makes `type.name` read InfoLogic here too, so `live()` prints the same name
 * for two separate map keys.
 */
const OtherInfoLogic = class InfoLogic {};

describe('Registry', () => {
  it('lists what is live by class, tag and owning route', () => {
    const registry = new Registry();
    const login = { name: '/login' };
    registry.lazyPut(CounterLogic, () => new CounterLogic(), 'a', login);
    registry.put(InfoLogic, new InfoLogic());
    registry.find(CounterLogic, 'a');
    // Never looked up, so its factory does not run and `created` stays false below.
    registry.lazyPut(OtherInfoLogic, () => new OtherInfoLogic(), '', { name: '/order/info' });
    // Rows follow the order in which classes were first registered; `put` without an owner falls
    // back to the registry itself, shown as "app".
    expect(registry.live()).toEqual([
      { controller: 'CounterLogic', tag: 'a', owner: '/login', created: true },
      { controller: 'InfoLogic', tag: '', owner: 'app', created: true },
      { controller: 'InfoLogic', tag: '', owner: '/order/info', created: false },
    ]);
    registry.deleteOwnedBy(login);
    expect(registry.live().map((c) => c.owner)).toEqual(['app', '/order/info']);
  });

  it('creates lazily on first find, once, and runs ready after the creating step', async () => {
    const registry = new Registry();
    // Earlier tests also construct CounterLogic, so the count must start from zero here.
    CounterLogic.created = 0;
    registry.lazyPut(CounterLogic, () => new CounterLogic());
    expect(CounterLogic.created).toBe(0);
    const logic = registry.find(CounterLogic);
    expect(registry.find(CounterLogic)).toBe(logic);
    expect(CounterLogic.created).toBe(1);
    expect(logic.events).toEqual(['init']);
    // `find` queued the ready microtask before this await, so it has run by the time the test
    // resumes.
    await Promise.resolve();
    expect(logic.events).toEqual(['init', 'ready']);
  });

  it('gives a route opened again its own controller and brings the earlier one back when it leaves', () => {
    const registry = new Registry();
    const lower = {};
    const upper = {};
    registry.lazyPut(CounterLogic, () => new CounterLogic(), '', lower);
    const first = registry.find(CounterLogic);
    // The stack for this class and tag is now [lower, upper], and a look-up without an owner takes
    // the last.
    registry.lazyPut(CounterLogic, () => new CounterLogic(), '', upper);
    const second = registry.find(CounterLogic);
    expect(second).not.toBe(first);
    expect(registry.find(CounterLogic, '', lower)).toBe(first);
    registry.deleteOwnedBy(upper);
    expect(second.events).toContain('close');
    expect(first.events).not.toContain('close');
    expect(registry.find(CounterLogic)).toBe(first);
  });

  it('keeps tags apart and the first registration an owner makes', () => {
    const registry = new Registry();
    const a = new CounterLogic();
    const b = new CounterLogic();
    registry.lazyPut(CounterLogic, () => a);
    // Both calls default to the registry as owner, so this one is ignored and `a` stays; the tag
    // on the next call opens a separate stack.
    registry.lazyPut(CounterLogic, () => b);
    registry.lazyPut(CounterLogic, () => b, '/order/sure');
    expect(registry.find(CounterLogic)).toBe(a);
    expect(registry.find(CounterLogic, '/order/sure')).toBe(b);
    registry.put(InfoLogic, new InfoLogic());
    expect(registry.isRegistered(OtherInfoLogic)).toBe(false);
    expect(() => registry.find(OtherInfoLogic)).toThrow(RegistryError);
  });

  it('deletes what an owner registered: close hook, then disposers', () => {
    const registry = new Registry();
    const route = {};
    const other = {};
    registry.lazyPut(CounterLogic, () => new CounterLogic(), '1', route);
    registry.lazyPut(CounterLogic, () => new CounterLogic(), '2', other);
    const logic = registry.find(CounterLogic, '1');
    const disposed = vi.fn();
    logic.watch(disposed);
    registry.deleteOwnedBy(route);
    expect(logic.events).toContain('close');
    expect(disposed).toHaveBeenCalledOnce();
    expect(logic.isClosed).toBe(true);
    expect(registry.isRegistered(CounterLogic, '1')).toBe(false);
    expect(registry.isRegistered(CounterLogic, '2')).toBe(true);
    // A disposer added after closing runs at once, so nothing outlives the controller.
    const late = vi.fn();
    logic.watch(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('skips the ready hook of a controller deleted in its creating step', async () => {
    const registry = new Registry();
    registry.lazyPut(CounterLogic, () => new CounterLogic());
    const logic = registry.find(CounterLogic);
    // Deleting clears the registration's instance, so the microtask already queued finds a
    // mismatch and skips onReady.
    registry.delete(CounterLogic);
    await Promise.resolve();
    expect(logic.events).toEqual(['init', 'close']);
  });
});
