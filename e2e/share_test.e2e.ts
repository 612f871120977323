/*
 * Checks what the share page sends to the host side and how it treats the replies that come back.
 * The page keeps a channel object on window, which records the calls made and lets a test play the
 * chat app's answer. One test clicks through the rows and compares the recorded calls with their
 * keys in order; the other sends replies while the page is open and after it has closed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SANDBOX } from './support/sandbox';

interface HostCall {
  method: string;
  options: Record<string, unknown>;
}

/**
 * Just the part of the channel that the tests touch. The reply is typed as unknown, because one
 * test sends something that is not a text.
 */
interface TestHostChannel {
  calls: HostCall[];
  wxResponse(text: unknown): void;
}

// Entries keep the order in which the keys were sent.
const hostCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __hostChannel: TestHostChannel }).__hostChannel.calls.map((c) => ({
      method: c.method,
      keys: Object.entries(c.options),
    })),
  );

/**
 * The reply is passed as an argument to evaluate, which carries it into the page; the function
 * running there can't see variables of the test.
 */
const reply = (page: Page, text: unknown) =>
  page.evaluate((t) => (window as unknown as { __hostChannel: TestHostChannel }).__hostChannel.wxResponse(t), text);

test('each row asks the host side once; the timeline rows differ only in the scene', async ({ page, app }) => {
  await app.start();
  // A guest may open the page.
  await app.push('/share/test');
  await app.expectStack(['/main', '/share/test']);
  const rows = app.top('/share/test').getByTestId('share-row');
  await expect(rows).toHaveCount(10);
  // Ten clicks lead to nine calls: four for the chat, one mini program and four for the timeline.
  // The remaining row sends nothing.
  for (let i = 0; i < 10; i++) await rows.nth(i).click();

  const picture = `${SANDBOX}/qv_h5/static/img/bannerImg/lunbo1.jpg`;
  const video = `${SANDBOX}/qv_h5/static/img/bannerImg/lunbo1.mp4`;
  const chat = [
    {
      method: 'shareText',
      keys: [
        ['text', 'QV880001'],
        ['description', '请好友代支付'],
        ['scene', 0],
      ],
    },
    {
      method: 'shareRemoteImage',
      keys: [
        ['path', picture],
        ['scene', 0],
      ],
    },
    {
      method: 'shareVideo',
      keys: [
        ['videoUrl', video],
        ['title', '精彩视频'],
        ['description', '加入我们吧，好视频分享'],
        ['scene', 0],
      ],
    },
    {
      method: 'shareUrl',
      keys: [
        ['url', picture],
        ['title', '好内容'],
        ['description', '精彩内容，快来看！'],
        ['scene', 0],
      ],
    },
  ];
  const miniProgram = {
    method: 'shareMiniProgram',
    keys: [
      ['url', picture],
      ['title', '好东西'],
      ['userName', 'gh_sandbox000001'],
      ['path', '/page/pay'],
      ['tag', '这是标识'],
      ['description', '好东西，快来看！'],
      ['isRelease', true],
      ['scene', 0],
    ],
  };
  // Derived from the chat calls, so that the two sets can differ in one value: ['scene', 0]
  // becomes ['scene', 1], and the other pairs keep their values and places.
  const timeline = chat.map((c) => ({
    method: c.method,
    keys: c.keys.map(([key, value]) => [key, key === 'scene' ? 1 : value]),
  }));
  // "升级" sends nothing.
  await expect.poll(() => hostCalls(page)).toEqual([...chat, miniProgram, ...timeline]);
});

test('two replies of the chat app open two dialogs; a reply after the page left opens none', async ({ page, app }) => {
  await app.start();
  await app.push('/share/test');
  await app.expectStack(['/main', '/share/test']);
  // The page listens from the moment it shows.
  await expect(app.top('/share/test').getByTestId('share-row')).toHaveCount(10);
  await reply(page, '分享成功');
  await reply(page, '用户取消');
  // Not a text: ignored.
  await reply(page, { errCode: 0 });
  // An array checks count and order, so it also shows that the third reply, an object, opened no
  // dialog.
  await expect(page.getByTestId('common-dialog-message')).toHaveText(['分享成功', '用户取消']);
  await expect(page.getByTestId('common-dialog').first()).toContainText('提示');
  // The dialogs are entries of the page stack themselves, one for each accepted reply.
  await app.expectStack(['/main', '/share/test', 'common_dialog', 'common_dialog']);

  // Closes the upper dialog first. With one left, the cancel button below needs no index.
  await page.getByTestId('common-dialog-sure').last().click();
  await page.getByTestId('common-dialog-cancel').click();
  await app.top('/share/test').getByTestId('app-bar-back').click();
  await app.expectStack(['/main']);
  await reply(page, '迟到的回复');
  // There is no event to wait for when nothing should happen, so a fixed 200 ms gives a late
  // dialog time to show before the count is checked.
  await page.waitForTimeout(200);
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
});
