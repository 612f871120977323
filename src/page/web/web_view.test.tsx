import { Capacitor } from '@capacitor/core';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework/navigator';
import { shownApp } from '../../test/navigator';
import { refusesFraming } from './frame_policy';
import { WebBinding } from './web_binding';
import { PROBE_TIMEOUT_MS } from './web_logic';
import {
  ASSET_SANDBOX,
  CONTENT_HEAD,
  CONTENT_SANDBOX,
  CONTENT_TAIL,
  pickWebSource,
  readWebArgs,
  urlSandbox,
} from './web_source';
import { WebPage } from './web_view';

const http = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: http,
}));
const log = vi.hoisted(() => vi.fn());
vi.mock('../../base/logger', () => ({ logDebug: log }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  http.request.mockReset();
  log.mockReset();
});

describe('pickWebSource', () => {
  it.each([
    [{ url: 'https://example.com/privacy.html' }, 'url'],
    [{ url: 'http://127.0.0.1:8787/track?no=1' }, 'url'],
    [{ url: 'javascript:alert(1)' }, 'none'],
    [{ url: 'data:text/html,<script>alert(1)</script>' }, 'none'],
    [{ url: 'file:///etc/passwd' }, 'none'],
    [{ url: '/relative/page' }, 'none'],
    [{ asset: 'static/files/user.htm' }, 'asset'],
    [{ asset: '../static/files/user.htm' }, 'none'],
    [{ asset: 'static/../index.html' }, 'none'],
    [{ asset: 'https://example.com/static/x.htm' }, 'none'],
    [{ asset: 'static/files/tx.htm', content: '<p>x</p>', url: 'https://example.com' }, 'asset'],
    [{ content: '<p>x</p>', url: 'https://example.com' }, 'content'],
    [{}, 'none'],
  ])('%j shows %s', (args, kind) => {
    expect(pickWebSource(args).kind).toBe(kind);
  });

  it('wraps an HTML text in the fixed head, without its scripts and handlers', () => {
    const source = pickWebSource({
      content: '<p onclick="steal()">公告</p><img src="x.png" onerror="steal()"><script>steal()</script>',
    });
    if (source.kind !== 'content') throw new Error(source.kind);
    expect(source.html.startsWith(CONTENT_HEAD)).toBe(true);
    expect(source.html.endsWith(CONTENT_TAIL)).toBe(true);
    expect(source.html).toContain('<p>公告</p><img src="x.png">');
    expect(source.html).not.toMatch(/steal|<script/);
    expect(CONTENT_HEAD).toContain('<base target="_blank">');
    expect(CONTENT_HEAD).toContain('img{width:100% !important;}');
  });

  it('drops forms, their controls and style elements, and keeps the text and its style attributes', () => {
    const source = pickWebSource({
      content:
        '<form action="https://evil.example/"><p style="color:red">请确认</p><style>body{display:none}</style>' +
        '<input name="pwd" type="password"><select><option>选项</option></select>' +
        '<textarea>预填</textarea><button>提交</button></form>',
    });
    if (source.kind !== 'content') throw new Error(source.kind);
    const body = source.html.slice(CONTENT_HEAD.length, -CONTENT_TAIL.length);
    expect(body).toBe('<p style="color:red">请确认</p>');
  });

  it('reads only text values of the four keys', () => {
    expect(readWebArgs({ url: 5, title: '', content: null, asset: 'static/files/user.htm' })).toEqual({
      title: '',
      asset: 'static/files/user.htm',
    });
    expect(readWebArgs('https://example.com')).toEqual({});
  });

  it('never lets a page of the app origin keep it', () => {
    expect(urlSandbox('https://example.com/a', 'http://localhost')).toContain('allow-same-origin');
    expect(urlSandbox('http://localhost/evil.html', 'http://localhost')).not.toContain('allow-same-origin');
    for (const sandbox of [CONTENT_SANDBOX, ASSET_SANDBOX]) expect(sandbox).not.toContain('allow-same-origin');
  });
});

