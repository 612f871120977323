// Network pictures with an on-disk cache and a local placeholder (shown while loading and on failure).
import { type CSSProperties, type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';
import { holdFirstScreen, isFirstScreenDone, useFirstScreenDone } from '../../framework/first_screen';
import { holdForFirstRow, isFirstRowDone, useFirstRowDone } from './first_row';
import { cacheKeyOf } from './io/cache_key';
import { imageCache } from './io/network_image';

export const PLACEHOLDER_IMAGE = 'static/images/default.png';

export interface NetImageProps {
  /** The picture's address; anything but an absolute http(s) address shows the placeholder. */
  url: string | null | undefined;
  /** In CSS pixels; none means unconstrained (the box takes the parent's width and the picture's height). */
  width?: number | null;
  height?: number | null;
  className?: string;
  style?: CSSProperties;
  /** Load only once the picture comes near the screen (default); a picture of the first screen loads at once. */
  lazy?: boolean;
  /** Load only once the first screen is done: a picture that it does not show (a carousel's hidden pages). */
  afterFirstScreen?: boolean;
  /** Show "static/images/default.png" while loading and on failure (default); false shows nothing then. */
  placeholder?: boolean;
  /**
   * Where it stands among the first screen's pictures: `first` (the first row of products) is asked
   * at once with high priority, `afterFirst` only once the first row has loaded or failed.
   */
  order?: 'first' | 'afterFirst';
}

const HIGH_PRIORITY: Readonly<Record<string, string>> = { fetchpriority: 'high' };

/** Where the picture currently comes from, for the address it was resolved for. */
interface Source {
  key: string;
  src: string;
  /** An object URL made from fetched or cached bytes, revoked when the view lets go of it. */
  fromBlob: boolean;
  status: 'loading' | 'loaded' | 'failed';
}

/** How far from the screen a lazy picture starts to load, in CSS pixels. */
const NEAR_MARGIN = '200px 0px';

/** Whether the box has come near the screen; true from the start when asked, or where nothing can tell. */
export function useNearScreen(box: RefObject<HTMLElement | null>, atOnce = false): boolean {
  const [near, setNear] = useState(() => atOnce || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, near]);
  return near;
}

/** A picture that fills its box (cover), with "static/images/default.png" until it has loaded or when it cannot. */
export function NetImage({
  url,
  width,
  height,
  className,
  style,
  lazy = true,
  afterFirstScreen = false,
  placeholder = true,
  order,
}: NetImageProps): ReactElement {
  const key = cacheKeyOf(url);
  const [source, setSource] = useState<Source | null>(null);
  const current = source !== null && source.key === key ? source : null;
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box, !lazy);
  const firstScreenOver = useFirstScreenDone(afterFirstScreen);
  const firstRowOver = useFirstRowDone(order === 'afterFirst');
  const wanted = key !== null && near && firstScreenOver && firstRowOver;
  const first = order === 'first';
  // While the first screen stands, the work kept for after it waits for this picture to show or fail.
  const release = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (key === null || !wanted) return;
    let live = true;
    let objectUrl: string | null = null;
    const shown = new Promise<void>((resolve) => (release.current = resolve));
    if (!isFirstScreenDone()) holdFirstScreen(shown);
    if (first && !isFirstRowDone()) holdForFirstRow(shown);
    const settled = () => {
      release.current?.();
      release.current = null;
    };
    const direct: Source = { key, src: key, fromBlob: false, status: 'loading' };
    if (!imageCache.fetchesPictures) {
      setSource(direct);
    } else {
      void (first ? imageCache.load(key, 'high') : imageCache.load(key)).then((answer) => {
        if (!live) return;
        if (answer.kind === 'picture') {
          objectUrl = URL.createObjectURL(answer.blob);
          setSource({ key, src: objectUrl, fromBlob: true, status: 'loading' });
        } else if (answer.kind === 'failed') {
          setSource({ key, src: key, fromBlob: false, status: 'failed' });
          settled();
        } else {
          setSource(direct);
        }
      });
    }
    return () => {
      live = false;
      settled();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [key, wanted, first]);

  const onLoad = () => {
    if (current === null) return;
    setSource({ ...current, status: 'loaded' });
    release.current?.();
    release.current = null;
  };
  const onError = () => {
    if (current === null) return;
    if (current.fromBlob) {
      // Bytes the browser cannot decode: drop them and let it try the address once.
      imageCache.forget(current.key);
      setSource({ ...current, src: current.key, fromBlob: false, status: 'loading' });
    } else {
      setSource({ ...current, status: 'failed' });
      release.current?.();
      release.current = null;
    }
  };

  const loaded = current?.status === 'loaded';
  const fill: CSSProperties = {
    display: 'block',
    width: '100%',
    height: height == null ? 'auto' : '100%',
    objectFit: 'cover',
  };
  return (
    <div
      ref={box}
      className={className}
      data-net-image=""
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: width ?? '100%',
        height: height ?? undefined,
        ...style,
      }}
    >
      {current !== null && current.status !== 'failed' && (
        <img
          key={current.src}
          src={current.src}
          alt=""
          decoding="async"
          loading={lazy ? 'lazy' : 'eager'}
          {...(first ? HIGH_PRIORITY : null)}
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={loaded ? fill : { ...fill, position: 'absolute', inset: 0, height: '100%', opacity: 0 }}
        />
      )}
      {!loaded && placeholder && (
        <img src={PLACEHOLDER_IMAGE} alt="" draggable={false} data-placeholder="" style={fill} />
      )}
    </div>
  );
}

/** `netImage(url, height, width)`: the cached network picture view, fit cover, with its placeholder. */
export function netImage(url: string | null | undefined, height?: number | null, width?: number | null): ReactElement {
  return <NetImage url={url} height={height} width={width} />;
}

/** `networkImage(url, { height, width })`: the same view as `netImage` with named sizes. */
export function networkImage(
  url: string | null | undefined,
  options: { height?: number | null; width?: number | null } = {},
): ReactElement {
  return netImage(url, options.height, options.width);
}
