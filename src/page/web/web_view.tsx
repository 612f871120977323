import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { useEffect, useMemo, useRef, useState } from 'react';
import { logDebug } from '../../base/logger';
import { useNavigator, useRoute } from '../../framework/route_hooks';
import { MyAppBar } from '../../widget/app_bar';
import { refusesFraming } from './frame_policy';
import { openExternal } from './open_external';
import {
  ASSET_SANDBOX,
  CONTENT_SANDBOX,
  documentTitle,
  pickWebSource,
  readWebArgs,
  urlSandbox,
  type WebSource,
} from './web_source';
import './web_view.css';

export type { WebArgs } from './web_source';

/** How long a phone waits for a page's headers before framing it anyway. */
const PROBE_TIMEOUT_MS = 8000;

interface Frame {
  src?: string;
  srcDoc?: string;
  sandbox: string;
}

/** What the frame shows before anything has to be fetched; null while it waits. */
function firstFrame(source: WebSource, native: boolean): Frame | null {
  if (source.kind === 'content') return { srcDoc: source.html, sandbox: CONTENT_SANDBOX };
  // In a browser nothing tells whether a page refuses frames, so the frame simply shows what it gets.
  if (source.kind === 'url' && !native)
    return { src: source.url, sandbox: urlSandbox(source.url, window.location.origin) };
  return null;
}

async function readAsset(path: string): Promise<string> {
  const answer = await fetch(new URL(path, document.baseURI));
  if (!answer.ok) throw new Error(`status ${answer.status}`);
  return answer.text();
}

/** A phone reads the page's headers natively (no CORS there) to learn whether it may be framed. */
async function probePage(url: string): Promise<{ refuses: boolean; title: string | null }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), PROBE_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([
      CapacitorHttp.request({ url, method: 'GET', responseType: 'text', connectTimeout: 5000, readTimeout: 5000 }),
      timeout,
    ]);
    const html = typeof answer.data === 'string' ? answer.data : '';
    return { refuses: refusesFraming(answer.headers, url, window.location.origin), title: documentTitle(html) };
  } finally {
    clearTimeout(timer);
  }
}

/** The in-app web page of "/web": an address, an HTML text or one of the app's HTML files. */
export function WebPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const args = useMemo(() => readWebArgs(route.args), [route]);
  const source = useMemo(() => pickWebSource(args), [args]);
  const native = Capacitor.isNativePlatform();
  const [frame, setFrame] = useState<Frame | null>(() => firstFrame(source, native));
  const [loadedTitle, setLoadedTitle] = useState<string | null>(null);
  // The document's title, shown once its frame has loaded.
  const knownTitle = useRef<string | null>(source.kind === 'content' ? documentTitle(source.html) : null);

  useEffect(() => {
    let live = true;
    if (source.kind === 'none') {
      if (source.reason) logDebug(`web page: nothing shown for ${source.reason}`);
    } else if (source.kind === 'asset') {
      readAsset(source.path).then(
        (html) => {
          if (!live) return;
          knownTitle.current = documentTitle(html);
          setFrame({ srcDoc: html, sandbox: ASSET_SANDBOX });
        },
        (error: unknown) => logDebug(`web page: the file ${source.path} could not be read: ${String(error)}`),
      );
    } else if (source.kind === 'url' && native) {
      const url = source.url;
      const show = () => setFrame({ src: url, sandbox: urlSandbox(url, window.location.origin) });
      probePage(url).then(
        ({ refuses, title }) => {
          if (!live) return;
          if (!refuses) {
            knownTitle.current = title;
            show();
            return;
          }
          logDebug('web page: the address refuses to be framed; it opens in the system browser');
          openExternal(url);
          if (navigator.top === route) navigator.back();
        },
        () => {
          // Without an answer the frame shows whatever the page does.
          if (live) show();
        },
      );
    }
    return () => {
      live = false;
    };
  }, [source, native, navigator, route]);

  // A "title" argument, even an empty one, is never replaced by the document's.
  const title = args.title ?? loadedTitle ?? '';
  return (
    <div className="web-page" data-testid="web-page">
      <MyAppBar title={title} />
      <div className="web-page-body">
        {frame && (
          <iframe
            key={frame.src ?? 'document'}
            className="web-page-frame"
            data-testid="web-frame"
            title={title || 'web'}
            src={frame.src}
            srcDoc={frame.srcDoc}
            sandbox={frame.sandbox}
            allow="autoplay; fullscreen"
            onLoad={() => setLoadedTitle(knownTitle.current)}
          />
        )}
      </div>
    </div>
  );
}
