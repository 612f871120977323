import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Navigator, navigator, type RouteDef } from '../framework/navigator';
import { NavigatorView } from '../framework/navigator_view';
import { Registry } from '../framework/registry';
import { routes } from '../route_table';

/** A route for a test stack: a name alone is a page that draws nothing, a name with a component draws it. */
export type TestRoute = string | readonly [string, ComponentType] | RouteDef;

const blank = () => null;

function routeDef(route: TestRoute): RouteDef {
  if (typeof route === 'string') return { name: route, load: () => ({ page: blank }) };
  if (Array.isArray(route)) {
    const [name, page] = route as readonly [string, ComponentType];
    return { name, load: () => ({ page }) };
  }
  return route as RouteDef;
}

/**
 * A navigator of its own over these routes, walked as a member would: it starts at the first name of
 * `walk` (the first route when none is given) and pushes the others over it in order.
 */
export function testNavigator(
  routes: readonly TestRoute[],
  walk: readonly string[] = [],
  registry: Registry = new Registry(),
): Navigator {
  const defs = routes.map(routeDef);
  const nav = new Navigator(registry);
  nav.setRoutes(defs);
  const [first = defs[0]?.name ?? '/', ...rest] = walk;
  void nav.start(first);
  for (const name of rest) void nav.push(name);
  return nav;
}

/** The same navigator, drawn: its pages and overlays are on the screen. */
export function shownNavigator(...args: Parameters<typeof testNavigator>): Navigator {
  const nav = testNavigator(...args);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * The app's own navigator over the real route table, drawn and started at `start` (the shell unless
 * told); routes in `extra` take the place of the table's routes of their names.
 */
export function shownApp(start = '/main', args?: unknown, extra: readonly RouteDef[] = []): Navigator {
  navigator.setRoutes([...routes, ...extra]);
  void navigator.start(start, args);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}
