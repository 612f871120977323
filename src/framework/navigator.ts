import { action, makeObservable, observable } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { registry as appRegistry, type ControllerClass, type Registry } from './registry';

// One stack of pages and overlays (dialogs, sheets, the loading dialog), as a phone UI toolkit
// keeps it. Arguments stay in memory; lower pages stay mounted; `back` pops whatever is on top.

/** What a route's bindings see: they register controllers owned by the route. */
export interface RouteScope {
  readonly name: string;
  readonly args: unknown;
  lazyPut<T>(type: ControllerClass<T>, factory: () => T, tag?: string): void;
}

export type Binding = (scope: RouteScope) => void;

/** A route check: returns the route to open instead, or null to let the route open. */
export interface RouteMiddleware {
  redirect(route: string): string | null;
}

export interface RouteModule {
  page: ComponentType;
  bindings?: readonly Binding[];
}

export interface RouteDef {
  name: string;
  middlewares?: readonly RouteMiddleware[];
  /** The page and its bindings, loaded on first use so each page costs the start nothing. */
  load: () => Promise<RouteModule> | RouteModule;
}

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions<T> {
  kind: OverlayKind;
  /** A name for the stack list; overlays are not routes. */
  name?: string;
  /** What a screen reader calls the dialog: its title, or what it is for. */
  label?: string;
  /** A tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** The back key closes it (default true). */
  backDismissible?: boolean;
  /** CSS colour of the barrier (default black at 54%). */
  barrierColor?: string;
  /** Register the overlay's own controllers; they are deleted when it closes, as a route's are. */
  bindings?: readonly Binding[];
  render: (overlay: OverlayHandle<T>) => ReactNode;
}

export interface OverlayHandle<T> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes this overlay only, wherever it stands in the stack. */
  close(result?: T): void;
}

interface BaseEntry {
  readonly id: number;
  readonly name: string;
  resolve(result: unknown): void;
}

export interface PageEntry extends BaseEntry {
  readonly kind: 'page';
  readonly args: unknown;
  readonly scope: RouteScope;
  /** Set once the page's module is loaded and its bindings ran. */
  page: ComponentType | null;
  failure: unknown;
}

export interface OverlayEntry extends BaseEntry {
  readonly kind: 'overlay';
  readonly scope: RouteScope;
  readonly options: OverlayOptions<unknown>;
  readonly handle: OverlayHandle<unknown>;
}

export type StackEntry = PageEntry | OverlayEntry;

export class NavigationError extends Error {
  override name = 'NavigationError';
}

export class Navigator {
  entries: StackEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private nextId = 1;

  constructor(private readonly registry: Registry = appRegistry) {
    makeObservable<Navigator, 'remove' | 'insert' | 'markLoaded'>(this, {
      entries: observable.shallow,
      remove: action,
      insert: action,
      markLoaded: action,
    });
  }

  setRoutes(routes: readonly RouteDef[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  get routeNames(): string[] {
    return this.entries.map((e) => e.name);
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get topPage(): PageEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i]!;
      if (e.kind === 'page') return e;
    }
    return undefined;
  }

  /** True while a dialog or sheet lies above the top page (one under a page pushed over it does not count). */
  get hasOverlay(): boolean {
    return this.visibleOverlays().length > 0;
  }

  /** The overlays that show: those above the top page. Lower ones wait, mounted, until it goes. */
  visibleOverlays(): OverlayEntry[] {
    const top = this.topPage;
    const from = top ? this.entries.indexOf(top) + 1 : 0;
    return this.entries.slice(from).filter((e): e is OverlayEntry => e.kind === 'overlay');
  }

  isCurrent(entry: StackEntry): boolean {
    return this.top === entry;
  }

  /** Whether the page or overlay that owns `scope` is the top entry. */
  isOnTop(scope: RouteScope): boolean {
    return this.top?.scope === scope;
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.open<T>(name, args, this.entries.length);
  }

