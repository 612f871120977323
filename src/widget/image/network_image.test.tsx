/*
 * Drives the picture view through its loading states in jsdom, where no image is ever really
 * fetched, so each test fires the load or error event by hand. The first group runs with no cache
 * worker and follows the direct path from address to picture or placeholder. The second group puts
 * spies on the shared cache and follows its answers into object URLs, the network fallback or the
 * placeholder. The spies must be in place before the view renders, because its effect asks the
 * cache as soon as it mounts.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoadAnswer } from './io/cache_protocol';
import { imageCache } from './io/network_image';
import { NetImage, netImage, networkImage, PLACEHOLDER_IMAGE } from './network_image';

/**
 * The cache key of this address is the address itself, so the tests expect the same text as the
 * direct source and as the key given to load and forget.
 */
const PICTURE = 'http://127.0.0.1:8787/qv_image/productNew/p/1.png';

/**
 * Tells the two images apart by the data-placeholder attribute, with null for one that is absent.
 * The result is a snapshot: call it again after each event, since a state change can add or remove
 * either image.
 */
function pictures(container: HTMLElement) {
  const all = Array.from(container.querySelectorAll('img'));
  return {
    placeholder: all.find((img) => img.hasAttribute('data-placeholder')) ?? null,
    picture: all.find((img) => !img.hasAttribute('data-placeholder')) ?? null,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NetImage without the cache (jsdom has no worker)', () => {
  // Each of these addresses has no cache key, so the effect returns before it sets a source and no
  // picture element is ever mounted. The last one has a good path and fails on its host alone.
  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['the text "null"', 'null'],
    ['a relative link', 'qv_image/productNew/p/1.png'],
    ['a non-http address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a host the settings do not name for pictures', 'https://tracker.example.net/qv_image/productNew/p/1.png'],
  ])('shows only the placeholder for %s', (_, url) => {
    const { container } = render(<NetImage url={url} width={80} height={80} />);
    const { placeholder, picture } = pictures(container);
    expect(picture).toBeNull();
    expect(placeholder).toHaveAttribute('src', PLACEHOLDER_IMAGE);
    expect(placeholder).toHaveStyle({ objectFit: 'cover', width: '100%', height: '100%' });
  });

  it('loads straight from the network behind the placeholder, then shows the picture', () => {
    const { container } = render(<NetImage url={PICTURE} width={70} height={70} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: '70px', height: '70px', overflow: 'hidden' });
    let { placeholder, picture } = pictures(container);
    expect(picture).toHaveAttribute('src', PICTURE);
    // The picture has to be in the document to load, so it lies transparent over the placeholder
    // until its load event.
    expect(picture).toHaveStyle({ opacity: '0' });
    expect(placeholder).not.toBeNull();

    fireEvent.load(picture!);
    ({ placeholder, picture } = pictures(container));
    expect(placeholder).toBeNull();
    expect(picture).toHaveStyle({ objectFit: 'cover', width: '100%', height: '100%' });
    expect(picture).not.toHaveStyle({ opacity: '0' });
  });

  it('keeps the placeholder when the picture cannot load', () => {
    const { container } = render(<NetImage url={PICTURE} width={70} height={70} />);
    // The source is already the plain address, so one error is final; only a picture made from
    // cached bytes gets a second try.
    fireEvent.error(pictures(container).picture!);
    const { placeholder, picture } = pictures(container);
    expect(picture).toBeNull();
    expect(placeholder).toHaveAttribute('src', PLACEHOLDER_IMAGE);
  });

  it('starts over with the placeholder when the address changes', () => {
    const { container, rerender } = render(<NetImage url={PICTURE} />);
    fireEvent.load(pictures(container).picture!);
    // The stored source still carries the old key and stops counting in the very render that
    // brings the new address, so the loaded state of the old picture is not carried over.
    rerender(<NetImage url={`${PICTURE}?v=2`} />);
    const { placeholder, picture } = pictures(container);
    expect(placeholder).not.toBeNull();
    expect(picture).toHaveAttribute('src', `${PICTURE}?v=2`);
  });

  it('netImage and networkImage build the same view', () => {
    // The positional form takes height before width, so 40, 60 gives a box 60px wide and 40px
    // high. Unequal numbers make a swap visible.
    const a = render(netImage(PICTURE, 40, 60)).container.innerHTML;
    const b = render(networkImage(PICTURE, { height: 40, width: 60 })).container.innerHTML;
    expect(a).toBe(b);
    expect(a).toContain('width: 60px; height: 40px');
  });
});

describe('NetImage with the cache ready', () => {
  // Stands in for a cache that gives every load the same answer. Object URLs are numbered from
  // blob:test/0 in order of creation, and the two lists record what was made and what was
  // released.
  function readyCache(answer: LoadAnswer) {
    vi.spyOn(imageCache, 'status', 'get').mockReturnValue('ready');
    const load = vi.spyOn(imageCache, 'load').mockResolvedValue(answer);
    const forget = vi.spyOn(imageCache, 'forget').mockImplementation(() => {});
    const created: string[] = [];
    const revoked: string[] = [];
    URL.createObjectURL = vi.fn(() => {
      const url = `blob:test/${created.length}`;
      created.push(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    return { load, forget, created, revoked };
  }

  it('shows the kept bytes through an object URL and revokes it on unmount', async () => {
    const blob = new Blob(['png'], { type: 'image/png' });
    const cache = readyCache({ kind: 'picture', blob, cached: true });
    const view = render(<NetImage url={`${PICTURE}#frag`} width={80} height={80} />);
    // The cache answers through a promise, so the picture appears only after this empty async act
    // has let the answer and the state update through.
    await act(async () => {});
    // The fragment is cut off before the cache is asked, so addresses that differ only there share
    // one entry.
    expect(cache.load).toHaveBeenCalledWith(PICTURE);
    expect(pictures(view.container).picture).toHaveAttribute('src', 'blob:test/0');
    // The image still shows the object URL here; it may be released only once the view lets go of
    // it.
    expect(cache.revoked).toEqual([]);
    view.unmount();
    expect(cache.revoked).toEqual(['blob:test/0']);
  });

  it('drops kept bytes that do not decode and tries the network', async () => {
    const cache = readyCache({ kind: 'picture', blob: new Blob(['junk']), cached: true });
    const { container } = render(<NetImage url={PICTURE} />);
    await act(async () => {});
    fireEvent.error(pictures(container).picture!);
    expect(cache.forget).toHaveBeenCalledWith(PICTURE);
    expect(pictures(container).picture).toHaveAttribute('src', PICTURE);
  });

  it('shows the placeholder at once when the server refused the picture', async () => {
    // A failed answer ends the attempt without trying the address directly, unlike kept bytes that
    // do not decode.
    readyCache({ kind: 'failed' });
    const { container } = render(<NetImage url={PICTURE} />);
    await act(async () => {});
    expect(pictures(container).picture).toBeNull();
    expect(pictures(container).placeholder).not.toBeNull();
  });

  it('creates no object URL for an answer that comes after unmount', async () => {
    // Replaced by the promise's own resolve function below, which lets the test choose the moment
    // of the answer.
    let answer: (value: LoadAnswer) => void = () => {};
    const cache = readyCache({ kind: 'failed' });
    cache.load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = render(<NetImage url={PICTURE} />);
    // Unmounting runs the effect's cleanup before the answer is in. An object URL made after that
    // would have no cleanup left to revoke it.
    view.unmount();
    await act(async () => answer({ kind: 'picture', blob: new Blob(['png']), cached: false }));
    expect(cache.created).toEqual([]);
  });
});
