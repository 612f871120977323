import { createContext, useContext, useMemo } from 'react';
import { type Binding, type Navigator, navigator, type PageEntry, type StackEntry } from './navigator';
import { type ControllerClass, registry } from './registry';

export const RouteContext = createContext<PageEntry | null>(null);
export const NavigatorContext = createContext<Navigator>(navigator);
/** The page or overlay whose content is being rendered: its scope owns the controllers found first. */
export const EntryContext = createContext<StackEntry | null>(null);

/** The route entry of the page being rendered. */
export function useRoute(): PageEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a route');
  return entry;
}

/**
 * A tab page that loads after its shell brings its own binding: it joins the shell's route, so its
 * controller ends with that route as if the route had named it. Call it before `useLogic`; a second
 * registration by the same route keeps the first.
 */
export function useTabBinding(binding: Binding): void {
  binding(useRoute().scope);
}

export function useRouteArgs<T>(): T | undefined {
  return useRoute().args as T | undefined;
}

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** The controller a binding registered, its own route's (or sheet's) first; pages never create one themselves. */
export function useLogic<T>(type: ControllerClass<T>, tag = ''): T {
  const scope = useContext(EntryContext)?.scope;
  return useMemo(() => registry.find(type, tag, scope), [type, tag, scope]);
}

/**
 * Wraps a tap handler so it acts only while this page (or sheet) is the top entry: the second tap
 * of a double tap, landing after the first opened a page or dialog, does nothing.
 */
export function useWhileOnTop(): <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void {
  const entry = useContext(EntryContext);
  const nav = useNavigator();
  return useMemo(
    () =>
      (action) =>
      (...args) => {
        if (!entry || nav.top === entry) action(...args);
      },
    [entry, nav],
  );
}
