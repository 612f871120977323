import type { RouteDef } from '../framework/navigator';

/** Route names, one place for every screen to name them. */
export const Routes = {
  splash: '/',
} as const;

/** The route table; each page and its bindings load with the route. */
export const routes: RouteDef[] = [
  {
    name: Routes.splash,
    // Until the start screen exists, the first route is the shell's frame.
    load: () => import('../page/main/main_view').then((m) => ({ page: m.MainPage })),
  },
];
