// Typed broadcast bus. Delivery is asynchronous: `fire` returns at once and the listeners run in a
// later microtask, so they see whatever the firing step did after firing. No replay.

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T;
export type Unsubscribe = () => void;

interface Subscription {
  readonly type: EventClass<object>;
  readonly listener: (event: object) => void;
  active: boolean;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    // Listeners subscribed now get it; one that cancels before delivery does not.
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.listener(event);
        } catch (error) {
          reportError(error);
        }
      }
    });
  }

  on<T extends object>(type: EventClass<T>, listener: (event: T) => void): Unsubscribe {
    const subscription: Subscription = { type, listener: listener as (event: object) => void, active: true };
    this.subscriptions.push(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  /** How many listeners are subscribed; lets tests prove that closed pages leave none behind. */
  get listenerCount(): number {
    return this.subscriptions.length;
  }

  /** The event class of each listener, for finding whose a leftover one is. */
  get listenerTypes(): string[] {
    return this.subscriptions.map((s) => s.type.name);
  }
}

function reportError(error: unknown): void {
  // A failing listener must not stop the others; it ends where uncaught errors end.
  setTimeout(() => {
    throw error;
  });
}
