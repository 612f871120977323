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
  // Per class and tag, the registrations of the routes on the stack, the newest last: a route
  // opened again (a second login page) gets its own controller, and the earlier one comes back
  // when it leaves.
  private readonly entries = new Map<ControllerClass<unknown>, Map<string, Registration[]>>();

  /** Registers a factory for `owner`; an owner that already registered this class and tag keeps its first. */
  lazyPut<T>(type: ControllerClass<T>, factory: () => T, tag = '', owner: object = this): void {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    const stack = byTag.get(tag) ?? [];
    if (stack.some((r) => r.owner === owner)) return;
    stack.push({ owner, factory });
    byTag.set(tag, stack);
  }

  /** Creates and registers an instance at once. */
  put<T>(type: ControllerClass<T>, instance: T, tag = '', owner: object = this): T {
    this.lazyPut(type, () => instance, tag, owner);
    return this.find(type, tag, owner);
  }

  isRegistered(type: ControllerClass<unknown>, tag = ''): boolean {
    return (this.entries.get(type)?.get(tag)?.length ?? 0) > 0;
  }

  /** The controller `owner` registered, else the newest one of this class and tag; created on first find. */
  find<T>(type: ControllerClass<T>, tag = '', owner?: object): T {
    const stack = this.entries.get(type)?.get(tag) ?? [];
    const registration = (owner && stack.find((r) => r.owner === owner)) || stack[stack.length - 1];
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

  /** Deletes the newest registration of this class and tag. */
  delete(type: ControllerClass<unknown>, tag = ''): void {
    const stack = this.entries.get(type)?.get(tag);
    const registration = stack?.[stack.length - 1];
    if (registration) this.remove(type, tag, registration);
  }

  /** Deletes every controller that `owner` registered, newest first. */
  deleteOwnedBy(owner: object): void {
    const owned: [ControllerClass<unknown>, string, Registration][] = [];
    for (const [type, byTag] of this.entries) {
      for (const [tag, stack] of byTag) {
        for (const registration of stack) if (registration.owner === owner) owned.push([type, tag, registration]);
      }
    }
    for (const [type, tag, registration] of owned.reverse()) this.remove(type, tag, registration);
  }

  /** Every live registration, for tests that check nothing is left behind. */
  get size(): number {
    let n = 0;
    for (const byTag of this.entries.values()) for (const stack of byTag.values()) n += stack.length;
    return n;
  }

  /** Each live registration by class name, tag and owner (a route's name, or "app"), for leak checks. */
  live(): { controller: string; tag: string; owner: string; created: boolean }[] {
    const found = [];
    for (const [type, byTag] of this.entries) {
      for (const [tag, stack] of byTag) {
        for (const r of stack) {
          const owner = r.owner === this ? 'app' : String((r.owner as { name?: unknown }).name ?? '?');
          found.push({ controller: type.name, tag, owner, created: r.instance !== undefined });
        }
      }
    }
    return found;
  }

  private remove(type: ControllerClass<unknown>, tag: string, registration: Registration): void {
    const byTag = this.entries.get(type);
    const stack = byTag?.get(tag)?.filter((r) => r !== registration) ?? [];
    if (stack.length > 0) byTag?.set(tag, stack);
    else byTag?.delete(tag);
    if (byTag?.size === 0) this.entries.delete(type);
    const instance = registration.instance as Lifecycle | undefined;
    registration.instance = undefined;
    if (!instance) return;
    try {
      instance.onClose?.();
    } finally {
      instance.dispose?.();
    }
  }
}

export const registry = new Registry();
