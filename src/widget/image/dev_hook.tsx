// Test hooks of development builds: browser tests start the picture cache, show a picture outside
// any route and read the index. Loaded only behind `__DEV_TOOLS__`.
import { createRoot, type Root } from 'react-dom/client';
import type { CacheRow } from './io/cache_policy';
import { type ImageCacheStatus, imageCache } from './io/network_image';
import { NetImage } from './network_image';

export interface ImageCacheHook {
  ready(): Promise<boolean>;
  status(): ImageCacheStatus;
  rows(): Promise<CacheRow[]>;
  /** Shows `url` in a 120 x 120 view in its own root at the top of the page, replacing the last one. */
  mount(url: string): void;
  unmount(): void;
}

let probe: { root: Root; host: HTMLElement } | null = null;

function unmount(): void {
  if (probe === null) return;
  probe.root.unmount();
  probe.host.remove();
  probe = null;
}

function mount(url: string): void {
  unmount();
  const host = document.createElement('div');
  host.dataset.testid = 'image-cache-probe';
  host.style.cssText = 'position:fixed;left:0;top:0;z-index:2147483647;width:120px;height:120px';
  document.body.append(host);
  const root = createRoot(host);
  root.render(<NetImage url={url} width={120} height={120} />);
  probe = { root, host };
}

const hook: ImageCacheHook = {
  ready: () => imageCache.start(),
  status: () => imageCache.status,
  rows: () => imageCache.rows(),
  mount,
  unmount,
};

Object.assign(window, { __imageCache: hook });
