/*
 * Runs homeNotices against the real registry with the notice service mocked. The notice controller
 * must appear with the first ask, serve later asks too and go when its route's entries are
 * deleted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../../base/net/retrofit/rest_client';
import type { RouteScope } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { MessageListResponse } from '../../../model/response/message_list_response';
import { HOME_NOTICE_TAG, NoticeLogic } from '../../message/notice/notice_logic';
import { homeNotices } from './home_notices';

const scope: RouteScope = {
  name: '/main',
  args: undefined,
  // Passes this scope on as the owner, which is how deleteOwnedBy finds the controller again.
  lazyPut: (type, factory, tag) => registry.lazyPut(type, factory, tag, scope),
};

// The registry is shared between tests, so a controller left behind would break the next check
// that none is registered.
afterEach(() => {
  registry.deleteOwnedBy(scope);
  vi.restoreAllMocks();
});

describe('the home notices', () => {
  it('load through one notice controller of the home route, made with the first ask', async () => {
    const notices = vi
      .spyOn(service, 'notices')
      .mockResolvedValue(MessageListResponse.fromJson({ success: '1', resultMessage: [{ SUBJECT: 'a' }] }));
    const home = homeNotices(scope, () => false);
    expect(registry.isRegistered(NoticeLogic, HOME_NOTICE_TAG)).toBe(false);

    expect(await home.messages()).toBe(true);
    const logic = registry.find(NoticeLogic, HOME_NOTICE_TAG, scope);
    expect(logic.state.list).toHaveLength(1);
    // The second ask runs the binding again, yet must find the same controller.
    expect(await home.messages()).toBe(true);
    expect(registry.find(NoticeLogic, HOME_NOTICE_TAG, scope)).toBe(logic);
    expect(notices.mock.calls).toEqual([
      [1, 1],
      [1, 1],
    ]);
    // The controller goes with the route.
    registry.deleteOwnedBy(scope);
    expect(registry.isRegistered(NoticeLogic, HOME_NOTICE_TAG)).toBe(false);
  });

  it('ask nothing and register nothing once the home has closed', async () => {
    const notices = vi.spyOn(service, 'notices');
    // isClosed is asked after the imports and before the binding, so a home that closes while they
    // load registers nothing either.
    expect(await homeNotices(scope, () => true).messages()).toBe(false);
    expect(registry.isRegistered(NoticeLogic, HOME_NOTICE_TAG)).toBe(false);
    expect(notices).not.toHaveBeenCalled();
  });
});
