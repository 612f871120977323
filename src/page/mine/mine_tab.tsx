import { lazy, Suspense } from 'react';

// The me tab's page loads with its first showing, so it costs the first screen nothing.
const LazyMinePage = lazy(() => import('./mine_view').then((m) => ({ default: m.MinePage })));

export function MineTab() {
  return (
    <Suspense fallback={null}>
      <LazyMinePage />
    </Suspense>
  );
}
