import { expect, type Page } from '@playwright/test';

/** A notched phone's safe-area insets in CSS pixels (status bar with the notch, home indicator). */
export const NOTCH = { top: 47, bottom: 34 } as const;

/** The smallest box a finger hits reliably. */
export const FINGER = 44;

/**
 * Lays the notch over the page through the DevTools protocol, so `env(safe-area-inset-*)`
 * gives what a notched phone's web view gives. It holds for the page's life, reloads included.
 */
export async function emulateNotch(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: NOTCH.top, bottom: NOTCH.bottom, left: 0, right: 0 },
  });
}

/** Waits until the network is quiet, every picture has its size and no finite animation runs (sheets rise). */
export async function settle(page: Page, quiet: () => boolean): Promise<void> {
  await expect.poll(() => quiet(), { intervals: [100], timeout: 15_000 }).toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const moving = document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          const toasts = document.querySelectorAll('.adm-toast-mask').length;
          const loading = [...document.images].filter((img) => {
            if (img.complete || !img.checkVisibility()) return false;
            const box = img.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight;
          });
          return moving.length + loading.length + toasts;
        }),
      { intervals: [50, 100], timeout: 10_000 },
    )
    .toBe(0);
}

/**
 * What does not fit a phone on the screen now showing (the top page and the overlays over it):
 * elements wider than the screen or past its edges, texts and controls inside the notch or the
 * home indicator's strip, controls whose hit box is smaller than a finger or shared with a
 * neighbour, and controls drawn in another font than the app's. Each finding is a line naming the element.
 */
export function misfits(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ notch, finger }) => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      const found: string[] = [];
      const roots = [
        ...document.querySelectorAll<HTMLElement>(
          '.nav-page:not([hidden]), .nav-overlay:not([hidden]) .nav-overlay-body',
        ),
      ];
      // Parts that move sideways by design: the carousel's pages and a row's swiped-in actions.
      const sideways = '.page-view-page, .adm-swiper-track, .adm-swipe-action-actions, .adm-tabs-header';
      // The controls, and the consent row, which takes a tap anywhere but on its links.
      const controls =
        'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="link"], .consent-row';

      const name = (el: Element): string => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        const cls = typeof el.className === 'string' ? el.className.split(' ').filter(Boolean)[0] : '';
        const text = (el.textContent ?? '').trim().slice(0, 16);
        return `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}>${id ? ` in [${id}]` : ''}${text ? ` "${text}"` : ''}`;
      };
      const shown = (el: Element): boolean =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });

      /** The part of a box that its scrolling or clipping ancestors let through. */
      const visiblePart = (el: Element, box: DOMRect) => {
        let { left, top, right, bottom } = box;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            const clip = up.getBoundingClientRect();
            left = Math.max(left, clip.left);
            top = Math.max(top, clip.top);
            right = Math.min(right, clip.right);
            bottom = Math.min(bottom, clip.bottom);
          }
        }
        return right - left > 0.5 && bottom - top > 0.5 ? { left, top, right, bottom } : null;
      };
      const inInset = (box: { top: number; bottom: number }) =>
        box.top < notch.top - 0.5 || box.bottom > height - notch.bottom + 0.5;

      const top = roots[roots.length - 1];
      const font = getComputedStyle(document.body).fontFamily;
      for (const root of roots) {
        for (const el of root.querySelectorAll('*')) {
          if (!shown(el) || el.closest(sideways)) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) continue;
          if (box.width > width + 0.5 || box.right > width + 0.5 || box.left < -0.5) {
            found.push(`wider than the screen: ${name(el)} ${Math.round(box.left)}..${Math.round(box.right)}`);
          }
        }

        // Texts, each line box of each text node.
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const parent = node.parentElement;
          if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) {
            const part = visiblePart(parent, line);
            if (part && inInset(part)) {
              found.push(`text in the inset: ${name(parent)} at ${Math.round(part.top)}..${Math.round(part.bottom)}`);
              break;
            }
          }
        }

        for (const control of root.querySelectorAll(controls)) {
          if (!shown(control) || control.closest('[aria-hidden="true"]')) continue;
          if (getComputedStyle(control).fontFamily !== font) found.push(`not in the app's font: ${name(control)}`);
          const box = control.getBoundingClientRect();
          const part = visiblePart(control, box);
          if (!part) continue;
          if (inInset(part)) {
            found.push(`control in the inset: ${name(control)} at ${Math.round(part.top)}..${Math.round(part.bottom)}`);
          }
          // Only the top layer takes taps, a disabled control takes none, and only a control drawn whole is
          // measured (a row half under a bar is not).
          if (root !== top || control.matches(':disabled')) continue;
          const whole =
            part.left - box.left <= 2 &&
            box.right - part.right <= 2 &&
            part.top - box.top <= 2 &&
            box.bottom - part.bottom <= 2;
          if (!whole) continue;
          // The control's hit area measured along the lines through the mark's centre; a finger-sized
          // square inside it that holds the centre must hit this control alone.
          const owner = control.closest('label') ?? control;
          const hits = (x: number, y: number) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && owner.contains(hit);
          };
          const cx = (part.left + part.right) / 2;
          const cy = (part.top + part.bottom) / 2;
          const reach = (step: (d: number) => boolean) => {
            let d = 0;
            while (d < finger && step(d + 0.5)) d += 0.5;
            return d;
          };
          // Half-pixel steps may fall up to half a pixel short of the area's edge.
          const square = (centre: number, before: number, after: number, size: number) => {
            const centred = Math.min(Math.max(centre - finger / 2, centre - before), centre + after + 0.5 - finger);
            return Math.min(Math.max(centred, 0), size - finger);
          };
          const x = square(
            cx,
            reach((d) => hits(cx - d, cy)),
            reach((d) => hits(cx + d, cy)),
            width,
          );
          const y = square(
            cy,
            reach((d) => hits(cx, cy - d)),
            reach((d) => hits(cx, cy + d)),
            height,
          );
          let miss = '';
          const fits = [1.5, finger / 2, finger - 1.5].every((dx) =>
            [1.5, finger / 2, finger - 1.5].every((dy) => {
              if (hits(x + dx, y + dy)) return true;
              const hit = document.elementFromPoint(x + dx, y + dy);
              miss = hit ? name(hit) : 'nothing';
              return false;
            }),
          );
          if (!fits) {
            found.push(
              `hit box under ${finger} x ${finger}: ${name(control)} ${Math.round(box.width)} x ${Math.round(box.height)}, a finger also meets ${miss} (square ${Math.round(x)},${Math.round(y)} centre ${Math.round(cx)},${Math.round(cy)})`,
            );
          }
        }

        // Nothing lets the screen be pushed sideways but the parts made to move so.
        for (const el of [root, ...root.querySelectorAll('*')]) {
          const style = getComputedStyle(el);
          const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
          if (scrolls && el.scrollWidth > el.clientWidth + 1 && !el.closest(sideways) && shown(el)) {
            found.push(`scrolls sideways: ${name(el)} ${el.scrollWidth} in ${el.clientWidth}`);
          }
        }
      }
      return [...new Set(found)];
    },
    { notch: NOTCH, finger: FINGER },
  );
}
