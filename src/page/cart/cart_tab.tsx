import { lazy, Suspense } from 'react';
import { withTexts } from '../../base/i18n';
import { FirstLoadSpinner } from '../../widget/first_load_spinner';

// The cart page loads with its first showing, so it costs the first screen nothing.
const CartPage = lazy(() => withTexts(import('./cart_view')).then((m) => ({ default: m.CartPage })));

/** Tab 2 of the shell. */
export function CartTab() {
  return (
    <Suspense fallback={<FirstLoadSpinner />}>
      <CartPage />
    </Suspense>
  );
}
