import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { ErrorBoundary, ErrorText } from './error_view';
import type { Navigator, OverlayEntry, PageEntry } from './navigator';
import { EntryContext, NavigatorContext, RouteContext } from './route_hooks';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * Draws the stack: every page stays mounted, only the top page shows; the overlays above it lie
 * over it. Overlays under the top page (sheets a page was pushed over) stay mounted and hidden
 * until that page goes.
 */
export const NavigatorView = observer(({ navigator }: { navigator: Navigator }) => {
  const topPage = navigator.topPage;
  const shown = new Set(navigator.visibleOverlays());
  return (
    <NavigatorContext.Provider value={navigator}>
      {navigator.entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.id} entry={entry} visible={entry === topPage} />
        ) : (
          <OverlayLayer key={entry.id} entry={entry} z={index} visible={shown.has(entry)} />
        ),
      )}
    </NavigatorContext.Provider>
  );
});

function PageLayer({ entry, visible }: { entry: PageEntry; visible: boolean }) {
  const Page = entry.page;
  return (
    <div className="nav-page" data-route={entry.name} hidden={!visible} aria-hidden={!visible}>
      <RouteContext.Provider value={entry}>
        <EntryContext.Provider value={entry}>
          {entry.failure !== undefined ? (
            <ErrorText error={entry.failure} />
          ) : Page ? (
            <ErrorBoundary>
              <Page />
            </ErrorBoundary>
          ) : null}
        </EntryContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

function OverlayLayer({ entry, z, visible }: { entry: OverlayEntry; z: number; visible: boolean }) {
  const { options, handle } = entry;
  const dismiss = (event: MouseEvent<HTMLDivElement>) => {
    // The second tap of a double tap lands on the barrier of what the first tap opened: not a dismissal.
    if (event.detail > 1) return;
    if (options.barrierDismissible !== false) handle.close();
  };
  const body = useRef<HTMLDivElement>(null);
  // Read while rendering: a field inside the overlay may take the focus before any effect runs.
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    const own = body.current;
    // A field that focused itself keeps the focus; otherwise the overlay takes it, so a screen
    // reader reads the dialog and the keyboard starts inside it.
    if (own && !own.contains(document.activeElement)) own.focus({ preventScroll: true });
    return () => {
      // Give the focus back only when nothing else took it (it falls to the body with the overlay).
      const focused = document.activeElement;
      if (focused !== null && focused !== document.body) return;
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [opener]);
  return (
    <div
      className={`nav-overlay nav-overlay-${options.kind}`}
      style={{ zIndex: 1000 + z }}
      data-overlay={entry.name}
      hidden={!visible}
      aria-hidden={!visible}
    >
      <div
        className="nav-barrier"
        data-testid="overlay-barrier"
        style={{ background: options.barrierColor ?? DEFAULT_BARRIER }}
        onClick={dismiss}
      />
      <div
        className="nav-overlay-body"
        ref={body}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
      >
        <EntryContext.Provider value={entry}>
          <ErrorBoundary>{options.render(handle)}</ErrorBoundary>
        </EntryContext.Provider>
      </div>
    </div>
  );
}
