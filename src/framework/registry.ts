// Controllers by class and tag. A route's bindings register factories; the first look-up creates
// the controller; removing the route deletes what it registered and runs the close hooks.

// biome-ignore lint/suspicious/noExplicitAny: controller classes take any constructor arguments
export type ControllerClass<T> = abstract new (...args: any[]) => T;

/** Lifecycle hooks a controller may have. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  dispose?(): void;
}

interface Registration {
  readonly owner: object;
  readonly factory: () => unknown;
  instance?: unknown;
}

export class RegistryError extends Error {
  override name = 'RegistryError';
}

export class Registry {
  private readonly entries = new Map<ControllerClass<unknown>, Map<string, Registration>>();

  /** Registers a factory unless the class and tag are already registered (the first owner keeps it). */
  lazyPut<T>(type: ControllerClass<T>, factory: () => T, tag = '', owner: object = this): void {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    if (byTag.has(tag)) return;
    byTag.set(tag, { owner, factory });
  }

  /** Creates and registers an instance at once. */
  put<T>(type: ControllerClass<T>, instance: T, tag = '', owner: object = this): T {
    this.lazyPut(type, () => instance, tag, owner);
    return this.find(type, tag);
  }

  isRegistered(type: ControllerClass<unknown>, tag = ''): boolean {
    return this.entries.get(type)?.has(tag) ?? false;
  }

  find<T>(type: ControllerClass<T>, tag = ''): T {
    const registration = this.entries.get(type)?.get(tag);
    if (!registration) throw new RegistryError(`${type.name}${tag ? ` "${tag}"` : ''} is not registered`);
    if (registration.instance === undefined) {
      const instance = registration.factory() as Lifecycle;
      registration.instance = instance;
      instance.onInit?.();
      // The ready hook runs after the creating step, as a frame later would.
      queueMicrotask(() => {
        if (registration.instance === instance) instance.onReady?.();
      });
    }
    return registration.instance as T;
  }

  delete(type: ControllerClass<unknown>, tag = ''): void {
    const byTag = this.entries.get(type);
    const registration = byTag?.get(tag);
    if (!byTag || !registration) return;
    byTag.delete(tag);
    if (byTag.size === 0) this.entries.delete(type);
    const instance = registration.instance as Lifecycle | undefined;
    registration.instance = undefined;
    if (!instance) return;
    try {
      instance.onClose?.();
    } finally {
      instance.dispose?.();
    }
  }

  /** Deletes every controller that `owner` registered, newest first. */
  deleteOwnedBy(owner: object): void {
    const owned: [ControllerClass<unknown>, string][] = [];
    for (const [type, byTag] of this.entries) {
      for (const [tag, registration] of byTag) if (registration.owner === owner) owned.push([type, tag]);
    }
    for (const [type, tag] of owned.reverse()) this.delete(type, tag);
  }

  /** Every live registration, for tests that check nothing is left behind. */
  get size(): number {
    let n = 0;
    for (const byTag of this.entries.values()) n += byTag.size;
    return n;
  }
}

export const registry = new Registry();
