/*
 * Mounts the app shell with a spy on the shared `service` object in place of the notices request,
 * then walks from the message center into the notice list. The spy answers from a table keyed by
 * reply status and records its calls, so the cases can check the rendered rows and also which tab
 * asked the server, how often and in what order. The session store and spies are set up before
 * each case; afterwards the mocks are restored and the navigator starts again at the login route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { type RestClient, service } from '../../../base/net/retrofit/rest_client';
import { QorvStore } from '../../../base/qorv_store';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { MessageListResponse } from '../../../model/response/message_list_response';
import { UserInfo } from '../../../model/user_info';
import { shownApp } from '../../../test/navigator';
import { openMessageCenter } from '../message_center/open_message_center';
import { NoticeLogic } from './notice_logic';

// The shell below loads its home list from no server: its failure entries stay out of the output.
vi.spyOn(console, 'log').mockImplementation(() => {});

const flush = () => act(async () => {});
/**
 * Months count from zero, so 2 is March. `getTime` gives milliseconds and the factor 1000 turns
 * them into the microseconds that `noticeTime` divides back. Built from local parts, it reads
 * 09:07 in whatever time zone the test runs.
 */
const US_2024_03_05_0907 = new Date(2024, 2, 5, 9, 7).getTime() * 1000;

/**
 * Keyed by reply status. In the first list the `UNI_NO` values cover null, set and absent, of
 * which only 'r1' shows as read; the last entry also lacks subject and time.
 */
const NOTICES: Record<number, unknown[]> = {
  1: [
    { SUBJECT: '新品上架', CREATE_TIME: US_2024_03_05_0907, CONTENT: '<p>上新</p>', UNI_NO: null },
    { SUBJECT: '系统维护', CREATE_TIME: null, CONTENT: '<p>维护</p>', UNI_NO: 'r1' },
    { CONTENT: null },
  ],
  2: [{ SUBJECT: '新品上架', CREATE_TIME: US_2024_03_05_0907, CONTENT: '<p>上新</p>' }],
  3: [],
};

let notices: MockInstance<RestClient['notices']>;

/**
 * Resolves to the container of the tab with status 1, the first one shown. Its rows may still be
 * loading then, so callers flush before they look for them.
 */
async function openNoticeList() {
  shownApp();
  openMessageCenter(navigator);
  // The first open loads the route modules; give a busy machine time.
  fireEvent.click(await screen.findByTestId('message-center-notices', {}, { timeout: 10_000 }));
  return screen.findByTestId('notice-list-1', {}, { timeout: 10_000 });
}

const tabLabel = (value: number) => screen.getByTestId(`notice-tab-${value}`);
/**
 * Keeps the second argument of each call in call order, so a repeated load shows up as a repeated
 * status.
 */
const statuses = () => notices.mock.calls.map(([, replyStatus]) => replyStatus);

describe('notice list', () => {
  beforeEach(() => {
    QorvStore.store = new QorvStore();
    QorvStore.store.updateUserInfo(UserInfo.create({ token: 't', userId: '1' }));
    // `NoticeLogic` takes `service` as its default client, so a spy on that object reaches the
    // controllers the page makes itself.
    notices = vi
      .spyOn(service, 'notices')
      .mockImplementation(async (_page, status) =>
        MessageListResponse.fromJson({ success: '1', resultMessage: NOTICES[status] }),
      );
    // The home tab under the list stays loading, so every notice request counted here is the list's own.
    vi.spyOn(service, 'getMoibleOrderTypeAndNums').mockReturnValue(new Promise(() => {}));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    void navigator.start('/login');
  });

  it('loads each tab once, when first shown, and shows rows by read state', async () => {
    const all = await openNoticeList();
    await flush();
    expect(navigator.routeNames).toEqual(['/main', '/message', '/notice/list']);
    const rows = within(all).getAllByTestId('notice-row');
    // Title and time are adjacent spans, so their text joins without a space; a null time adds
    // nothing.
    expect(rows.map((r) => r.textContent)).toEqual(['新品上架2024-03-05 09:07', '系统维护', '']);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'static/images/msg_unread.png',
      'static/images/msg_is_read.png',
      'static/images/msg_unread.png',
    ]);
    expect(notices).toHaveBeenCalledWith(1, 1);

    fireEvent.click(tabLabel(2));
    fireEvent.click(tabLabel(3));
    await flush();
    expect(within(screen.getByTestId('notice-list-2')).getAllByTestId('notice-row')).toHaveLength(1);
    expect(within(screen.getByTestId('notice-list-3')).getByText('暂无数据')).toBeInTheDocument();
    // Both tabs are still mounted, so going back to them runs no first load again and the statuses
    // stay at one each.
    fireEvent.click(tabLabel(1));
    fireEvent.click(tabLabel(2));
    await flush();
    expect(statuses()).toEqual([1, 2, 3]);
  });

  it('opens a notice in the in-app web page under its subject and does not reload on return', async () => {
    const all = await openNoticeList();
    await flush();
    const row = within(all).getAllByTestId('notice-row')[0]!;
    fireEvent.click(row);
    // By now the web page is on top, so the tile's `navigator.top === route` test fails and only
    // one '/web' lands on the stack.
    fireEvent.click(row);
    await flush();
    expect(navigator.routeNames).toEqual(['/main', '/message', '/notice/list', '/web']);
    expect(navigator.topPage?.args).toEqual({ title: '新品上架', content: '<p>上新</p>' });
    // A notice without subject or content opens with empty texts.
    navigator.back();
    fireEvent.click(within(all).getAllByTestId('notice-row')[2]!);
    await flush();
    expect(navigator.topPage?.args).toEqual({ title: '', content: '' });
    navigator.back();
    await flush();
    // The list stayed mounted under the web page through both returns, so the only request is the
    // one from opening it.
    expect(statuses()).toEqual([1]);
  });

  it('starts every visit with fresh controllers', async () => {
    await openNoticeList();
    await flush();
    // The tag is `noticeTag` of the first tab: status 1 becomes '1'.
    const first = registry.find(NoticeLogic, '1');
    navigator.back();
    expect(registry.isRegistered(NoticeLogic, '1')).toBe(false);
    fireEvent.click(screen.getByTestId('message-center-notices'));
    await screen.findByTestId('notice-list-1', {}, { timeout: 10_000 });
    await flush();
    // Compares identity: the second visit must hold a new controller, which also explains the
    // second request for status 1 below.
    expect(registry.find(NoticeLogic, '1')).not.toBe(first);
    expect(statuses()).toEqual([1, 1]);
    // The list registers none for the home tab: that one joins the shell with the home's first ask.
    expect(registry.isRegistered(NoticeLogic, 'home')).toBe(false);
  });
});
