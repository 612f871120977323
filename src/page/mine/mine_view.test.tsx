/*
 * Opens the me tab in the mounted app shell and checks what its header and tiles do with the
 * member record in the session. Profile answers come from a spy on `service.memberInfo`, which
 * `MineLogic` uses by default; events fired on the session's bus make it ask again. The first case
 * follows the header through two successful answers and a failure, the second records the routes
 * the tiles push. Answers must be queued before the tab opens, because the controller asks as soon
 * as it is ready.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../../base/net/retrofit/rest_client';
import { QorvStore } from '../../base/qorv_store';
import { navigator } from '../../framework/navigator';
import { LoginChangedEvent } from '../../model/event/login_changed_event';
import { UpdateHeaderEvent } from '../../model/event/update_header_event';
import { MemberInfo } from '../../model/member_info';
import { VipInfoResponse } from '../../model/response/vip_info_response';
import { UserInfo } from '../../model/user_info';
import { VipInfo } from '../../model/vip_info';
import { shownApp } from '../../test/navigator';

// The shell below loads its home list from no server: its failure entries stay out of the output.
vi.spyOn(console, 'log').mockImplementation(() => {});

const flush = () => act(async () => {});

/**
 * A successful answer holding just the given fields; the failure answers in the cases below use
 * success '0' instead.
 */
const profile = (fields: Partial<VipInfo>) => VipInfoResponse.fromJson({ success: '1', resultMessage: fields });

async function openMeTab() {
  shownApp();
  fireEvent.click(await screen.findByTestId('main-tab-me', {}, { timeout: 10_000 }));
  return screen.findByTestId('mine-page', {}, { timeout: 10_000 });
}

describe('me tab', () => {
  let memberInfo: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    QorvStore.store = new QorvStore();
    // No answer is set here, so a call without one queued would go through to the real method.
    memberInfo = vi.spyOn(service, 'memberInfo');
  });
  afterEach(() => {
    memberInfo.mockRestore();
    void navigator.start('/login');
  });

  it('shows the profile it reads on opening and again on each header event', async () => {
    // The user record has to exist beforehand: `refreshVipInfo` drops even a successful answer
    // while `userInfo` is null.
    QorvStore.store.updateUserInfo(UserInfo.create({ token: 't', userId: 'QV1', vipInfo: VipInfo.create({}) }));
    memberInfo.mockResolvedValueOnce(
      profile({
        petName: '晓明',
        cardType: '钻石会员',
        salesLevel: 3,
        founderTager: '1',
        orderSort: '128',
        userCode: 'QV1',
      }),
    );
    const page = await openMeTab();
    await flush();
    const mine = within(page);
    expect(mine.getByTestId('mine-nickname')).toHaveTextContent('晓明');
    expect(mine.getAllByTestId('mine-star')).toHaveLength(3);
    expect(mine.getByTestId('mine-founder')).toBeInTheDocument();
    expect(mine.getByTestId('mine-rank')).toHaveTextContent('第128位');
    // The first profile has no `headImage`, so the header falls back to the logo.
    expect(mine.getByTestId('mine-avatar')).toHaveAttribute('data-src', 'static/images/logo.png');

    memberInfo.mockResolvedValueOnce(
      profile({ petName: '小明', headImage: 'http://h/a.png', salesLevel: 0, founderTager: '0' }),
    );
    QorvStore.eventBus.fire(new UpdateHeaderEvent());
    await flush();
    await flush();
    expect(mine.getByTestId('mine-nickname')).toHaveTextContent('小明');
    expect(mine.queryAllByTestId('mine-star')).toHaveLength(0);
    expect(mine.queryByTestId('mine-founder')).toBeNull();
    // The second profile carries no `orderSort`, so the rank must go blank; 128 left standing
    // would mean the profiles were merged instead of replaced.
    expect(mine.getByTestId('mine-rank')).toHaveTextContent('');
    expect(mine.getByTestId('mine-avatar')).toHaveAttribute('data-src', 'http://h/a.png');

    // A failure answer leaves the header as it was; a sign-in reads the profile again.
    memberInfo.mockResolvedValueOnce(VipInfoResponse.fromJson({ success: '0' }));
    QorvStore.eventBus.fire(new LoginChangedEvent());
    await flush();
    // One request each for opening the tab, the header event and the sign-in. The count proves the
    // failed request was really sent, since the unchanged nickname alone could not.
    expect(memberInfo).toHaveBeenCalledTimes(3);
    expect(mine.getByTestId('mine-nickname')).toHaveTextContent('小明');
  });

  it('opens the order centre on the tab of each shortcut and the bank pages by the account status', async () => {
    QorvStore.store.updateUserInfo(
      UserInfo.create({ token: 't', userId: 'QV1', member: MemberInfo.create({ certificationStatus: 0 }) }),
    );
    // With a failure answer the session keeps the record set above, including the status 0 that
    // decides the bank route.
    memberInfo.mockResolvedValue(VipInfoResponse.fromJson({ success: '0' }));
    const page = await openMeTab();
    // Spied only once the tab is open, so the calls recorded are those of the tiles; the real push
    // still runs.
    const push = vi.spyOn(navigator, 'push');
    const mine = within(page);
    for (const key of ['wait_for_pay', 'has_pay', 'all_order']) {
      fireEvent.click(mine.getByTestId(`mine-order-${key}`));
      await flush();
      // Returns to the me tab, so the next tile is tapped from there and not from under the order
      // centre.
      navigator.back();
    }
    fireEvent.click(mine.getByTestId('mine-service-my_bank'));
    await flush();
    expect(push.mock.calls).toEqual([
      ['/order/center', { orderType: '1' }],
      ['/order/center', { orderType: '2' }],
      ['/order/center', { orderType: '' }],
      ['/bank/edit'],
    ]);
    // `afterEach` restores only `memberInfo`, so this spy has to be undone here.
    push.mockRestore();
  });
});
