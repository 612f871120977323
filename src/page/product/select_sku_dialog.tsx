import { useEffect, useRef, useState } from 'react';
import { t } from '../../base/i18n';
import { navigator as appNavigator, type Navigator, type OverlayHandle } from '../../framework/navigator';
import type { ProductInfo } from '../../model/product_info';
import { SkuManagerWidget } from './sku_manager';

export type SkuCallback = (product: ProductInfo, count: number) => void;

/** What the on-screen keyboard covers of the window's bottom, in CSS pixels. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return inset;
}

export interface SelectSkuDialogProps {
  type: number;
  product: ProductInfo;
  callback: SkuCallback;
  overlay: OverlayHandle<void>;
}

/** The quantity sheet: the quantity starts at 1; "sure" closes it, then hands product and quantity on. */
export function SelectSkuDialog({ type, product, callback, overlay }: SelectSkuDialogProps) {
  const [count, setCount] = useState(1);
  // The last quantity, also when "sure" lands in the same frame as the stepper's change.
  const latest = useRef(1);
  const inset = useKeyboardInset();
  return (
    <div className="select-sku-dialog" data-testid="select-sku" style={{ marginBottom: inset }}>
      <SkuManagerWidget
        type={type}
        product={product}
        count={count}
        onCountChanged={(next) => {
          latest.current = next;
          setCount(next);
        }}
        onSure={(chosen) => {
          overlay.close();
          callback(chosen, latest.current);
        }}
      />
    </div>
  );
}

/** Opens the sheet over the page; closing it by the barrier or the back key runs nothing. */
export function showSelectSku(
  type: number,
  product: ProductInfo,
  callback: SkuCallback,
  navigator: Navigator = appNavigator,
): OverlayHandle<void> {
  return navigator.openOverlay<void>({
    kind: 'sheet',
    name: 'select-sku',
    label: t('count'),
    render: (overlay) => <SelectSkuDialog type={type} product={product} callback={callback} overlay={overlay} />,
  });
}
