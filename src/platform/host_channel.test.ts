import { describe, expect, it, vi } from 'vitest';
import { HostChannel, hostChannelWeb } from './host_channel';

describe('host channel in a browser', () => {
  it('records each call with its argument, keys in the order sent, and tests can read them', async () => {
    hostChannelWeb.calls.length = 0;
    await HostChannel.installApp({ path: '/CACHE/apk/a.apk' });
    await HostChannel.shareMiniProgram({
      url: 'u',
      title: '好东西',
      userName: 'gh_1',
      path: '/page/pay',
      tag: '这是标识',
      description: 'd',
      isRelease: true,
      scene: 0,
    });
    await HostChannel.shareText({ text: 't', description: '请好友代支付', scene: 1 });
    expect(hostChannelWeb.calls.map((c) => c.method)).toEqual(['installApp', 'shareMiniProgram', 'shareText']);
    expect(hostChannelWeb.calls[0]!.options).toEqual({ path: '/CACHE/apk/a.apk' });
    // Comparing key names as an array checks their order, which `toEqual` on the objects would
    // ignore.
    expect(Object.keys(hostChannelWeb.calls[1]!.options)).toEqual([
      'url',
      'title',
      'userName',
      'path',
      'tag',
      'description',
      'isRelease',
      'scene',
    ]);
    expect((window as unknown as { __hostChannel: typeof hostChannelWeb }).__hostChannel.calls).toBe(
      hostChannelWeb.calls,
    );
  });

  it('delivers a "wxResponse" to its listeners until they are removed', async () => {
    const listener = vi.fn();
    const handle = await HostChannel.addListener('wxResponse', listener);
    hostChannelWeb.wxResponse('{"errCode":0}');
    expect(listener).toHaveBeenCalledWith({ text: '{"errCode":0}' });
    await handle.remove();
    // Sent after removal, so the count must stay at 1.
    hostChannelWeb.wxResponse('again');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
