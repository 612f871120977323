// Test builds only: keeps the timers not yet fired or cleared and the event listeners on the
// document's long-lived targets (window, document, <html>, <body>, the visual viewport), so a browser test can prove
// that a page leaves none behind once it is gone. Production builds never install it.

export interface LiveHandle {
  readonly kind: 'timeout' | 'interval' | 'listener';
  /** The delay, or the target and event type of a listener. */
  readonly what: string;
  /** The first frames of the code that made it, for finding whose it is. */
  readonly where: string;
}

interface Listening {
  readonly target: EventTarget;
  readonly type: string;
  readonly listener: EventListenerOrEventListenerObject;
  readonly capture: boolean;
  readonly handle: LiveHandle;
}

type TimerHandler = (...args: unknown[]) => void;

/** Who made a handle: the stack without this module's own frames. */
function origin(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  return lines
    .filter((line) => !line.includes('live_handles'))
    .slice(0, 4)
    .map((line) => line.trim())
    .join(' | ');
}

const captureOf = (options: boolean | AddEventListenerOptions | EventListenerOptions | undefined) =>
  typeof options === 'boolean' ? options : Boolean(options?.capture);

export class LiveHandles {
  private readonly timers = new Map<unknown, LiveHandle>();
  private listening: Listening[] = [];
  private readonly restore: (() => void)[] = [];

  /** Wraps the timer functions of `scope` and the listener methods of its event targets. */
  constructor(
    private readonly scope: typeof globalThis & Window,
    private readonly watched: () => readonly EventTarget[] = () => [
      scope,
      scope.document,
      scope.document.documentElement,
      scope.document.body,
      ...(scope.visualViewport ? [scope.visualViewport] : []),
    ],
  ) {
    this.wrapTimers();
    this.wrapListeners();
  }

  /** What is alive now. */
  snapshot(): { timers: LiveHandle[]; listeners: LiveHandle[] } {
    return { timers: [...this.timers.values()], listeners: this.listening.map((l) => l.handle) };
  }

  /** Puts the scope's own functions back. */
  uninstall(): void {
    for (const undo of this.restore.splice(0).reverse()) undo();
  }

  private wrapTimers(): void {
    const { scope, timers } = this;
    const setTimeoutOf = scope.setTimeout;
    const setIntervalOf = scope.setInterval;
    const clearTimeoutOf = scope.clearTimeout;
    const clearIntervalOf = scope.clearInterval;
    function setTimeoutLive(handler: TimerHandler | string, delay?: number, ...args: unknown[]) {
      if (typeof handler !== 'function') return setTimeoutOf(handler, delay, ...args);
      const id = setTimeoutOf(
        (...given: unknown[]) => {
          timers.delete(id);
          handler(...given);
        },
        delay,
        ...args,
      );
      timers.set(id, { kind: 'timeout', what: `${delay ?? 0} ms`, where: origin() });
      return id;
    }
    function setIntervalLive(handler: TimerHandler | string, delay?: number, ...args: unknown[]) {
      const id = setIntervalOf(handler as TimerHandler, delay, ...args);
      if (typeof handler === 'function')
        timers.set(id, { kind: 'interval', what: `${delay ?? 0} ms`, where: origin() });
      return id;
    }
    // The two clear functions share one pool of ids, as browsers do.
    const clear = (original: (id?: number) => void) =>
      function clearLive(id?: number) {
        timers.delete(id);
        original(id);
      };
    Object.assign(scope, {
      setTimeout: setTimeoutLive,
      setInterval: setIntervalLive,
      clearTimeout: clear(clearTimeoutOf),
      clearInterval: clear(clearIntervalOf),
    });
    this.restore.push(() =>
      Object.assign(scope, {
        setTimeout: setTimeoutOf,
        setInterval: setIntervalOf,
        clearTimeout: clearTimeoutOf,
        clearInterval: clearIntervalOf,
      }),
    );
  }

  private wrapListeners(): void {
    const prototype = this.scope.EventTarget.prototype;
    // Some window objects (jsdom's) carry methods of their own instead of the prototype's.
    const holders: EventTarget[] = [prototype];
    if (Object.hasOwn(this.scope, 'addEventListener')) holders.push(this.scope);
    for (const holder of holders) this.wrapListenersOf(holder);
  }

  private wrapListenersOf(holder: EventTarget): void {
    const add = holder.addEventListener;
    const remove = holder.removeEventListener;
    const live = this;
    const forget = (
      target: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject,
      capture: boolean,
    ) => {
      live.listening = live.listening.filter(
        (l) => !(l.target === target && l.type === type && l.listener === listener && l.capture === capture),
      );
    };
    holder.addEventListener = function addEventListenerLive(
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      add.call(this, type, listener, options);
      if (!listener || !live.watched().includes(this)) return;
      const capture = captureOf(options);
      const known = live.listening.some(
        (l) => l.target === this && l.type === type && l.listener === listener && l.capture === capture,
      );
      const signal = typeof options === 'object' ? options.signal : undefined;
      if (known || signal?.aborted) return;
      const name =
        this === live.scope ? 'window' : ((this as Partial<Node>).nodeName?.toLowerCase() ?? this.constructor.name);
      live.listening.push({
        target: this,
        type,
        listener,
        capture,
        handle: { kind: 'listener', what: `${name} ${type}`, where: origin() },
      });
      // A listener that ends by itself (once, or by its signal) is forgotten when it ends.
      if (typeof options === 'object' && options.once) {
        add.call(this, type, () => forget(this, type, listener, capture), { capture, once: true });
      }
      signal?.addEventListener('abort', () => forget(this, type, listener, capture), { once: true });
    };
    holder.removeEventListener = function removeEventListenerLive(
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | EventListenerOptions,
    ) {
      remove.call(this, type, listener, options);
      if (listener) forget(this, type, listener, captureOf(options));
    };
    this.restore.push(() => {
      holder.addEventListener = add;
      holder.removeEventListener = remove;
    });
  }
}
