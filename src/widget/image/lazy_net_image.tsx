import { type ReactElement, useEffect, useRef, useState } from 'react';
import { NetImage, type NetImageProps, PLACEHOLDER_IMAGE } from './network_image';

/** Starts a row's picture only when it comes near the screen; where nothing can tell, at once. */
export function LazyNetImage(props: NetImageProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  // Near the screen already: the picture loads at once.
  if (near) return <NetImage {...props} lazy={false} />;
  const { width, height, className, style } = props;
  return (
    <div ref={box} className={className} style={{ width: width ?? '100%', height: height ?? undefined, ...style }}>
      <img
        src={PLACEHOLDER_IMAGE}
        alt=""
        draggable={false}
        data-placeholder=""
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}
