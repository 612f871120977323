/*
 * Checks that FriendPage falls back to the empty view when its level has no registered controller,
 * for level 7 and null.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FriendPage } from './friend_view';

describe('FriendPage', () => {
  it.each([7, null])('a level without a list of its own (%s) shows "暂无好友" and needs no controller', (level) => {
    render(<FriendPage memberLevel={level} qty={3} />);
    expect(screen.getByTestId('empty-data')).toHaveTextContent('暂无好友');
  });
});
