/*
 * Exercises the navigation stack at two levels: the first group drives a Navigator with nothing
 * rendered, the second mounts NavigatorView and checks visibility, focus and error display. Stack
 * changes show in `routeNames` right after a call, while results and page loading are awaited. The
 * mount counters, the app's registry and the uncaught-error handler are shared by the whole
 * module, so a test that changes them affects later ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setUncaughtHandler } from './error_view';
import { Logic } from './logic';
import { type Binding, Navigator, type OverlayHandle, type OverlayOptions, type RouteDef } from './navigator';
import { NavigatorView } from './navigator_view';
import { registry as appRegistry, Registry } from './registry';
import { useLogic, useWhileOnTop } from './route_hooks';

/**
 * Counts its closes, so a test can tell a controller closed exactly once from one never closed or
 * closed twice.
 */
class PageLogic extends Logic {
  closeCount = 0;
  override onClose() {
    this.closeCount++;
  }
}

/**
 * An empty async `act` lets pending promises and the React updates they cause settle before the
 * next assertion.
 */
const flush = () => act(async () => {});

const mounts = vi.fn();
const unmounts = vi.fn();

/**
 * Reports its mounts and unmounts through the module's two mocks. The empty dependency list means
 * that a mere re-render counts as neither.
 */
function Counted() {
  const logic = useLogic(PageLogic);
  useEffect(() => {
    mounts();
    return unmounts;
  }, []);
  return <div>counted {logic.closeCount}</div>;
}

/**
 * Passes its tap through `useWhileOnTop`, so the click handler stays attached while the sheet is
 * covered but `onTap` runs only when the sheet is on top.
 */
function SheetBody({ onTap }: { onTap: () => void }) {
  const onTop = useWhileOnTop();
  return (
    <button type="button" onClick={onTop(onTap)}>
      sheet body
    </button>
  );
}

/**
 * Builds a navigator with five plain pages plus any extra routes. The default registry is new for
 * each call, so controllers don't carry over between tests; pass one in to inspect what it holds.
 */
function setup(extra: RouteDef[] = [], registry = new Registry()) {
  const nav = new Navigator(registry);
  const page = (name: string, bindings: Binding[] = []): RouteDef => ({
    name,
    load: () => ({ page: () => <div>page {name}</div>, bindings }),
  });
  nav.setRoutes([page('/'), page('/a'), page('/b'), page('/c'), page('/login'), ...extra]);
  return { nav, registry };
}

