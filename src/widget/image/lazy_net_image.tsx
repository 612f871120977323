import { type ReactElement, useRef } from 'react';
import { NetImage, type NetImageProps, PLACEHOLDER_IMAGE, useNearScreen } from './network_image';

/** Starts a row's picture only when it comes near the screen; where nothing can tell, at once. */
export function LazyNetImage(props: NetImageProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box);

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