  /** Replaces the top entry by the named route. */
  replace<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const top = this.top;
    const result = this.open<T>(name, args, this.entries.length);
    if (top) this.removeEntry(top, undefined);
    return result;
  }

  /** Pops the top entry, page or overlay, handing `result` to whoever pushed it. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || (top.kind === 'page' && this.pageCount() <= 1)) return;
    this.removeEntry(top, result);
  }

  /** Removes the page that owns `scope`, wherever it stands, handing `result` to whoever pushed it. */
  removeRoute(scope: RouteScope, result?: unknown): void {
    const entry = this.entries.find((e) => e.kind === 'page' && e.scope === scope);
    if (entry && this.pageCount() > 1) this.removeEntry(entry, result);
  }

  /** Pops entries until the named route is on top; does nothing when it is not on the stack. */
  backUntil(name: string): void {
    const index = this.lastIndexOf(name);
    if (index < 0) return;
    this.removeFrom(index + 1, this.entries.length);
  }

  /** Opens `name` after removing every entry above `untilName` (everything, when it is absent). */
  pushAndRemoveUntil<T = unknown>(name: string, untilName: string, args?: unknown): Promise<T | undefined> {
    const index = this.lastIndexOf(untilName);
    const result = this.open<T>(name, args, this.entries.length);
    this.removeFrom(index + 1, this.entries.length - 1);
    return result;
  }

  /** Opens the first route of the app, clearing whatever was there. */
  start(name: string, args?: unknown): Promise<unknown> {
    const result = this.open(name, args, this.entries.length);
    this.removeFrom(0, this.entries.length - 1);
    return result;
  }

  openOverlay<T>(options: OverlayOptions<T>): OverlayHandle<T> {
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    const id = this.nextId++;
    const entries = () => this.entries;
    const handle: OverlayHandle<T> = {
      id,
      result,
      get isOpen() {
        return entries().some((e) => e.id === id);
      },
      close: (value?: T) => {
        const entry = this.entries.find((e) => e.id === id);
        if (entry) this.removeEntry(entry, value);
      },
    };
    const name = options.name ?? options.kind;
    const scope = this.scopeFor(name, undefined);
    const entry: OverlayEntry = {
      kind: 'overlay',
      id,
      name,
      scope,
      options: options as OverlayOptions<unknown>,
      handle: handle as OverlayHandle<unknown>,
      resolve: resolve as (value: unknown) => void,
    };
    this.insert(entry, this.entries.length);
    for (const binding of options.bindings ?? []) binding(scope);
    return handle;
  }

  /**
   * The hardware back key and the browser's back: close a dismissible overlay or pop the page.
   * Returns false when there is nothing to pop (the caller may then leave the app).
   */
  handleBackKey(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'overlay') {
      if (top.options.backDismissible !== false) this.removeEntry(top, undefined);
      return true;
    }
    if (this.pageCount() <= 1) return false;
    this.removeEntry(top, undefined);
    return true;
  }

  private open<T>(requested: string, args: unknown, at: number): Promise<T | undefined> {
    const { def, name } = this.resolveRoute(requested);
    // A redirected route gets none of the arguments meant for the asked one.
    const routeArgs = name === requested ? args : undefined;
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const scope = this.scopeFor(name, routeArgs);
    const entry: PageEntry = {
      kind: 'page',
      id: this.nextId++,
      name,
      args: routeArgs,
      scope,
      page: null,
      failure: undefined,
      resolve,
    };
    this.insert(entry, at);
    void this.load(entry, def);
    return result;
  }

  /** What bindings see; the scope itself owns what they register. */
  private scopeFor(name: string, args: unknown): RouteScope {
    const scope: RouteScope = {
      name,
      args,
      lazyPut: (type, factory, tag) => this.registry.lazyPut(type, factory, tag, scope),
    };
    return scope;
  }

  private resolveRoute(requested: string): { def: RouteDef; name: string } {
    let name = requested;
    const seen = new Set<string>();
    for (;;) {
      const def = this.routes.get(name);
      if (!def) throw new NavigationError(`Unknown route ${name}`);
      seen.add(name);
      let redirect: string | null = null;
      for (const m of def.middlewares ?? []) {
        redirect = m.redirect(name);
        if (redirect) break;
      }
      if (!redirect || redirect === name) return { def, name };
      if (seen.has(redirect)) throw new NavigationError(`Route check loop at ${redirect}`);
      name = redirect;
    }
  }

  private async load(entry: PageEntry, def: RouteDef): Promise<void> {
    try {
      const module = await def.load();
      if (!this.entries.includes(entry)) return;
      for (const binding of module.bindings ?? []) binding(entry.scope);
      this.markLoaded(entry, module.page, undefined);
    } catch (failure) {
      if (this.entries.includes(entry)) this.markLoaded(entry, null, failure);
    }
  }

  private markLoaded(entry: PageEntry, page: ComponentType | null, failure: unknown): void {
    entry.page = page;
    entry.failure = failure;
    // A new array so observers of the stack see the change.
    this.entries = [...this.entries];
  }

  private insert(entry: StackEntry, at: number): void {
    const next = [...this.entries];
    next.splice(at, 0, entry);
    this.entries = next;
  }

  private pageCount(): number {
    return this.entries.filter((e) => e.kind === 'page').length;
  }

  private lastIndexOf(name: string): number {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i]!;
      if (e.kind === 'page' && e.name === name) return i;
    }
    return -1;
  }

  private removeEntry(entry: StackEntry, result: unknown): void {
    this.remove([entry]);
    this.finish(entry, result);
  }

  /** Removes entries [from, to) and finishes them, topmost first. */
  private removeFrom(from: number, to: number): void {
    if (to <= from) return;
    const removed = this.entries.slice(Math.max(0, from), to);
    this.remove(removed);
    for (const entry of removed.reverse()) this.finish(entry, undefined);
  }

  private remove(removed: StackEntry[]): void {
    this.entries = this.entries.filter((e) => !removed.includes(e));
  }

  private finish(entry: StackEntry, result: unknown): void {
    this.registry.deleteOwnedBy(entry.scope);
    entry.resolve(result);
  }
}

export const navigator = new Navigator();