describe('Navigator stack', () => {
  it('push resolves with the result handed to back; the root page is never popped', async () => {
    const { nav } = setup();
    nav.start('/');
    // The promise stays pending while the page is open, so it is kept here and awaited only after
    // `back` has supplied the value.
    const result = nav.push<string>('/a');
    expect(nav.routeNames).toEqual(['/', '/a']);
    nav.back('done');
    await expect(result).resolves.toBe('done');
    nav.back();
    expect(nav.routeNames).toEqual(['/']);
  });

  it('replace, backUntil and pushAndRemoveUntil shape the stack', () => {
    const { nav } = setup();
    nav.start('/');
    void nav.push('/a');
    void nav.push('/b');
    // Only the top entry is swapped: /b goes, /c takes its place, and /a below is untouched.
    void nav.replace('/c');
    expect(nav.routeNames).toEqual(['/', '/a', '/c']);
    void nav.push('/b');
    nav.backUntil('/a');
    expect(nav.routeNames).toEqual(['/', '/a']);
    void nav.push('/b');
    void nav.push('/c');
    // The stack is /, /a, /b, /c here. Entries above /a are removed, /a itself stays, and /login
    // goes on top.
    void nav.pushAndRemoveUntil('/login', '/a');
    expect(nav.routeNames).toEqual(['/', '/a', '/login']);
    // A name that is not in the stack leaves it as it was, rather than popping down to the root.
    nav.backUntil('/missing');
    expect(nav.routeNames).toEqual(['/', '/a', '/login']);
  });

  it('back pops the top entry, an overlay first; closing one overlay leaves the others', async () => {
    const { nav } = setup();
    nav.start('/');
    void nav.push('/a');
    const first = nav.openOverlay<boolean>({ kind: 'dialog', name: 'first', render: () => null });
    const second = nav.openOverlay<boolean>({ kind: 'dialog', name: 'second', render: () => null });
    // `first` lies beneath `second`, so a handle closes its own entry wherever it is, unlike
    // `back`, which takes the top one.
    first.close(true);
    await expect(first.result).resolves.toBe(true);
    expect(nav.routeNames).toEqual(['/', '/a', 'second']);
    nav.back(false);
    await expect(second.result).resolves.toBe(false);
    expect(nav.hasOverlay).toBe(false);
    expect(nav.routeNames).toEqual(['/', '/a']);
  });

  it('the back key closes a dismissible overlay, keeps a fixed one, pops pages, and reports the root', () => {
    const { nav } = setup();
    nav.start('/');
    void nav.push('/a');
    nav.openOverlay({ kind: 'dialog', backDismissible: false, render: () => null });
    // True means the key was consumed, even though the fixed dialog stays open.
    expect(nav.handleBackKey()).toBe(true);
    expect(nav.hasOverlay).toBe(true);
    // `backDismissible` restrains only the back key; a direct `back` still removes the dialog.
    nav.back();
    nav.openOverlay({ kind: 'sheet', render: () => null });
    expect(nav.handleBackKey()).toBe(true);
    expect(nav.routeNames).toEqual(['/', '/a']);
    expect(nav.handleBackKey()).toBe(true);
    // False tells the caller that nothing was left to pop. On a native platform, `installBackKey`
    // exits the app on that answer.
    expect(nav.handleBackKey()).toBe(false);
    expect(nav.routeNames).toEqual(['/']);
  });

  it('a route check swaps the target before any binding of the asked route runs', async () => {
    const guarded = vi.fn<Binding>();
    const { nav } = setup([
      {
        name: '/secret',
        middlewares: [{ redirect: () => '/login' }],
        load: () => ({ page: () => null, bindings: [guarded] }),
      },
    ]);
    nav.start('/');
    void nav.push('/secret', { id: 1 });
    await flush();
    expect(nav.routeNames).toEqual(['/', '/login']);
    // The arguments were meant for /secret, so the page reached by the redirect does not receive
    // them.
    expect(nav.topPage?.args).toBeUndefined();
    expect(guarded).not.toHaveBeenCalled();
  });

  it('removing a route deletes the controllers its bindings registered', async () => {
    const registry = new Registry();
    const { nav } = setup(
      [
        {
          name: '/page',
          load: () => ({ page: () => null, bindings: [(r) => r.lazyPut(PageLogic, () => new PageLogic())] }),
        },
      ],
      registry,
    );
    nav.start('/');
    void nav.push('/page');
    // Gives the route's load and bindings time to run; the lookup below depends on the
    // registration they make.
    await flush();
    const logic = registry.find(PageLogic);
    nav.back();
    expect(logic.closeCount).toBe(1);
    expect(registry.size).toBe(0);
  });

  it('a page removes itself, not whatever lies above it', async () => {
    const { nav } = setup();
    nav.start('/');
    const result = nav.push('/login');
    // Keeps the page's entry before the toast covers it, because its scope is what identifies the
    // page to `removeRoute`.
    const login = nav.topPage!;
    nav.openOverlay({ kind: 'dialog', name: 'toast', render: () => null });
    nav.removeRoute(login.scope, 'signed in');
    // Removing a scope that is already gone changes nothing: the toast stays and the first result
    // stands.
    nav.removeRoute(login.scope);
    await expect(result).resolves.toBe('signed in');
    expect(nav.routeNames).toEqual(['/', 'toast']);
  });

  it('a sheet owns the controllers its bindings registered: found first inside it, deleted when it closes', async () => {
    const registry = new Registry();
    const { nav } = setup([], registry);
    nav.start('/');
    const bindings: Binding[] = [(r) => r.lazyPut(PageLogic, () => new PageLogic())];
    const first = nav.openOverlay({ kind: 'sheet', name: 'pay', bindings, render: () => null });
    // The lookup starts from the sheet's own scope, which is how two sheets with the same bindings
    // each reach their own controller.
    const firstLogic = registry.find(PageLogic, '', nav.top!.scope);
    const second = nav.openOverlay({ kind: 'sheet', name: 'cards', bindings, render: () => null });
    const secondLogic = registry.find(PageLogic, '', nav.top!.scope);
    expect(secondLogic).not.toBe(firstLogic);
    second.close();
    expect(secondLogic.closeCount).toBe(1);
    // With the upper sheet gone, a lookup without a scope finds the remaining controller, still
    // the same instance.
    expect(registry.find(PageLogic)).toBe(firstLogic);
    // Replacing the sheet by a page deletes the sheet's controllers too.
    void nav.replace('/a');
    // Being replaced also settles a sheet's result; if it did not, this await would hang.
    await first.result;
    expect(firstLogic.closeCount).toBe(1);
    expect(registry.size).toBe(0);
    expect(nav.routeNames).toEqual(['/', '/a']);
  });

  it('a page pushed over open sheets hides them until it goes; they are then on top again', () => {
    const { nav } = setup();
    nav.start('/');
    nav.openOverlay({ kind: 'sheet', name: 'pay', render: () => null });
    const cards = nav.openOverlay({ kind: 'sheet', name: 'cards', render: () => null });
    expect(nav.visibleOverlays().map((e) => e.name)).toEqual(['pay', 'cards']);
    void nav.push('/a');
    // `routeNames` lists covered sheets too, in stack order, while `hasOverlay` and
    // `visibleOverlays` look only above the top page.
    expect(nav.routeNames).toEqual(['/', 'pay', 'cards', '/a']);
    expect(nav.hasOverlay).toBe(false);
    expect(nav.isOnTop(nav.topPage!.scope)).toBe(true);
    expect(nav.handleBackKey()).toBe(true);
    expect(nav.visibleOverlays().map((e) => e.name)).toEqual(['pay', 'cards']);
    expect(nav.top?.id).toBe(cards.id);
  });

  it('an unknown route fails the push at once', () => {
    // The push sits inside a function because it throws synchronously instead of returning a
    // rejected promise.
    const { nav } = setup();
    expect(() => nav.push('/nowhere')).toThrow('Unknown route /nowhere');
  });
});

