import type { ImgHTMLAttributes } from 'react';

/** Pictures of the app with a WebP form sized for their first-screen box (public/static/images/webp/). */
const WEBP: Readonly<Record<string, string>> = {
  'static/images/logo.png': 'static/images/webp/logo.webp',
  'static/images/splash.png': 'static/images/webp/splash.webp',
};

/** One of the app's own pictures: its WebP form where the platform shows WebP, else the PNG itself. */
export function AppPicture({ src, ...img }: ImgHTMLAttributes<HTMLImageElement> & { src: string }) {
  const webp = WEBP[src];
  if (!webp) return <img src={src} alt="" {...img} />;
  return (
    <picture>
      <source srcSet={webp} type="image/webp" />
      <img src={src} alt="" {...img} />
    </picture>
  );
}
