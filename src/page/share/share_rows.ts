import { config } from '../../config';
import type { HostChannelPlugin, ShareScene } from '../../platform/host_channel';

/** The share test picture and video on the banner web host. */
export const TEST_PICTURE_PATH = '/qv_h5/static/img/bannerImg/lunbo1.jpg';
export const TEST_VIDEO_PATH = '/qv_h5/static/img/bannerImg/lunbo1.mp4';

export interface ShareSettings {
  shareTextAccount: string;
  miniProgramId: string;
  bannerHost: string;
}

export interface ShareRow {
  label: string;
  /** Asks the host side once; null for the row that sends nothing. */
  send: ((channel: HostChannelPlugin) => Promise<void>) | null;
}

type Sharing = Omit<HostChannelPlugin, 'addListener' | 'installApp'>;

/** The rows of the test page in their order; argument keys in the order the host side reads them. */
export function shareRows(settings: ShareSettings = config): ShareRow[] {
  const picture = settings.bannerHost + TEST_PICTURE_PATH;
  const video = settings.bannerHost + TEST_VIDEO_PATH;
  const text = (scene: ShareScene) => (c: Sharing) =>
    c.shareText({ text: settings.shareTextAccount, description: '请好友代支付', scene });
  const image = (scene: ShareScene) => (c: Sharing) => c.shareRemoteImage({ path: picture, scene });
  const videoShare = (scene: ShareScene) => (c: Sharing) =>
    c.shareVideo({ videoUrl: video, title: '精彩视频', description: '加入我们吧，好视频分享', scene });
  const url = (scene: ShareScene) => (c: Sharing) =>
    c.shareUrl({ url: picture, title: '好内容', description: '精彩内容，快来看！', scene });
  const miniProgram = (c: Sharing) =>
    c.shareMiniProgram({
      url: picture,
      title: '好东西',
      userName: settings.miniProgramId,
      path: '/page/pay',
      tag: '这是标识',
      description: '好东西，快来看！',
      isRelease: true,
      scene: 0,
    });
  return [
    { label: '文本分享', send: text(0) },
    { label: '图片分享', send: image(0) },
    { label: '视频分享', send: videoShare(0) },
    { label: '网页分享', send: url(0) },
    { label: '小程序分享', send: miniProgram },
    { label: '升级', send: null },
    { label: '文本分享-朋友圈', send: text(1) },
    { label: '图片分享-朋友圈', send: image(1) },
    { label: '视频分享-朋友圈', send: videoShare(1) },
    { label: '网页分享-朋友圈', send: url(1) },
  ];
}