describe('NavigatorView', () => {
  it('keeps lower pages mounted and shows only the top page, under StrictMode', async () => {
    // useLogic reads the app's registry, so the stack under test uses it too.
    const bindings: Binding[] = [(r) => r.lazyPut(PageLogic, () => new PageLogic())];
    const appNav = new Navigator(appRegistry);
    appNav.setRoutes([
      { name: '/', load: () => ({ page: Counted, bindings }) },
      { name: '/top', load: () => ({ page: () => <div>top page</div> }) },
    ]);
    appNav.start('/');
    render(
      <StrictMode>
        <NavigatorView navigator={appNav} />
      </StrictMode>,
    );
    await flush();
    expect(screen.getByText('counted 0')).toBeVisible();
    const controller = appRegistry.find(PageLogic);
    void appNav.push('/top');
    await flush();
    expect(screen.getByText('top page')).toBeVisible();
    // `getByText` throws when nothing matches, so this proves that the lower page is hidden yet
    // still in the document.
    expect(screen.getByText('counted 0')).not.toBeVisible();
    // StrictMode in development runs an effect, its cleanup, then the effect again. One live
    // component therefore gives 2 mounts and 1 unmount, and a difference of one means the page was
    // never really unmounted.
    expect(unmounts.mock.calls.length).toBe(mounts.mock.calls.length - 1);
    appNav.back();
    await flush();
    expect(screen.queryByText('top page')).toBeNull();
    // The same instance comes back, so covering a page does not recreate its controller.
    expect(appRegistry.find(PageLogic)).toBe(controller);
  });

  it('draws a page pushed over sheets above them, and the sheets again once it goes back', async () => {
    const appNav = new Navigator(appRegistry);
    appNav.setRoutes([
      { name: '/', load: () => ({ page: () => <div>root page</div> }) },
      { name: '/add', load: () => ({ page: () => <div>add page</div> }) },
    ]);
    appNav.start('/');
    render(<NavigatorView navigator={appNav} />);
    await flush();
    const taps = vi.fn();
    act(() => {
      appNav.openOverlay({ kind: 'sheet', name: 'cards', render: () => <SheetBody onTap={taps} /> });
    });
    expect(screen.getByText('sheet body')).toBeVisible();
    // The async form waits for the page to load as well; a synchronous `act` could return before
    // it is drawn.
    await act(async () => {
      void appNav.push('/add');
    });
    expect(screen.getByText('add page')).toBeVisible();
    expect(screen.getByText('sheet body')).not.toBeVisible();
    // A tap that reaches the hidden sheet does nothing: it is not on top.
    act(() => screen.getByText('sheet body').click());
    expect(taps).not.toHaveBeenCalled();
    act(() => appNav.back());
    expect(screen.getByText('sheet body')).toBeVisible();
    // The second tap of a double tap on the barrier is not a dismissal; a single tap is.
    act(() => {
      // A click's `detail` is its count within a quick series, so 2 marks the second tap of a
      // double tap.
      fireEvent.click(screen.getByTestId('overlay-barrier'), { detail: 2 });
    });
    expect(screen.getByText('sheet body')).toBeVisible();
    act(() => screen.getByText('sheet body').click());
    // One call in total: this tap got through, and the earlier one on the covered sheet did not.
    expect(taps).toHaveBeenCalledTimes(1);
    act(() => appNav.back());
  });

  it('shows the plain text of an error in place of a page that fails to build, and reports it', async () => {
    const reported = vi.fn();
    // The handler is held at module level, so the test puts an empty one back at its end.
    setUncaughtHandler(reported);
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('broken page');
    const nav = new Navigator(new Registry());
    nav.setRoutes([
      {
        name: '/',
        load: () => ({
          page: () => {
            throw failure;
          },
        }),
      },
    ]);
    nav.start('/');
    render(<NavigatorView navigator={nav} />);
    await flush();
    // The text is the error as a string, a line break, then its stack, so the message appears
    // twice where the stack begins with it.
    expect(document.querySelector('.error-view')?.textContent).toBe(`Error: broken page\n${failure.stack}`);
    expect(reported).toHaveBeenCalledWith(failure);
    setUncaughtHandler(() => {});
  });

  it('an overlay takes the focus as a modal dialog and gives it back to its opener when it closes', async () => {
    const { nav } = setup();
    nav.start('/');
    render(
      <>
        <button type="button">opener</button>
        <NavigatorView navigator={nav} />
      </>,
    );
    await flush();
    const opener = screen.getByText('opener');
    opener.focus();
    // Opens inside `act`, so the overlay is drawn and its focus effects have run by the time the
    // handle is returned.
    const open = (options: OverlayOptions<unknown>) => {
      let handle!: OverlayHandle<unknown>;
      act(() => {
        handle = nav.openOverlay(options);
      });
      return handle;
    };
    const sheet = open({ kind: 'sheet', render: () => <p>sheet text</p> });
    const body = screen.getByRole('dialog');
    expect(body).toHaveAttribute('aria-modal', 'true');
    expect(body).toContainElement(screen.getByText('sheet text'));
    // The sheet holds only a paragraph, with nothing to focus, so the dialog element takes the
    // focus itself.
    expect(document.activeElement).toBe(body);
    // A field that focuses itself keeps the focus; closing the inner dialog hands it back to the sheet's body.
    // biome-ignore lint/a11y/noAutofocus: the case under test
    const field = open({ kind: 'dialog', render: () => <input aria-label="count" autoFocus /> });
    expect(document.activeElement).toBe(screen.getByLabelText('count'));
    // Focus unwinds one overlay at a time: from the field to the sheet's body, and from there to
    // the opener once the sheet closes.
    act(() => field.close());
    expect(document.activeElement).toBe(body);
    act(() => sheet.close());
    expect(document.activeElement).toBe(opener);
  });

  it('a closing overlay leaves the focus where something else took it', async () => {
    const { nav } = setup();
    nav.start('/');
    render(
      <>
        <button type="button">opener</button>
        <input aria-label="elsewhere" />
        <NavigatorView navigator={nav} />
      </>,
    );
    await flush();
    screen.getByText('opener').focus();
    let dialog!: OverlayHandle<unknown>;
    act(() => {
      dialog = nav.openOverlay({ kind: 'dialog', render: () => <p>dialog text</p> });
    });
    // Moves the focus out of the dialog while it is open. Closing must then not pull it back to
    // the opener, which had it first.
    act(() => screen.getByLabelText('elsewhere').focus());
    act(() => dialog.close());
    expect(document.activeElement).toBe(screen.getByLabelText('elsewhere'));
  });
});