describe('refusesFraming', () => {
  const page = 'https://example.com/p';
  const app = 'https://localhost';
  it.each([
    [{}, false],
    [{ 'X-Frame-Options': 'DENY' }, true],
    [{ 'x-frame-options': 'sameorigin' }, true],
    [{ 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    [{ 'Content-Security-Policy': "frame-ancestors 'self'" }, true],
    [{ 'Content-Security-Policy': 'frame-ancestors *' }, false],
    [{ 'Content-Security-Policy': 'frame-ancestors https:' }, false],
    [{ 'Content-Security-Policy': 'frame-ancestors https://localhost' }, false],
    [{ 'Content-Security-Policy': 'frame-ancestors https://*.example.com' }, true],
    // A policy with frame-ancestors overrides X-Frame-Options.
    [{ 'X-Frame-Options': 'DENY', 'Content-Security-Policy': 'frame-ancestors *' }, false],
  ])('%j refuses: %s', (headers, refuses) => {
    expect(refusesFraming(headers, page, app)).toBe(refuses);
  });
});

describe('WebPage', () => {
  afterEach(() => {
    // Takes the page and its controller off the app's stack.
    void navigator.start('/');
  });

  // The app's own navigator: the page closes itself through it.
  async function open(args: unknown) {
    shownApp('/', undefined, [
      { name: '/', load: () => ({ page: () => <div>home</div> }) },
      { name: '/web', load: () => ({ page: WebPage, bindings: [WebBinding] }) },
    ]);
    await act(async () => {
      void navigator.push('/web', args);
    });
    return navigator;
  }
  const frame = () => screen.queryByTestId<HTMLIFrameElement>('web-frame');
  const barTitle = () => document.querySelector('.adm-nav-bar-title')?.textContent;

  it('shows a notice in a sandboxed document under its subject', async () => {
    await open({ title: '系统公告', content: '<p>内容</p>' });
    expect(barTitle()).toBe('系统公告');
    expect(frame()).toHaveAttribute('sandbox', CONTENT_SANDBOX);
    expect(frame()?.getAttribute('srcdoc')).toBe(`${CONTENT_HEAD}<p>内容</p>${CONTENT_TAIL}`);
    expect(frame()).not.toHaveAttribute('src');
  });

  it('frames an address in a browser; an empty title argument stays empty', async () => {
    await open({ url: 'https://example.com/privacy.html', title: '' });
    expect(frame()).toHaveAttribute('src', 'https://example.com/privacy.html');
    expect(frame()?.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame()).not.toHaveAttribute('srcdoc');
    expect(barTitle()).toBe('');
  });

  it('shows an app file as its text, and its title once loaded', async () => {
    const html = '<!DOCTYPE html><html><head><title>用户服务协议</title></head><body>条款</body></html>';
    const fetched = vi.fn(async (_: URL) => new Response(html, { status: 200 }));
    vi.stubGlobal('fetch', fetched);
    await open({ asset: 'static/files/user.htm' });
    expect(String(fetched.mock.calls[0]?.[0])).toBe(new URL('static/files/user.htm', document.baseURI).href);
    expect(frame()?.getAttribute('srcdoc')).toBe(html);
    expect(frame()).toHaveAttribute('sandbox', ASSET_SANDBOX);
    act(() => fireEvent.load(frame()!));
    expect(barTitle()).toBe('用户服务协议');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])(
    'refuses %s: an empty page with its title, and a log line',
    async (url) => {
      await open({ url, title: '物流' });
      expect(frame()).toBeNull();
      expect(barTitle()).toBe('物流');
      expect(log).toHaveBeenCalledOnce();
      expect(log.mock.calls[0]?.[0]).not.toContain('alert');
    },
  );

  it('on a phone sends an address that refuses frames to the system browser and closes', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    http.request.mockResolvedValue({ status: 200, url: '', headers: { 'X-Frame-Options': 'DENY' }, data: '' });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const navigator = await open({ url: 'https://example.com/track' });
    expect(opened).toHaveBeenCalledWith('https://example.com/track', '_blank', 'noopener,noreferrer');
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('on a phone frames an address that allows it, with its document title', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    http.request.mockResolvedValue({ status: 200, url: '', headers: {}, data: '<title>物流详情</title>' });
    await open({ url: 'https://example.com/track' });
    expect(frame()).toHaveAttribute('src', 'https://example.com/track');
    act(() => fireEvent.load(frame()!));
    expect(barTitle()).toBe('物流详情');
  });

  it('on a phone frames an address whose headers never come, once the wait is over', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      http.request.mockReturnValue(new Promise(() => {}));
      await open({ url: 'https://example.com/track' });
      await act(async () => vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1));
      expect(frame()).toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(frame()).toHaveAttribute('src', 'https://example.com/track');
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes with the back picture', async () => {
    const navigator = await open({ content: '<p>x</p>' });
    act(() => fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(navigator.routeNames).toEqual(['/']);
  });
});
