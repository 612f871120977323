import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import { FriendTypeResponse } from '../../model/response/friend_type_response';
import { FriendsResponse } from '../../model/response/friends_response';
import { FriendCenterPage } from './friend_center';
import { type FriendApi, FriendLogic } from './friend_logic';

const owner = {};

afterEach(() => {
  registry.deleteOwnedBy(owner);
});

describe('FriendCenterPage', () => {
  it('shows the spinner, then the empty view after a failed level request, and the tabs once a retry is answered', async () => {
    let answer: (a: FriendTypeResponse | null) => void = () => {};
    const api = {
      sumMember: vi.fn(() => new Promise<FriendTypeResponse | null>((resolve) => (answer = resolve))),
      memberList: vi.fn(async () => FriendsResponse.fromJson({ success: '1', resultMessage: [] })),
    } as unknown as FriendApi;
    registry.put(FriendLogic, new FriendLogic(null, api), '', owner);
    for (const level of [0, 2000]) registry.put(FriendLogic, new FriendLogic(level, api), String(level), owner);

    render(<FriendCenterPage />);
    expect(screen.getByTestId('first-load-spinner')).toBeInTheDocument();
    await act(async () => answer(null));
    expect(screen.getByTestId('empty-data')).toHaveTextContent('暂无好友');
    expect(screen.queryByTestId('friend-tab-0')).toBeNull();

    fireEvent.click(screen.getByTestId('empty-data'));
    await act(async () =>
      answer(
        FriendTypeResponse.fromJson({
          success: '1',
          resultMessage: [
            { MEMBER_LEVEL: 0, QTY: 3 },
            { MEMBER_LEVEL: 2000, QTY: 1 },
          ],
        }),
      ),
    );
    expect(screen.getByTestId('friend-tab-0')).toHaveTextContent('我的普通会员(3)');
    expect(screen.getByTestId('friend-tab-1')).toHaveTextContent('我的vip会员(1)');
    expect(screen.getByTestId('friend-list-0')).toBeInTheDocument();
  });
});
