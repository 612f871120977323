import { lazy, Suspense } from 'react';
import { withTexts } from '../../base/i18n';

// The me tab's page loads with its first showing, so it costs the first screen nothing.
const LazyMinePage = lazy(() => withTexts(import('./mine_view')).then((m) => ({ default: m.MinePage })));

export function MineTab() {
  return (
    <Suspense fallback={null}>
      <LazyMinePage />
    </Suspense>
  );
}
